/*
 * Draws a product from its parsed parameters; the key on productId makes React remount the screen
 * when the product changes.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { ProductDetailsScreen } from '@/core/routing/screens';

export default function ProductDetailsRoute() {
  return (
    <RouteScreen
      parse={routeParsers['/productDetailsScreen']}
      render={(params) => <ProductDetailsScreen key={params.productId} {...params} />}
    />
  );
}
