import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AssetPath } from '@/core/shared_widgets/asset_images';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';

type Props = {
  icon: AssetPath;
  iconColor?: string;
  /** A tap outside the card: the sheet closes without acting. */
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
};

const BADGE = 64;

/**
 * The frame of the order sheets: a transparent sheet the keyboard lifts, a
 * white card set below its top, and the sheet's icon in a pale circle over
 * the card's top edge. The card's content scrolls when it does not fit.
 */
export function OrderSheetFrame({ icon, iconColor, onDismiss, children, testID }: Props) {
  const { t } = useTranslation();
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable testID="order-sheet-backdrop" accessibilityLabel={t('close')} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onDismiss} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.lift} pointerEvents="box-none">
        <View style={styles.sheet}>
          <SafeAreaView edges={['bottom']} style={styles.card}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </SafeAreaView>
          <View style={styles.badge} pointerEvents="none">
            <CustomAssetImage path={icon} color={iconColor} width={28} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  lift: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingTop: BADGE / 2, maxHeight: '100%' },
  card: { backgroundColor: AppColors.white, borderRadius: 24, flexShrink: 1 },
  content: { paddingTop: BADGE / 2 + 12, paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: AppColors.paleRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
