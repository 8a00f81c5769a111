import { useLocalSearchParams } from 'expo-router';
import { useMemo, type ReactNode } from 'react';

import type { RouteParser, RouteQuery } from './route_params';
import { RouterErrorPage } from './router_error_page';

type Props<P> = {
  parse: RouteParser<P>;
  render: (params: P) => ReactNode;
};

/**
 * A route's body: reads its query (and path parameters), parses it with the
 * route's parser and draws the screen, or the router's error page when the
 * query cannot be read.
 */
export function RouteScreen<P>({ parse, render }: Props<P>) {
  const query = useLocalSearchParams() as RouteQuery;
  // The params object is new on every draw; parse again only when its content changes.
  const signature = JSON.stringify(query);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const result = useMemo(() => parse(query), [parse, signature]);
  return result.ok ? render(result.params) : <RouterErrorPage />;
}
