import { Image } from 'expo-image';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { Rotate } from '@/core/utils/extensions';

import { assetSource, type AssetPath } from './asset_images';

type Props = {
  path: AssetPath;
  /** Tint; the dark text colour when not given. */
  color?: string;
  /** 24 when not given; the height follows the image's aspect. */
  width?: number;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A tinted asset icon, mirrored left to right in the right-to-left languages; tappable when given `onTap`. */
export function CustomAssetImage({ path, color = AppColors.textDark, width = 24, onTap, style, testID }: Props) {
  const { i18n } = useTranslation();
  const source = assetSource(path);
  // The same style object while size and language hold: the picture is not redrawn with its parent.
  const imageStyle = useMemo(() => [{ width, aspectRatio: 1 }, Rotate.handleRotation(i18n.language)], [width, i18n.language]);
  if (source === undefined) debugPrint(`no asset image "${String(path)}"`);
  const image = (
    <Image
      testID={testID ?? 'custom-asset-image'}
      source={source}
      tintColor={color}
      contentFit="contain"
      style={imageStyle}
    />
  );
  if (!onTap) return image;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} hitSlop={8} style={style}>
      {image}
    </Pressable>
  );
}
