/*
 * Lists an order's payment, shipping, contact and address values as labelled rows, then its
 * amounts in a shaded box. The values come straight from the order data; nothing is loaded and no
 * total is summed here. Text passes through one fallback helper and amounts through their own
 * check, so a missing value shows as a dash and its row stays in place.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CurrencyText } from '@/core/shared_widgets/currency_text';
import { PHONE_PREFIX } from '@/core/shared_widgets/custom_input_field';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { AMOUNT_ROW } from '@/core/utils/sides';
import { couponAmount } from '@/features/cart_page/models/coupon_model';
import { ReviewItem } from '@/features/cart_page/widgets/review_item';
import type { OrderDetailsData } from '@/features/orders/models/order_details_model';

const NONE = '-';

/**
 * Takes undefined as well as empty text, so callers can pass optional chains without checking them
 * first.
 */
const orNone = (text: string | undefined) => (text === undefined || text === '' ? NONE : text);

/**
 * The label is both the translation key and the end of the test id: "cityHint" gives
 * "order-row-cityHint". Renaming one changes the other.
 */
function DetailRow({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  const { t } = useTranslation();
  return <ReviewItem label={t(label)} value={value} ltr={ltr} testID={`order-row-${label}`} />;
}

/**
 * Only undefined becomes a dash; an amount of 0 is still formatted as a number with its currency.
 */
function Amount({ label, amount, large = false }: { label: string; amount: number | undefined; large?: boolean }) {
  const { t } = useTranslation();
  // The currency is drawn at three quarters of this size: 18 beside the large 24, and 10.5 beside
  // the usual 14.
  const size = large ? 24 : 14;
  return (
    <View style={styles.row} testID={`order-total-${label}`}>
      <Text style={large ? getBoldStyle(AppColors.textDark, size) : getRegularStyle(AppColors.greyText, size)}>{t(label)}</Text>
      {amount === undefined ? (
        <Text style={getMediumStyle(AppColors.textDark, size)}>{NONE}</Text>
      ) : (
        <View style={styles.amount}>
          <Text style={large ? getBoldStyle(AppColors.textDark, size) : getMediumStyle(AppColors.textDark, size)}>{Tools.formatNumber(amount)}</Text>
          <CurrencyText onlyIQD fontSize={size * 0.75} />
        </View>
      )}
    </View>
  );
}

/** Payment, shipping and address rows, then the totals box. */
export function OrderFullDetails({ data }: { data: OrderDetailsData }) {
  const address = data.address;
  // The translations sit two levels down, and any part of the path may be missing. The row below
  // then skips the translation and shows the dash.
  const cityNames = address?.city?.name?.name;
  return (
    <View style={styles.column}>
      <DetailRow label="PaymentMethod" value={orNone(Tools.processTranslation(data.paymentGateway?.translations?.name))} />
      <DetailRow label="ShippingMethod" value={orNone(Tools.processTranslation(data.shippingMethod?.translations?.label))} />
      <DetailRow label="AddressType" value={orNone(address?.name)} />
      <DetailRow label="otherMobile" value={data.alternativePhoneNumber === '' ? NONE : PHONE_PREFIX + data.alternativePhoneNumber} ltr />
      <DetailRow label="cityHint" value={orNone(cityNames ? Tools.processTranslation(cityNames) : undefined)} />
      <DetailRow label="addressHint" value={orNone(address?.streetName)} />
      <View style={styles.totals}>
        <Amount label="SubTotal" amount={data.subTotal} />
        {data.coupon ? <Amount label="Coupon" amount={Math.round(couponAmount(data.coupon.value))} /> : null}
        <Amount label="Delivery" amount={data.shippingCost} />
        <View style={styles.divider} />
        <Amount label="Total" amount={data.totalPrice} large />
      </View>
    </View>
  );
}

/**
 * In the amount style, alignItems comes after the spread so that it wins over any value in
 * AMOUNT_ROW; the baseline sets the smaller currency on the same line as the number.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  amount: { ...AMOUNT_ROW, alignItems: 'baseline' },
  totals: { backgroundColor: AppColors.lightGrey, borderRadius: 12, padding: 16, gap: 10, marginTop: 6 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
});
