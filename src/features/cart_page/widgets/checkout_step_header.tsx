/*
 * Draws the checkout progress bar from a fixed table of steps and the index of the current one.
 * Each step's icon follows from comparing its position with that index, so the component holds no
 * state and the caller moves it on by passing another step.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { assetSource, type AssetPath } from '@/core/shared_widgets/asset_images';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';

/** Which checkout step the header marks as current: the ones before it are done. */
export type CheckoutStepIndex = 0 | 1 | 2;

/**
 * The order matters: a position in this array is the step index. Each label serves both as
 * translation key and as React key, so labels must stay unique.
 */
const STEPS: readonly { label: string; current: AssetPath; upcoming: AssetPath }[] = [
  { label: 'cart', current: 'assets/icons/cart_icon_active.png', upcoming: 'assets/icons/cart_icon_grey.png' },
  { label: 'Shipping', current: 'assets/icons/shipment.png', upcoming: 'assets/icons/ShipmentGrey.png' },
  { label: 'Review', current: 'assets/icons/invoice.png', upcoming: 'assets/icons/invoiceGrey.png' },
];

function StepMark({ icon, label, current }: { icon: AssetPath; label: string; current: boolean }) {
  // Done and upcoming steps share the grey background, so only the icon tells them apart. The
  // current step is also announced as selected to screen readers.
  return (
    <View style={styles.step} accessibilityState={{ selected: current }}>
      <View style={[styles.mark, { backgroundColor: current ? AppColors.paleRed : AppColors.lightGrey }]}>
        <Image source={assetSource(icon)} style={styles.icon} contentFit="contain" />
      </View>
      <Text style={getBoldStyle(AppColors.textDark, 12)}>{label}</Text>
    </View>
  );
}

/** The three marks of the checkout ("cart", "Shipping", "Review") joined by lines. */
export function CheckoutStepHeader({ step }: { step: CheckoutStepIndex }) {
  const { t } = useTranslation();
  return (
    <View style={styles.header} testID={`checkout-step-header-${step}`}>
      {STEPS.map((entry, index) => {
        // Earlier steps get the check, the current one its active icon, later ones the grey icon.
        // With step 1 that gives a check for cart, the active Shipping icon and the grey Review
        // icon.
        const icon = index < step ? 'assets/icons/green_check.png' : index === step ? entry.current : entry.upcoming;
        // The joining line belongs to the slot on its right and is skipped for the first, so three
        // marks get two lines and none hangs over the edge.
        return (
          <View key={entry.label} style={styles.slot}>
            {index > 0 ? <View style={styles.line} /> : null}
            <StepMark icon={icon} label={t(entry.label)} current={index === step} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line's top margin of 20 is half the mark's height of 40, which puts it level with the centre
 * of the circles. Change the two together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginBottom: 16 },
  slot: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { alignItems: 'center', gap: 6 },
  mark: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  line: { width: 60, height: 1, marginTop: 20, marginHorizontal: 8, backgroundColor: AppColors.borderGrey },
});
