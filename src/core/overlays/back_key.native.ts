import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Android's back key runs `onBack` (true: handled) while `active`. */
export function useBackKey(active: boolean, onBack: () => boolean): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [active, onBack]);
}
