/*
 * Fills the shared empty-state column with the cart's picture and two translated texts, set 200
 * below the top.
 */
import { useTranslation } from 'react-i18next';

import { EmptyStateColumn } from './empty_state_parts';

/** The cart step without lines. */
export function EmptyCartWidget() {
  const { t } = useTranslation();
  return (
    <EmptyStateColumn
      testID="empty-cart"
      style={{ marginTop: 200 }}
      imagePath="assets/icons/empty_cart.png"
      title={t('emptyCart')}
      message={t('goShopping')}
    />
  );
}
