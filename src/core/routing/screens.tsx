// The screens the route files draw. On native (and in Jest) they are bundled with
// the app; the web twin downloads each one when it is first drawn.
export { AccountCreatedScreen } from '@/features/auth/presentation/account_created_screen';
export { LoginScreen } from '@/features/auth/presentation/login_screen';
export { OtpVerificationScreen } from '@/features/auth/presentation/otp_verification_screen';
export { SignUpScreen } from '@/features/auth/presentation/sign_up_screen';
export { ProductsScreen } from '@/features/categories_page/products_screen';
export { DeeplinkRedirectPage } from '@/features/deeplink_redirect_page/view/deeplink_redirect_page';
export { HomePage } from '@/features/home_page/home_page';
export { ReferFriendScreen } from '@/features/home_page/refer_friend_screen';
export { NotificationsScreen } from '@/features/notifications/presentation/notifications_screen';
export { OrderDetailsPage } from '@/features/orders/presentation/order_details_page';
export { ProductDetailsScreen } from '@/features/products/presentation/product_details_screen';
export { ProductsComparePage } from '@/features/products/presentation/products_compare_page';
export { NewAddressPage } from '@/features/profile/presentation/new_address_page';
export { PointsTap } from '@/features/profile/presentation/points/points_tap';
export { SearchFiltersPage } from '@/features/search_page/pages/search_filters_page';
export { SearchPage } from '@/features/search_page/pages/search_page';
export { SearchResultsPage } from '@/features/search_page/pages/search_results_page';
