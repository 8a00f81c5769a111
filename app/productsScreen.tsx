import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { ProductsScreen } from '@/features/categories_page/products_screen';

export default function ProductsScreenRoute() {
  return <RouteScreen parse={routeParsers['/productsScreen']} render={(params) => <ProductsScreen {...params} />} />;
}
