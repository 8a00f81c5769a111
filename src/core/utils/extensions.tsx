import { Image, type ImageSource } from 'expo-image';
import type { ImageStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

/** Blank boxes between widgets: `EmptySpace.vertical(16)`, `EmptySpace.horizontal(8)`. */
export const EmptySpace = {
  vertical(height: number) {
    return <View style={{ height }} />;
  },
  horizontal(width: number) {
    return <View style={{ width }} />;
  },
};

/** Insets as styles; left and right are the physical sides. */
export const Paddings = {
  all: (inset: number): ViewStyle => ({ padding: inset }),
  t: (inset: number): ViewStyle => ({ paddingTop: inset }),
  b: (inset: number): ViewStyle => ({ paddingBottom: inset }),
  l: (inset: number): ViewStyle => ({ paddingLeft: inset }),
  r: (inset: number): ViewStyle => ({ paddingRight: inset }),
};

export const RadiusExt = {
  radiusAll: (radius: number): ViewStyle => ({ borderRadius: radius }),
  /** Top corners rounded, bottom corners square (sheets). */
  radiusTLTR: (radius: number): ViewStyle => ({ borderTopLeftRadius: radius, borderTopRightRadius: radius }),
};

/** Asset images (a `require`d module or a source) at fixed sizes. */
export const ImageAssetExt = {
  toAsset(source: ImageSource | number, width: number, height: number, tintColor?: string) {
    return <Image source={source} style={{ width, height }} tintColor={tintColor} contentFit="contain" />;
  },
  toAsset16: (source: ImageSource | number) => ImageAssetExt.toAsset(source, 16, 16),
  toAsset20: (source: ImageSource | number) => ImageAssetExt.toAsset(source, 20, 20),
  toAsset24: (source: ImageSource | number) => ImageAssetExt.toAsset(source, 24, 24),
};

// A mirror, not a half turn: a left or right arrow swaps sides, an up or down arrow keeps
// its direction, and a pictogram (a cart, a truck) never stands upside down.
const mirrored: ImageStyle = { transform: [{ scaleX: -1 }] };
const unturned: ImageStyle = {};

/** Mirrors arrow-like icons for right-to-left languages: mirrored left to right for every code but "en". */
export const Rotate = {
  handleRotation: (languageCode: string): ImageStyle => (languageCode === 'en' ? unturned : mirrored),
};

export const StringExtension = {
  /** First character upper case, the rest lower case; "" stays "". */
  capitalize: (text: string): string => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase(),
};
