import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/core/routing/placeholder_page';
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';

function NotificationsRoutePage() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('notifications')} testID="notifications-placeholder" />;
}

export default function NotificationsRoute() {
  return <RouteScreen parse={routeParsers['/notifications']} render={() => <NotificationsRoutePage />} />;
}
