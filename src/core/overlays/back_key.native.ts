import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { overlayController } from './overlay_controller';

/**
 * Android's back key runs `onBack` (true: handled) while `active`. A dialog or
 * sheet in front takes the key first, whichever subscription Android asks
 * first (the newest): the screen beneath never hears it.
 */
export function useBackKey(active: boolean, onBack: () => boolean): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlayController.dismissTop() || onBack());
    return () => subscription.remove();
  }, [active, onBack]);
}
