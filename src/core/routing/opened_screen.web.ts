import {
  AccountCreatedScreen,
  DeeplinkRedirectPage,
  HomePage,
  NewAddressPage,
  NotificationsScreen,
  OrderDetailsPage,
  OtpVerificationScreen,
  PointsTap,
  ProductDetailsScreen,
  ProductsComparePage,
  ProductsScreen,
  ReferFriendScreen,
  SearchFiltersPage,
  SearchPage,
  SearchResultsPage,
  SignUpScreen,
} from './screens.web';

// Keys: the route files in app/ whose screen is downloaded when first drawn.
const screenAt: Record<string, { preload(): void }> = {
  '/accountCreatedScreen': AccountCreatedScreen,
  '/editAddress': NewAddressPage,
  '/homePage': HomePage,
  '/notifications': NotificationsScreen,
  '/orderDetailsPage': OrderDetailsPage,
  '/otpVerification': OtpVerificationScreen,
  '/pointsTap': PointsTap,
  '/productDetailsScreen': ProductDetailsScreen,
  '/productsComparePage': ProductsComparePage,
  '/productsScreen': ProductsScreen,
  '/referal': ReferFriendScreen,
  '/search': SearchPage,
  '/searchFilters': SearchFiltersPage,
  '/searchResults': SearchResultsPage,
  '/signup': SignUpScreen,
};

/**
 * Starts downloading the screen of the address the page was opened at, so
 * that it arrives while the app starts up rather than once the app has drawn
 * its route.
 */
export function preloadOpenedScreen(path: string = location.pathname): void {
  if (path.startsWith('/product/')) DeeplinkRedirectPage.preload();
  else if (Object.hasOwn(screenAt, path)) screenAt[path].preload();
}
