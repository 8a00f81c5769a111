/*
 * Stacks a picture, a title and an optional message into one centred column; it holds no state,
 * and the surrounding screen decides where the column sits.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';

import { assetSource, type AssetPath } from './asset_images';

type Props = {
  imagePath: AssetPath;
  title: string;
  /** The grey second line, when there is one. */
  message?: string;
  /**
   * Applied after the column's own style, so a value given here wins over the 24 side padding or
   * the 8 gap.
   */
  style?: ViewStyle;
  testID?: string;
};

/** The picture, bold title and grey line that every empty state is made of. */
export function EmptyStateColumn({ imagePath, title, message, style, testID }: Props) {
  // Only an undefined message leaves the second line out; an empty text would still take up its
  // line.
  return (
    <View testID={testID} style={[styles.column, style]}>
      <Image source={assetSource(imagePath)} style={styles.picture} contentFit="contain" />
      <Text style={[getBoldStyle(AppColors.textDark, 18), styles.centred]}>{title}</Text>
      {message !== undefined ? <Text style={[getRegularStyle(AppColors.grey, 14), styles.centred]}>{message}</Text> : null}
    </View>
  );
}

/**
 * The picture's margin of 8 adds to the column's gap of 8, so the title starts 16 below the
 * picture.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center', paddingHorizontal: 24, gap: 8 },
  picture: { width: 160, height: 160, marginBottom: 8 },
  centred: { textAlign: 'center' },
});
