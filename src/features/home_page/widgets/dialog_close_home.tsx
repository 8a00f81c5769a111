/*
 * Asks whether to close the app, in a bottom sheet with a round badge over its top edge. The
 * exported call opens the sheet through the overlay controller and returns a promise of the
 * answer. The sheet does nothing but report the choice through `close`: true from the red button,
 * false from the cancel text, and no value from a tap on the backdrop. Closing the app is left to
 * the caller, which should go on only when the answer is true.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { overlayController } from '@/core/overlays/overlay_controller';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';

/**
 * The card's overlap, its top padding and the badge's radius are derived from this size, so they
 * change together.
 */
const BADGE = 64;

/**
 * Later children lie over earlier ones: the backdrop fills the screen, the frame lies over it, and
 * the badge is drawn after the card. With `box-none` the frame's empty area lets taps through to
 * the backdrop, which would otherwise not receive them.
 */
function CloseHomeSheet({ close }: { close: (answer?: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <View style={StyleSheet.absoluteFill} testID="close-app-sheet">
      <Pressable testID="close-app-outside" accessibilityLabel={t('dontClose')} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={() => close()} />
      <SafeAreaView edges={['bottom']} style={styles.frame} pointerEvents="box-none">
        <View style={styles.sheet}>
          <View style={styles.card}>
            <Text style={[getBoldStyle(AppColors.textDark, 18), styles.question]}>{t('confirmCloseApp')}</Text>
            <KavoraButton
              testID="close-app-confirm"
              text={t('Close')}
              isFilled
              isElevated={false}
              height={48}
              backgroundColor={AppColors.deleteRed}
              borderColor={AppColors.deleteRed}
              onPressed={() => close(true)}
            />
            <Pressable testID="close-app-cancel" accessibilityRole="button" onPress={() => close(false)} style={styles.textButton}>
              <Text style={getBoldStyle(AppColors.textDark, 16)}>{t('dontClose')}</Text>
            </Pressable>
          </View>
          <View style={styles.badgeRow} pointerEvents="none">
            <View style={styles.badge}>
              <CustomAssetImage path="assets/icons/closeIcon.png" color={AppColors.primary} width={28} />
            </View>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The home tab's close-the-app question, as a bottom sheet; none when dismissed any other way. */
export const DialogCloseHome = {
  confirmCloseApp(): Promise<boolean | undefined> {
    // The value given to `close` becomes the result, so `close(false)` and `close()` stay distinct
    // as false and undefined.
    return overlayController.showBottomSheet<boolean>((close) => <CloseHomeSheet close={close} />, { plain: true });
  },
};

/**
 * With a badge of 64, `sheet` leaves 32 above the card, and the badge row starts at the top of
 * that space, so half of the badge rises over the card's edge. The card's top padding is 32 + 16 =
 * 48, which keeps the question 16 below the badge.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  frame: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingTop: BADGE / 2 + 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    alignItems: 'center',
    gap: 16,
  },
  question: { textAlign: 'center' },
  textButton: { paddingVertical: 8, paddingHorizontal: 16 },
  sheet: { paddingTop: BADGE / 2 },
  badgeRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: AppColors.paleRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
