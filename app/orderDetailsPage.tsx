import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/core/routing/placeholder_page';
import { routeParsers, type OrderDetailsParams } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';

function OrderDetailsRoutePage({ orderId }: OrderDetailsParams) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('Order')} detail={orderId} testID="order-details-placeholder" />;
}

export default function OrderDetailsRoute() {
  return <RouteScreen parse={routeParsers['/orderDetailsPage']} render={(params) => <OrderDetailsRoutePage {...params} />} />;
}
