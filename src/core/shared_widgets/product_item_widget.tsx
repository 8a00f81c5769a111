import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { routerNavigator } from '@/core/routing/navigation';
import { AppColors } from '@/core/utils/app_colors';
import { mediaAddress } from '@/core/utils/media_address';
import { getBoldStyle, getMediumStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { Product } from '@/features/categories_page/models/category_product_data_model';
import { FavoriteWidget } from '@/features/products/presentation/widgets/favorite_widget';

import { CachedImage } from './cached_image';
import { CurrencyText } from './currency_text';
import { useNearScreen } from './near_screen';
import { cardPrices, type CardCurrency } from './product_card_prices';

type Props = {
  product: Product;
  /** Passed on unchanged to the details screen. */
  isFromCategories: boolean;
  /** Grid cell (as wide as the cell) or horizontal strip (fixed size). */
  isGrid: boolean;
};

/** The path of the loading placeholders' sample products: a grey box, no download. */
export const PLACEHOLDER_IMAGE_PATH = 'dump';

export const STRIP_CARD_WIDTH = 170;
export const STRIP_CARD_HEIGHT = 282;

const OUT_OF_STOCK_RED = AppColors.deleteRed;
/** The card's picture box is drawn this wide (at most). */
const PICTURE_WIDTH = 200;
/** A grid card's height besides its picture, on a phone: heart row, two name lines, the price and the paddings. */
const GRID_CARD_TEXT_HEIGHT = 95;
/** The struck old price's line. */
const OLD_PRICE_HEIGHT = 13;

/** Price texts use the platform's default font, like every number the shopper reads, and read left to right with their code. */
function priceStyle(color: string, fontSize: number, struck = false): TextStyle {
  return {
    ...getBoldStyle(color, fontSize),
    fontFamily: undefined,
    fontWeight: '600',
    textDecorationLine: struck ? 'line-through' : 'none',
    writingDirection: 'ltr',
  };
}

function Amount({ text, currency, fontSize, color, struck = false }: { text: string; currency: CardCurrency; fontSize: number; color: string; struck?: boolean }) {
  return (
    <Text numberOfLines={1} style={priceStyle(color, fontSize, struck)}>
      {text}
      {currency.kind === 'code' ? (
        <CurrencyText currencyCode={currency.code} fontSize={fontSize} color={color} isLineThrough={struck} />
      ) : null}
    </Text>
  );
}

/** The one product card of every list: picture, name, prices, badge, stock marks and the heart. */
export function ProductItemWidget({ product, isFromCategories, isGrid }: Props) {
  const { t } = useTranslation();
  const near = useNearScreen();
  if (product.visibility !== true) return <View style={styles.nothing} />;

  const tablet = Tools.isTablet();
  const inStock = product.status === 'in_stock';
  const prices = cardPrices(product);
  const hasOffer = prices.oldPrice !== undefined;
  const pictureHeight = isGrid && tablet ? 180 : 140;
  const path = product.main_image?.path;
  const id = product.id;

  if (!near) {
    // Far below the screen: the card's frame at about its size, filled in when the shopper scrolls near.
    const size = isGrid ? [styles.gridCard, { height: pictureHeight + GRID_CARD_TEXT_HEIGHT + (hasOffer ? OLD_PRICE_HEIGHT : 0) }] : styles.stripCard;
    return <View testID={`product-frame-${id ?? 'none'}`} style={[styles.card, size]} />;
  }

  const open = () => {
    if (id === undefined) return;
    routerNavigator('/productDetailsScreen', {
      queryParameters: { productId: String(id), isFromCategories: isFromCategories ? 'true' : 'false' },
    });
  };

  const picture =
    path === PLACEHOLDER_IMAGE_PATH ? (
      <View testID="product-picture-placeholder" style={[styles.greyBox, { height: pictureHeight }]} />
    ) : (
      <View style={{ height: pictureHeight }}>
        {/* No path, no address: the fallback logo at once instead of asking the media root itself. */}
        <CachedImage path={path ? mediaAddress(path, PICTURE_WIDTH) : ''} fit="cover" width={PICTURE_WIDTH} height={pictureHeight} />
        {isGrid && !inStock ? <View testID="product-picture-veil" style={styles.pictureVeil} pointerEvents="none" /> : null}
      </View>
    );

  const priceSize = isGrid && hasOffer ? 16 : 18;

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID={`product-card-${id ?? 'none'}`}
      style={[styles.card, isGrid ? styles.gridCard : styles.stripCard, isGrid && !inStock ? styles.greyscale : null]}>
      <View style={styles.heartRow}>
        {/* Keyed by the product: a recycled grid cell showing another product gets a fresh heart. */}
        {id !== undefined ? <FavoriteWidget key={id} id={id} favorited={product.favorited === true} isGreyed={isGrid && !inStock} /> : null}
      </View>
      <View style={styles.pictureBox}>{picture}</View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[getMediumStyle(AppColors.textDark, isGrid && tablet ? 16 : 12), styles.name]}>
        {`${Tools.processTranslation(product.translations?.name)}\n`}
      </Text>
      <View style={styles.priceRow} testID="product-price">
        <Amount text={prices.price} currency={prices.currency} fontSize={priceSize} color={AppColors.textDark} />
      </View>
      {prices.oldPrice !== undefined ? (
        <View style={styles.priceRow} testID="product-old-price">
          <Amount text={prices.oldPrice} currency={prices.currency} fontSize={12} color={AppColors.primary} struck />
        </View>
      ) : null}
      <View style={[Tools.getTopAlign(), styles.corner]} pointerEvents="none">
        {prices.savingPercent !== undefined ? (
          <View style={[styles.badge, !inStock ? styles.badgeGreyed : null]} testID="product-saving-badge">
            <Text style={getBoldStyle(AppColors.white, 11)}>{`${t('save')} ${prices.savingPercent}%`}</Text>
          </View>
        ) : null}
        {!inStock ? (
          <View style={styles.outOfStock} testID="product-out-of-stock">
            <Text style={getBoldStyle(AppColors.white, 11)}>{t('outOfStock')}</Text>
          </View>
        ) : null}
      </View>
      {!isGrid && !inStock ? (
        // Covers the heart too: a tap anywhere on an unavailable strip card opens the details.
        <Pressable testID="product-strip-veil" onPress={open} style={styles.stripVeil} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 8,
    padding: 8,
    margin: 4,
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  gridCard: { flex: 1 },
  stripCard: { width: STRIP_CARD_WIDTH, height: STRIP_CARD_HEIGHT },
  greyscale: { filter: 'grayscale(1)' },
  heartRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 32 },
  pictureBox: { alignItems: 'center', overflow: 'hidden', borderRadius: 4 },
  greyBox: { width: '100%', backgroundColor: AppColors.borderGrey },
  pictureVeil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(158, 158, 158, 0.25)' },
  name: { marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 2 },
  corner: { padding: 8, alignItems: 'flex-start', gap: 4 },
  badge: { backgroundColor: AppColors.discountGreen, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeGreyed: { backgroundColor: AppColors.grey },
  outOfStock: { backgroundColor: OUT_OF_STOCK_RED, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  stripVeil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(224, 224, 224, 0.4)' },
});
