/*
 * Draws the first checkout step over the order record held by CartProvider, which outlives this
 * component. The address widgets write their choice straight into that record, and the step then
 * redraws itself to show it. Review reads the record again when pressed: it either stops with a
 * message for the first missing choice, or stores the mobile number and calls onNext. Whether an
 * address is needed at all depends on hasAdvancePayment being undefined.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, useAppModel } from '@/core/providers/app_models';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { CustomInputField, createTextController } from '@/core/shared_widgets/custom_input_field';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { CartProvider, type CartOrderBuilder } from '@/features/cart_page/provider/cart_provider';

import { AddressItem } from '@/features/profile/presentation/widgets/address_item';
import { CheckoutStepHeader } from './checkout_step_header';
import { PaymentMethods, ShippingMethods } from './method_lists';
import { UserAddresses } from './user_addresses';

/** The step's "Review" button at the end side. */
export function ReviewWidget({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.review}>
      <KavoraButton text={t('Review')} onPressed={onPressed} isFilled isElevated height={48} radius={48} testID="review-button" />
    </View>
  );
}

/**
 * What "Review" finds missing in the record, in the order it asks for it;
 * none when the shopper may go on.
 */
export function missingChoice(record: CartOrderBuilder): string | undefined {
  // Only the first gap is reported, so a record with neither method gives 'chooseShippingMethod',
  // and the payment method is asked for at a later press. The result is a translation key, not the
  // text to show.
  if (!record.shippingMethod) return 'chooseShippingMethod';
  if (!record.paymentGateway) return 'choosePaymentMethod';
  // Both true and false let the cart pass without an address. A plain falsy test would demand one
  // for false as well.
  if (!record.address && record.hasAdvancePayment === undefined) return 'chooseAddress';
  return undefined;
}

/** The "Change" sheet: every saved address, the chosen one highlighted; a tap chooses and closes it. */
function showAddressesSheet(): Promise<boolean | undefined> {
  return overlayController.showBottomSheet<boolean>(() => (
    <View style={styles.sheet} testID="addresses-sheet">
      <UserAddresses selectable />
    </View>
  ));
}

/**
 * Checkout step 1: the shipping method, the delivery address when the cart
 * needs one, another mobile number and the payment method; "Review" checks
 * the record and moves on.
 */
export function ShippingStep({ onNext, visible }: { onNext: () => void; visible: boolean }) {
  const { t } = useTranslation();
  const cartProvider = useAppModel(CartProvider);
  const record = cartProvider.cartOrderBuilder;
  // The initializer runs once, so the typed number survives the redraws below.
  const [otherMobile] = useState(() => createTextController());
  // The address is assigned on the record object and not through React state; bumping this counter
  // makes the step render and read it again.
  const [, redraw] = useState(0);
  // Must stay the same condition as in missingChoice, or Review could ask for an address while the
  // section for choosing one is hidden.
  const delivered = record.hasAdvancePayment === undefined;

  const change = async () => {
    // The sheet's result is not needed, because the record already holds the tapped address by the
    // time the sheet closes.
    await showAddressesSheet();
    redraw((n) => n + 1);
  };
  const review = () => {
    const missing = missingChoice(appModel(CartProvider).cartOrderBuilder);
    if (missing) {
      Tools.floatingSnackBar(tr(missing));
      return;
    }
    // Written only once the check has passed, so a stopped Review leaves the number in the record
    // as it was.
    appModel(CartProvider).cartOrderBuilder.otherMobile = otherMobile.text;
    onNext();
  };

  // With an address in the record, only that one is drawn and UserAddresses is not mounted, so
  // nothing is fetched. Without one, the inline list loads, records the first address and calls
  // onChosen, and the redraw swaps the list for the single row.
  return (
    <View style={styles.content}>
      <CheckoutStepHeader step={1} />
      <ShippingMethods visible={visible} />
      {delivered ? (
        <View testID="delivery-section" style={styles.delivery}>
          <View style={styles.titleRow}>
            <Text style={getMediumStyle(AppColors.textDark, 18)}>{t('DeliveryInfo')}</Text>
            <Pressable testID="change-address" accessibilityRole="button" onPress={() => void change()} style={styles.change}>
              <Image source={assetSource('assets/icons/ChangeIcon.png')} contentFit="contain" style={styles.changeIcon} />
              <Text style={getBoldStyle(AppColors.primary, 14)}>{t('Change')}</Text>
            </Pressable>
          </View>
          {record.address ? (
            <AddressItem address={record.address} editable={false} onEdited={() => {}} />
          ) : (
            <UserAddresses selectable={false} onChosen={() => redraw((n) => n + 1)} />
          )}
        </View>
      ) : null}
      <CustomInputField controller={otherMobile} title={t('otherMobile')} isPhone keyboardType="number-pad" testID="other-mobile-field" />
      <PaymentMethods visible={visible} />
      <View style={{ height: delivered ? 24 : 220 }} />
      <ReviewWidget onPressed={review} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  delivery: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  changeIcon: { width: 20, height: 20 },
  review: { width: 150, alignSelf: 'flex-end' },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, maxHeight: '100%' },
});
