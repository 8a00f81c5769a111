import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';

import type { AssetPath } from './asset_images';
import { CustomAssetImage } from './custom_asset_image';

export type KavoraButtonProps = {
  /** Drawn as given: the caller translates it. */
  text: string;
  /** None disables the button. */
  onPressed?: () => void;
  isFilled: boolean;
  isElevated: boolean;
  height: number;
  /** 8 when not given. */
  radius?: number;
  /** 16 when not given. */
  fontSize?: number;
  /** Background of a filled button; the dark text colour when not given. */
  backgroundColor?: string;
  /** White on a filled button, dark otherwise, when not given. */
  textColor?: string;
  /** The 1-wide outline; dark when not given. */
  borderColor?: string;
  /** Drawn at the end side. */
  iconPath?: AssetPath;
  /** Drawn at the start side. */
  leading?: ReactNode;
  testID?: string;
};

// The toolkit's disabled look: a faint grey fill and a faded caption.
const DISABLED_BACKGROUND = 'rgba(0, 0, 0, 0.12)';
const DISABLED_TEXT = 'rgba(0, 0, 0, 0.38)';
// Pressed and hovered highlights are tinted with the shop's red.
const PRESSED_TINT = 'rgba(230, 42, 38, 0.12)';
const HOVER_TINT = 'rgba(230, 42, 38, 0.04)';

/** The app's one push button: as wide as the screen (a narrower parent narrows it) and `height` high. */
export function KavoraButton({
  text,
  onPressed,
  isFilled,
  isElevated,
  height,
  radius = 8,
  fontSize = 16,
  backgroundColor = AppColors.textDark,
  textColor,
  borderColor = AppColors.textDark,
  iconPath,
  leading,
  testID,
}: KavoraButtonProps) {
  const { width } = useWindowDimensions();
  const disabled = onPressed === undefined;
  const caption = disabled ? DISABLED_TEXT : (textColor ?? (isFilled ? AppColors.white : AppColors.textDark));
  const fill = disabled ? DISABLED_BACKGROUND : isFilled ? backgroundColor : AppColors.white;
  return (
    <Pressable
      testID={testID ?? 'kavora-button'}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={[
        styles.button,
        {
          // As wide as the window, unless a narrower parent narrows it.
          width,
          maxWidth: '100%',
          height,
          borderRadius: radius,
          borderColor,
          backgroundColor: fill,
          elevation: isElevated && !disabled ? 2 : 0,
        },
        isElevated && !disabled ? styles.raised : null,
      ]}
    >
      {(state) => {
        const hovered = (state as { hovered?: boolean }).hovered;
        const tint = state.pressed ? PRESSED_TINT : hovered ? HOVER_TINT : undefined;
        return (
          <>
            {tint ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: tint, borderRadius: radius }]} /> : null}
            <Text style={[getBoldStyle(caption, fontSize), styles.caption, iconPath !== undefined || leading ? styles.besideSides : null]} numberOfLines={2}>
              {text}
            </Text>
            {iconPath !== undefined ? (
              <View pointerEvents="none" style={[Tools.getRightButtonCenterAlign(), styles.side]}>
                <CustomAssetImage path={iconPath} width={24} />
              </View>
            ) : null}
            {leading ? <View style={[Tools.getLeftButtonCenterAlign(), styles.side]}>{leading}</View> : null}
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    maxWidth: '100%',
    borderWidth: 1,
    borderStyle: 'solid',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  raised: { shadowColor: AppColors.black, shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  // A caption too long for one line wraps to a second (a narrow button in Kurdish), clear of the side icons.
  caption: { textAlign: 'center', paddingHorizontal: 8 },
  besideSides: { paddingHorizontal: 40 },
  side: { paddingHorizontal: 12 },
});
