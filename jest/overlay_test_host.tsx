import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayController, OverlayIdContext } from '@/core/overlays/overlay_controller';

/**
 * Draws the open dialogs and sheets for screen tests that run without a
 * router (the app's overlay host follows the router's stack).
 */
export function TestOverlays() {
  useSyncExternalStore(overlayController.subscribe, () => overlayController.version);
  return (
    <>
      {overlayController.overlays.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} testID={`test-overlay-${entry.kind}`}>
          <OverlayIdContext.Provider value={entry.id}>{entry.content}</OverlayIdContext.Provider>
        </View>
      ))}
    </>
  );
}
