import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';

/** The banner's title when the notification has none (a fixed text, the shop's name). */
export const BANNER_FALLBACK_TITLE = 'Kavora Mart';

/** How long a banner stays unless it is closed. */
export const BANNER_DURATION_MS = 5000;

export type NotificationBannerProps = {
  title?: string;
  body?: string;
  /** A tap on the banner (outside the close button). */
  onTap: () => void;
  onClose: () => void;
};

/** The in-app card for a push message that arrives while the app is in front. */
export function NotificationBanner({ title, body, onTap, onClose }: NotificationBannerProps) {
  const { t } = useTranslation();
  return (
    <SafeAreaView edges={['top']} style={styles.frame} pointerEvents="box-none">
      <Pressable testID="notification-banner" accessibilityRole="button" onPress={onTap} style={styles.card}>
        <Image source={require('../../../assets/icons/logo.png')} style={styles.logo} contentFit="cover" />
        <View style={styles.texts}>
          <Text style={getBoldStyle(AppColors.textDark, 14)} numberOfLines={1}>
            {title || BANNER_FALLBACK_TITLE}
          </Text>
          <Text style={getRegularStyle(AppColors.grey, 12)} numberOfLines={2}>
            {body ?? ''}
          </Text>
        </View>
        <Pressable
          testID="notification-banner-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <Image source={require('../../../assets/icons/close.png')} style={styles.closeIcon} contentFit="contain" />
        </Pressable>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginHorizontal: 12 },
  close: { padding: 4 },
  closeIcon: { width: 18, height: 18 },
});
