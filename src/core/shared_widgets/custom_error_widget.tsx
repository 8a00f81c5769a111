import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';

import { assetSource } from './asset_images';
import { CustomAssetImage } from './custom_asset_image';
import { KavoraButton } from './kavora_button';

type Props = {
  onRetry: () => void;
  /** Names the failed load in the debug log. */
  label: string;
  /** Outer margin of the full form; 200 above when not given. */
  margin?: Pick<ViewStyle, 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;
  /** A failed section inside a page; otherwise a failed page. */
  isCompact?: boolean;
};

/** What a failed load draws in place of its content, with a retry. */
export function CustomErrorWidget({ onRetry, label, margin = { marginTop: 200 }, isCompact = false }: Props) {
  const { t } = useTranslation();
  debugPrint(`error in ${label}`);
  if (isCompact) {
    return (
      <View testID="custom-error-compact" style={styles.compact}>
        <Text style={getRegularStyle(AppColors.primary, 12)}>{t('unableToLoadData')}</Text>
        <CustomAssetImage testID="retry-button" path="assets/icons/refresh.png" onTap={onRetry} />
      </View>
    );
  }
  return (
    <View testID="custom-error-full" style={[styles.full, margin]}>
      {/* A picture, not an icon: drawn as stored in every language (an icon is mirrored in Arabic and Kurdish). */}
      <Image testID="error-picture" source={assetSource('assets/icons/alert.png')} style={styles.picture} contentFit="contain" />
      <Text style={[getBoldStyle(AppColors.textDark, 16), styles.text]}>{t('errorWhileProcessData')}</Text>
      <View style={styles.button}>
        <KavoraButton text={t('retry')} isFilled isElevated={false} height={48} onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  picture: { width: 120, height: 120 },
  // As wide as its parent: sized by its window-wide button it grew wider than the page and pushed a right-to-left page sideways.
  full: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', marginVertical: 16 },
  button: { alignSelf: 'stretch', alignItems: 'center' },
});
