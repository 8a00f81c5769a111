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

/**
 * The icons that point a way along the line (arrows, reply, the way out, the cart and the
 * delivery trucks that face where they go): right to left they point the other way. Every
 * other icon is a pictogram (play, a music note, a question mark, letters) and is never mirrored.
 */
const POINTING_ICONS: ReadonlySet<AssetPath> = new Set<AssetPath>([
  'assets/icons/back_arrow.png',
  'assets/icons/forward_arrow.png',
  'assets/icons/category_arrow.png',
  'assets/icons/square_arrow.png',
  'assets/icons/refer_reply.png',
  'assets/icons/logoutIcon.png',
  'assets/icons/copyTextIcon.png',
  'assets/icons/cart_icon_active.png',
  'assets/icons/cart_icon_grey.png',
  'assets/icons/TruckDeliveryIcon.png',
  'assets/icons/ShipmentGrey.png',
  'assets/icons/shipment.png',
]);

/** Whether an asset icon is mirrored right to left: only one that points a way. */
export function isMirroredIcon(path: AssetPath): boolean {
  return POINTING_ICONS.has(path);
}

/** A tinted asset icon, mirrored left to right in the right-to-left languages when it points a way; tappable when given `onTap`. */
export function CustomAssetImage({ path, color = AppColors.textDark, width = 24, onTap, style, testID }: Props) {
  const { i18n } = useTranslation();
  const source = assetSource(path);
  const language = isMirroredIcon(path) ? i18n.language : 'en';
  // The same style object while size and language hold: the picture is not redrawn with its parent.
  const imageStyle = useMemo(() => [{ width, aspectRatio: 1 }, Rotate.handleRotation(language)], [width, language]);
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
