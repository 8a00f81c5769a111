import { Fragment, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import type { AssetPath } from '@/core/shared_widgets/asset_images';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomInputField, createTextController } from '@/core/shared_widgets/custom_input_field';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { HorizontalProductsLoadingShimmerWidget } from '@/core/shared_widgets/products_loading_shimmer_widget';
import { AppColors } from '@/core/utils/app_colors';
import { Constants } from '@/core/utils/constants';
import { getBoldStyle, getMediumStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';

// The section placeholders: shapes only, drawn as the child of a ShimmerLoader
// while the section's data loads. None of them reacts to data or taps.

// Placeholder buttons keep the enabled look of the real ones, so their action is an empty one.
const doNothing = () => {};

/** A grey bar `width` wide (a share of the parent by default) and `height` high. */
function Bar({ width = '100%', height = 12 }: { width?: DimensionValue; height?: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

function StepMark({ icon, label, current }: { icon: AssetPath; label: string; current: boolean }) {
  return (
    <View style={styles.step}>
      <View style={[styles.stepMark, { backgroundColor: current ? AppColors.paleRed : AppColors.lightGrey }]}>
        <CustomAssetImage path={icon} width={24} color={current ? AppColors.primary : AppColors.grey} />
      </View>
      <Text style={getBoldStyle(AppColors.textDark, 12)}>{label}</Text>
    </View>
  );
}

function TotalsRow({ label, amount, size }: { label: string; amount: string; size: number }) {
  return (
    <View style={styles.totalsRow}>
      <Text style={getMediumStyle(AppColors.textDark, 16)}>{label}</Text>
      <Text style={getBoldStyle(AppColors.textDark, size)}>{amount}</Text>
    </View>
  );
}

function CartPlaceholder() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="cart-products-loading">
      <View style={styles.stepHeader}>
        <StepMark icon="assets/icons/cart_icon_active.png" label={t('cart')} current />
        <View style={styles.stepLine} />
        <StepMark icon="assets/icons/ShipmentGrey.png" label={t('Shipping')} current={false} />
        <View style={styles.stepLine} />
        <StepMark icon="assets/icons/invoiceGrey.png" label={t('Review')} current={false} />
      </View>
      <HorizontalProductsLoadingShimmerWidget />
      <View>
        {/* Read-only: text typed here would be lost when the real cart replaces the placeholder. */}
        <CustomInputField controller={createTextController()} title={t('Coupon')} isRequired readOnly testID="coupon-field" />
        <View pointerEvents="none" style={[Tools.getRightButtonCenterAlign(), styles.applyAction]}>
          <Text style={getBoldStyle(AppColors.textDark, 14)}>{t('apply')}</Text>
        </View>
      </View>
      <View style={styles.notes}>
        <CustomInputField controller={createTextController()} title={t('Notes')} isMultiLine readOnly testID="notes-field" />
      </View>
      <View style={styles.totals}>
        <TotalsRow label={t('SubTotal')} amount="$150" size={16} />
        <TotalsRow label={t('Coupon')} amount="$0" size={16} />
        <View style={styles.divider} />
        <TotalsRow label={t('Total')} amount="$150" size={24} />
      </View>
      <View style={styles.checkout}>
        <KavoraButton text={t('Checkout')} onPressed={doNothing} isFilled isElevated height={48} radius={48} testID="checkout-button" />
      </View>
    </View>
  );
}

/** The cart step while the cart loads: step header, sample cards, coupon and notes fields, sample totals. */
export function cartProductsLoadingWidget(): ReactElement {
  return <CartPlaceholder />;
}

/** The shipping-method and payment-method lists while they load: two grey bars. */
export function shippingMethodLoadingWidget(): ReactElement {
  return (
    <View style={styles.list} testID="shipping-method-loading">
      <Bar width={200} height={25} />
      <Bar width={200} height={25} />
    </View>
  );
}

/** The influencer section: four cards, a picture block over a name bar. */
export function loadingInfluncers(): ReactElement {
  const width = Constants.influenceImageWidth;
  return (
    <View style={[styles.row, { height: Constants.influenceWidgetHeight }]} testID="influencers-loading">
      {Array.from({ length: 4 }, (_, i) => (
        <View key={i} style={[styles.influencer, { width }]}>
          <View style={[styles.whiteShape, { width, height: Constants.influenceImageHeight }]} />
          <View style={[styles.whiteShape, styles.nameBar, { width }]} />
        </View>
      ))}
    </View>
  );
}

/** The shop-by-brands section: five ringed circles. */
export function brandsShimmerLoader(): ReactElement {
  const size = Tools.isTablet() ? 102 : 64;
  return (
    <View style={styles.row} testID="brands-loading">
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={[styles.brand, { width: size, height: size, borderRadius: size / 2 }]} />
      ))}
    </View>
  );
}

