/*
 * Draws the price row of the chosen variation. The raw prices and currency go through
 * detailsPriceOf, which decides the amount to show, whether an old price and a saving exist, and
 * which currency code follows. The row then draws each part that came back defined, so the offer
 * rules stay out of the layout. The old price's strike is a separate line whose width is measured
 * from the text.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CurrencyText } from '@/core/shared_widgets/currency_text';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getExtraBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { AMOUNT_ROW } from '@/core/utils/sides';
import type { ProductDetails } from '@/features/products/models/product_details_model';

import { numberStyle } from './number_text_style';
import { detailsPriceOf, type DetailsPrice } from './price_rules';

/**
 * Built once for the module, as neither style depends on props.
 */
const currentStyle = numberStyle(getExtraBoldStyle(AppColors.textDark, 24), '700');
/**
 * Used both to draw the old price and to measure its strike. The two must share one style, or the
 * line would no longer fit the amount.
 */
const oldStyle = numberStyle(getRegularStyle(AppColors.primary, 16), '400');

/**
 * The currency code after an amount. 'none' draws nothing, 'own' passes the product's code, and
 * 'display' passes no code, leaving the choice to CurrencyText.
 */
function Code({ currency, fontSize }: { currency: DetailsPrice['currency']; fontSize?: number }) {
  if (currency.kind === 'none') return null;
  return <CurrencyText currencyCode={currency.kind === 'own' ? currency.code : undefined} fontSize={fontSize} />;
}

/** The chosen variation's price, with the old price struck through and the saving badge on offer. */
export function ProductDetailsPrice({ details, variationIndex }: { details: ProductDetails; variationIndex: number }) {
  const { t } = useTranslation();
  // May be undefined for an index outside the list; both prices then fall back to 0 in
  // detailsPriceOf, and the row shows 0 without an old price or badge.
  const variation = details.variations[variationIndex];
  // For a regular price of 300 and an offer of 199 this gives current 199, old 300 and a saving of
  // 33, since 33.67 is cut rather than rounded. An offer of 0 or none counts as no offer, leaving
  // only the regular price.
  const price = detailsPriceOf({
    regularPrice: variation?.regular_price,
    offerPrice: variation?.offer_price,
    currency: details.currency && { code: details.currency.code, ableToExchange: details.currency.able_to_exchange },
  });
  // Formatted once, so the text drawn and the text measured for the strike are the same. The empty
  // string is never drawn, because the old price block needs price.old as well.
  const oldText = price.old === undefined ? '' : Tools.formatNumber(price.old);
  return (
    <View style={styles.row} testID="product-details-price">
      <View style={styles.amount}>
        <Text style={currentStyle} testID="current-price">
          {Tools.formatNumber(price.current)}
        </Text>
        <Code currency={price.currency} fontSize={24} />
      </View>
      {price.old !== undefined && (
        <View style={styles.amount} testID="old-price">
          <Text style={oldStyle}>{oldText}</Text>
          <Code currency={price.currency} />
          {/* The line is as wide as "$" and the amount, whatever code follows. */}
          <View style={[styles.strike, { width: Tools.getTextWidth(`$${oldText}`, oldStyle) }]} />
        </View>
      )}
      {price.savingPercent !== undefined && (
        <View style={styles.badge} testID="saving-badge">
          <Text style={getBoldStyle(AppColors.white, 12)}>{`${t('save')} ${price.savingPercent}%`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, paddingHorizontal: 16, paddingVertical: 6 },
  amount: { ...AMOUNT_ROW, alignItems: 'center' },
  // From the amount's first digit: the left, as the amount reads left to right.
  strike: { position: 'absolute', left: 0, top: '50%', height: 1, backgroundColor: AppColors.primary },
  badge: { backgroundColor: AppColors.discountGreen, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center' },
});
