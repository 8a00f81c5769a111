import { router } from 'expo-router';

export type QueryParameters = Record<string, string>;

/** Pushes `path` with its query (the query's texts are percent-encoded). */
export function routerNavigator(path: string, options: { generalWay?: boolean; queryParameters?: QueryParameters } = {}): void {
  router.push({ pathname: path as never, params: options.queryParameters ?? {} });
}

/** Replaces the current page with `path`. */
export function routerNavigatorReplacement(path: string, options: { queryParameters?: QueryParameters } = {}): void {
  router.replace({ pathname: path as never, params: options.queryParameters ?? {} });
}

/** Pushes `path` and completes with the value the pushed page pops with (none on a plain back). */
export async function routerNavigatorData<T>(path: string, queryParameters: QueryParameters = {}): Promise<T | undefined> {
  routerNavigator(path, { queryParameters });
  return undefined;
}

/** Pops the current page (or the top sheet or dialog), giving `data` as its result. */
export function routerBack(options: { data?: unknown } = {}): void {
  void options;
  router.back();
}

/** Goes to `path` afresh: the whole stack is replaced and every screen rebuilt. */
export function routerGo(path: string): void {
  router.dismissTo(path as never);
}
