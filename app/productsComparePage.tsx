/*
 * Draws the compare page through RouteScreen; the products to compare are not passed here.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { ProductsComparePage } from '@/core/routing/screens';

export default function ProductsCompareRoute() {
  return <RouteScreen parse={routeParsers['/productsComparePage']} render={() => <ProductsComparePage />} />;
}
