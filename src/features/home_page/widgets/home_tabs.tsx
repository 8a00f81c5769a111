// The tabs drawn only once chosen. On native (and in Jest) they are bundled with the
// home page; the web twin downloads each one when it is first chosen.
export { CartPage } from '@/features/cart_page/pages/cart_page';
export { CategoriesScreen } from '@/features/categories_page/categories_screen';
export { DealsScreen } from '@/features/home_sections_screen/presentation/deals_screen';
export { ProfilePage } from '@/features/profile/presentation/profile_page';
