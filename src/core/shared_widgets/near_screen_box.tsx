import { View } from 'react-native';

import type { NearScreenBoxProps } from './near_screen_box_props';

/** On devices every part of a page is drawn in full: a plain box. */
export function NearScreenBox({ style, children }: NearScreenBoxProps) {
  return <View style={style}>{children}</View>;
}
