import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { ProductsComparePage } from '@/features/products/presentation/products_compare_page';

export default function ProductsCompareRoute() {
  return <RouteScreen parse={routeParsers['/productsComparePage']} render={() => <ProductsComparePage />} />;
}
