import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string };

/**
 * The one way a sheet or a form rises above the on-screen keyboard: iOS pads
 * the bottom by the keyboard's height, Android shortens the area. The web's
 * keyboard resizes the page itself.
 */
export function KeyboardLift({ style, children, testID }: Props) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={style} pointerEvents="box-none" testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
