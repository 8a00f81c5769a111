import { useTranslation } from 'react-i18next';

import { EmptyStateColumn } from './empty_state_parts';

/** The deals screen when no deal is on. */
export function EmptyProductsWidget() {
  const { t } = useTranslation();
  return (
    <EmptyStateColumn testID="empty-products" imagePath="assets/icons/no_orders.png" title={t('noOffers')} message={t('stayTunedOffers')} />
  );
}
