import { lazyScreen } from '@/core/routing/lazy_screen';

// Same names and props as the native twin; each tab is its own download.
export const CartPage = lazyScreen(() => import('@/features/cart_page/pages/cart_page').then((m) => m.CartPage));
export const CategoriesScreen = lazyScreen(() => import('@/features/categories_page/categories_screen').then((m) => m.CategoriesScreen));
export const DealsScreen = lazyScreen(() => import('@/features/home_sections_screen/presentation/deals_screen').then((m) => m.DealsScreen));
export const ProfilePage = lazyScreen(() => import('@/features/profile/presentation/profile_page').then((m) => m.ProfilePage));
