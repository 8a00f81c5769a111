/*
 * Draws the count controls and the add button for one variation and turns presses into cart
 * changes. Minus and plus go through the pure functions of footer_rules and store their result in
 * CartProvider, whose count is read back on the next draw. Add may first store a count of 1, then
 * sends an event to the footer's CartBloc; the bloc's state swaps the button for a loader, and its
 * reply either marks the product as added or shows the refusal. An open option choice stops all
 * three presses before anything is counted or sent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { tr } from '@/core/localization/i18n';
import { useAppModel } from '@/core/providers/app_models';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { getExtraBoldStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { CartBloc } from '@/features/cart_page/bloc/cart_bloc';
import { AddToCartEvent } from '@/features/cart_page/bloc/cart_event';
import { ProductAddedToCartState, ProductAddingToCartState, ProductNotAddedToCartState } from '@/features/cart_page/bloc/cart_state';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import type { ProductDetails } from '@/features/products/models/product_details_model';

import { addToCartPlan, countAfterMinus, countAfterPlus, refusalText } from './footer_rules';
import { numberStyle } from './number_text_style';

type Props = {
  variationIndex: number;
  details: ProductDetails;
  /** An option group the shopper has still to choose: the page shows another variation in its place, so nothing is counted or added. */
  missingChoice?: string;
};

/** The bar under the product page: minus, the pending count, plus, and add to cart. */
export function ProductDetailsFooter({ variationIndex, details, missingChoice }: Props) {
  const { t } = useTranslation();
  // Looked up here as well, so the footer redraws whenever the counts change.
  const cartProvider = useAppModel(CartProvider);
  // Drives both the loader, through the state read below, and the reaction to replies, through the
  // listener.
  const cartBloc = useBloc(() => new CartBloc());
  const cartState = useBlocState(cartBloc);
  // Remembers a successful add made from this footer, because `exist` is read from the details
  // passed in and setting this flag does not touch them.
  const [isAdded, setIsAdded] = useState(false);

  // An index outside the list gives undefined. The id is then undefined too, the count shows 0 and
  // the three handlers return at once.
  const variation = details.variations[variationIndex];
  const variationId = variation?.id;
  // Undefined means no count is stored, which the rules treat differently from 0: a first plus
  // gives 1, minus does nothing, and add seeds a count.
  const pending = variationId === undefined ? undefined : cartProvider.cartProducts.get(variationId);
  const exist = variation?.exist === true;
  // Any other status, or no variation, leaves the add button without a handler. Minus and plus do
  // not look at the stock.
  const inStock = variation?.status === 'in_stock';

  // Reacts to the two outcomes of an add; other states, such as the adding one, change nothing
  // here and only affect what is drawn.
  useBlocListener(cartBloc, (state) => {
    if (state instanceof ProductAddedToCartState) {
      setIsAdded(true);
      cartProvider.setCartSize();
    } else if (state instanceof ProductNotAddedToCartState) {
      const errors = state.errors;
      // Without the shop's messages the shopper still learns the add failed.
      const text = Object.keys(errors).length > 0 ? refusalText(errors) : tr('errorWhileProcessData');
      Tools.floatingSnackBar(text, { backgroundColor: AppColors.primary });
    }
  });

  // True when a choice is still open: the shopper is asked for it instead.
  const askForChoice = () => {
    if (missingChoice === undefined) return false;
    // The message names the group still open, so the shopper knows which row to choose from.
    Tools.floatingSnackBar(t('chooseVariationOption', { name: missingChoice }));
    return true;
  };

  const minus = () => {
    // The id is tested first because askForChoice shows a message as a side effect; without a
    // variation the press stays silent.
    if (variationId === undefined || askForChoice()) return;
    // A pending 3 becomes 2, and 1 becomes 0, which is still handed to the provider. Only a
    // missing count gives undefined and skips the call.
    const count = countAfterMinus(pending);
    if (count !== undefined) cartProvider.addToCartProducts(count, variationId);
  };

  const plus = () => {
    if (variationId === undefined || askForChoice()) return;
    // With a limit of 5, a pending 4 becomes 5, while a pending 5 gives 'limitReached' and the
    // stored count stays. Without a limit the count goes on rising.
    const outcome = countAfterPlus(pending, details.maximum_purchase_limit);
    if (outcome.kind === 'limitReached') Tools.floatingSnackBar(tr('notAllowedToPurchaseMore'));
    else cartProvider.addToCartProducts(outcome.count, variationId);
  };

  const add = () => {
    if (variationId === undefined || details.id === undefined || askForChoice()) return;
    // The plan is made from the count of this draw, before seeding. With no count and nothing
    // added yet it asks for a seed and a quantity of 1, so sending need not wait for the stored
    // count to come back.
    const plan = addToCartPlan({ pending, exist, isAdded });
    if (plan.seedCount) cartProvider.addToCartProducts(1, variationId);
    // Quantity is undefined when the variation is already in the cart, was just added, or has a
    // count of 0; the press then sends no event, though it may still have seeded the count.
    if (plan.quantity !== undefined) cartBloc.add(new AddToCartEvent(details.id, plan.quantity, variationId));
  };

  // Changes only the button's label and fill. The button can still be pressed in stock, and it is
  // the plan that keeps a second press from sending again.
  const added = exist || isAdded;
  return (
    <View style={styles.bar} testID="product-details-footer">
      <Pressable onPress={minus} style={styles.countButton} accessibilityRole="button" accessibilityLabel="minus" testID="footer-minus">
        <CustomAssetImage path="assets/icons/minus.png" width={24} />
      </Pressable>
      <Text style={[numberStyle(getExtraBoldStyle(AppColors.primary, 18), '700'), styles.count]} testID="footer-count">
        {String(pending ?? 0)}
      </Text>
      <Pressable onPress={plus} style={styles.countButton} accessibilityRole="button" accessibilityLabel="plus" testID="footer-plus">
        <CustomAssetImage path="assets/icons/plus.png" width={24} />
      </Pressable>
      <View style={styles.action}>
        {cartState instanceof ProductAddingToCartState ? (
          <View style={styles.loader} testID="footer-loader">
            <CustomLoader color={AppColors.primary} size={24} />
          </View>
        ) : (
          <KavoraButton
            text={t(added ? 'addedToCart' : 'addToCart')}
            height={48}
            isElevated
            isFilled={!added}
            onPressed={inStock ? add : undefined}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
  },
  countButton: { padding: 6 },
  count: { minWidth: 28, textAlign: 'center' },
  action: { flex: 1 },
  loader: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
