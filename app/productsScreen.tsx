/*
 * Spreads the parsed route parameters into the product grid's screen, so parser and props must
 * agree on names.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { ProductsScreen } from '@/core/routing/screens';

export default function ProductsScreenRoute() {
  return <RouteScreen parse={routeParsers['/productsScreen']} render={(params) => <ProductsScreen {...params} />} />;
}
