import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetSource, type AssetPath } from '@/core/shared_widgets/asset_images';
import { Rotate } from '@/core/utils/extensions';
import { Tools } from '@/core/utils/tools';

type Props = {
  path: AssetPath;
  /** Already translated: what a screen reader says. */
  label: string;
  onPress: () => void;
  size?: number;
  testID?: string;
};

/** A tappable icon of the checkout, drawn in its own colours, with its spoken label. */
export function CartIconButton({ path, label, onPress, size = 24, testID }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Image
        source={assetSource(path)}
        contentFit="contain"
        style={[styles.icon, { width: size, height: size }, Rotate.handleRotation(Tools.currentLanguageCode())]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