/** The top-categories section: a sideways-scrolling grid of two rows, four tiles. */
export function topCategoriesLoader(): ReactElement {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="top-categories-loading">
      {[0, 1].map((column) => (
        <View key={column} style={styles.list}>
          <View style={[styles.whiteShape, styles.categoryTile]} />
          <View style={[styles.whiteShape, styles.categoryTile]} />
        </View>
      ))}
    </ScrollView>
  );
}

function NotificationCard() {
  return (
    <View style={[styles.card, styles.cardRow]}>
      <View style={styles.notificationPicture} />
      <View style={styles.cardBody}>
        <Bar width="60%" height={14} />
        {[0, 1, 2, 3].map((line) => (
          <Bar key={line} />
        ))}
        <Bar width="30%" height={10} />
      </View>
    </View>
  );
}

/** The notifications list: two day groups of two cards each. */
export function notificationsLoader(): ReactElement {
  return (
    <View style={styles.page} testID="notifications-loading">
      {[0, 1].map((group) => (
        <Fragment key={group}>
          <Bar width={120} height={18} />
          <NotificationCard />
          <NotificationCard />
        </Fragment>
      ))}
    </View>
  );
}

/** The order details page: a title bar, a large block and three wide bars. */
export function loadingOrderDetailsShimmer(): ReactElement {
  return (
    <View style={styles.page} testID="order-details-loading">
      <Bar width="50%" height={20} />
      <Bar height={200} />
      <Bar height={48} />
      <Bar height={48} />
      <Bar height={48} />
    </View>
  );
}

/** The addresses tab: one address card. */
export function loadingAddressesShimmer(): ReactElement {
  return (
    <View style={styles.page} testID="addresses-loading">
      <View style={[styles.card, styles.cardBody]}>
        <View style={styles.spread}>
          <Bar width="50%" height={16} />
          <CustomAssetImage path="assets/icons/editIcon.png" onTap={doNothing} testID="address-edit-icon" />
        </View>
        <Bar width="80%" />
        <Bar width="40%" />
      </View>
    </View>
  );
}

function OrderCard() {
  return (
    <View style={[styles.card, styles.cardRow]}>
      <View style={styles.cardBody}>
        <View style={styles.statusChip} />
        <Bar width="40%" height={14} />
        <Bar width="60%" />
        <Bar width="50%" height={14} />
      </View>
      <CustomAssetImage path="assets/icons/ViewIcon.png" testID="order-view-icon" />
    </View>
  );
}

/** The orders tab: two order cards. */
export function loadingMyOrdersShimmerLoader(): ReactElement {
  return (
    <View style={styles.page} testID="my-orders-loading">
      <OrderCard />
      <OrderCard />
    </View>
  );
}

/** The settings tab while the user info loads: the personal-data box in grey bars. */
export function updateUserInfoLoader(): ReactElement {
  return (
    <View style={[styles.page, styles.card]} testID="user-info-loading">
      <View style={styles.spread}>
        <Bar width="50%" height={18} />
        <View style={styles.smallCircle} />
      </View>
      <View style={styles.divider} />
      {[0, 1, 2].map((pair) => (
        <View key={pair} style={styles.pair}>
          <Bar width="30%" height={10} />
          <Bar width="70%" height={14} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  list: { padding: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8, overflow: 'hidden' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { backgroundColor: AppColors.borderGrey, borderRadius: 4 },
  // The shimmer only sweeps a band over the shapes, so a white shape needs an outline to be seen.
  whiteShape: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.borderGrey, borderRadius: 8 },
  stepHeader: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  step: { alignItems: 'center', gap: 6 },
  stepMark: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  stepLine: { flex: 1, maxWidth: 80, height: 1, marginTop: 20, marginHorizontal: 8, backgroundColor: AppColors.borderGrey },
  applyAction: { paddingHorizontal: 24 },
  notes: { height: 100 },
  totals: { gap: 12, padding: 16, borderWidth: 1, borderColor: AppColors.borderGrey, borderRadius: 8 },
  totalsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  checkout: { width: 150, alignSelf: 'flex-end' },
  influencer: { gap: 8 },
  nameBar: { height: 16, borderRadius: 4 },
  brand: { backgroundColor: AppColors.borderGrey, borderWidth: 2, borderColor: AppColors.primary },
  categoryTile: { width: 160, height: 100 },
  card: { padding: 12, borderWidth: 1, borderColor: AppColors.borderGrey, borderRadius: 8, backgroundColor: AppColors.white },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardBody: { flex: 1, gap: 8 },
  notificationPicture: { width: 64, height: 64, borderRadius: 8, backgroundColor: AppColors.borderGrey },
  statusChip: { width: 80, height: 24, borderRadius: 12, backgroundColor: AppColors.borderGrey },
  smallCircle: { width: 24, height: 24, borderRadius: 12, backgroundColor: AppColors.borderGrey },
  pair: { gap: 6 },
});
