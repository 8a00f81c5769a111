import { lazyScreen } from './lazy_screen';

// Each screen is its own download, fetched when first drawn, so no screen but the
// first one weighs on the first load. Same names and props as the native twin.
export const AccountCreatedScreen = lazyScreen(() => import('@/features/auth/presentation/account_created_screen').then((m) => m.AccountCreatedScreen));
// Bundled: the first screen of a shopper who is not signed in, drawn right after the splash.
export { LoginScreen } from '@/features/auth/presentation/login_screen';
export const OtpVerificationScreen = lazyScreen(() => import('@/features/auth/presentation/otp_verification_screen').then((m) => m.OtpVerificationScreen));
export const SignUpScreen = lazyScreen(() => import('@/features/auth/presentation/sign_up_screen').then((m) => m.SignUpScreen));
export const ProductsScreen = lazyScreen(() => import('@/features/categories_page/products_screen').then((m) => m.ProductsScreen));
export const DeeplinkRedirectPage = lazyScreen(() => import('@/features/deeplink_redirect_page/view/deeplink_redirect_page').then((m) => m.DeeplinkRedirectPage));
// Signing in leaves the sign-in pages in the browser's history below the home page, which
// catches the back toward them: until its code is here, a back does nothing.
export const HomePage = lazyScreen(() => import('@/features/home_page/home_page').then((m) => m.HomePage), { holdBrowserBack: true });
export const ReferFriendScreen = lazyScreen(() => import('@/features/home_page/refer_friend_screen').then((m) => m.ReferFriendScreen));
export const OrderDetailsPage = lazyScreen(() => import('@/features/orders/presentation/order_details_page').then((m) => m.OrderDetailsPage));
export const ProductDetailsScreen = lazyScreen(() => import('@/features/products/presentation/product_details_screen').then((m) => m.ProductDetailsScreen));
export const ProductsComparePage = lazyScreen(() => import('@/features/products/presentation/products_compare_page').then((m) => m.ProductsComparePage));
export const NotificationsScreen = lazyScreen(() => import('@/features/notifications/presentation/notifications_screen').then((m) => m.NotificationsScreen));
export const PointsTap = lazyScreen(() => import('@/features/profile/presentation/points/points_tap').then((m) => m.PointsTap));
export const SearchPage = lazyScreen(() => import('@/features/search_page/pages/search_page').then((m) => m.SearchPage));
export const SearchFiltersPage = lazyScreen(() => import('@/features/search_page/pages/search_filters_page').then((m) => m.SearchFiltersPage));
export const SearchResultsPage = lazyScreen(() => import('@/features/search_page/pages/search_results_page').then((m) => m.SearchResultsPage));
export const NewAddressPage = lazyScreen(() => import('@/features/profile/presentation/new_address_page').then((m) => m.NewAddressPage));
