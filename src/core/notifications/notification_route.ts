import { routerNavigator, type QueryParameters } from '@/core/routing/navigation';

export type NotificationRoute = { path: string; queryParameters: QueryParameters };

type MessageData = Record<string, unknown> | undefined | null;

function textValue(data: MessageData, key: string): string | undefined {
  const value = data?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The page a push message's data opens: "type" names it, "type_id" is the
 * product id, or the brand's or category's slug and id at once. None when
 * either key is missing or the type is unknown.
 */
export function notificationRoute(data: MessageData): NotificationRoute | null {
  const type = textValue(data, 'type');
  const typeId = textValue(data, 'type_id');
  if (type === undefined || typeId === undefined) return null;
  switch (type) {
    case 'product':
      return { path: '/productDetailsScreen', queryParameters: { productId: typeId } };
    case 'brand':
      return { path: '/productsScreen', queryParameters: { isBrandProduct: 'true', brandSlug: typeId, brandId: typeId } };
    case 'category':
      return {
        path: '/productsScreen',
        queryParameters: { isHomeCategory: 'true', homeCategorySlug: typeId, categoryId: typeId },
      };
    default:
      return null;
  }
}

/** Opens the page a push message names, through the app-wide router; nothing for other messages. */
export function navigateByMessageData(data: MessageData): void {
  const route = notificationRoute(data);
  if (route) routerNavigator(route.path, { generalWay: true, queryParameters: route.queryParameters });
}
