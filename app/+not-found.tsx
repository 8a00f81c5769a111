/*
 * Draws the router's error page for an address that matches no route.
 */
import { RouterErrorPage } from '@/core/routing/router_error_page';

export default function NotFoundRoute() {
  return <RouterErrorPage />;
}
