/*
 * Asks for camera access, then shows the back camera's preview and hands a scanned code to onCodes
 * as an array of one. The permission object picks the view: plain black while access is unknown or
 * being asked for, a refusal text, or the camera with the window over it. The window only guides
 * the eye: no scan area is passed to the camera.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle } from '@/core/utils/style_manager';

import type { ScannerViewProps } from './scanner_view_props';

/** The framed window the codes are read through. */
const WINDOW = 250;
const CORNER = 28;

function Corner({ style }: { style: object }) {
  return <View style={[styles.corner, style]} />;
}

/**
 * The back camera reading every code format it knows, with a square window
 * drawn over it. It asks for the camera when it opens; refused, it says so
 * (the page's close button still works).
 */
export function CameraScanner({ onCodes, paused }: ScannerViewProps) {
  const { t } = useTranslation();
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  // Set once and never reset, so one mount sends at most one request even if the permission object
  // changes while the prompt is open.
  const asking = useRef(false);
  // Turns true when the request has settled. The refusal text waits for it, so a stored refusal
  // that may still be asked again doesn't show the text behind the prompt.
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    // No permission object exists until the status has been read; the effect runs again when it
    // arrives.
    if (!permission || permission.granted || asking.current || !permission.canAskAgain) return;
    asking.current = true;
    void requestPermission().finally(() => setAsked(true));
  }, [permission, requestPermission]);

  useEffect(() => {
    // A failed pause is ignored because it concerns only the picture: scans stop separately, when
    // onBarcodeScanned becomes undefined.
    if (paused) void camera.current?.pausePreview().catch(() => undefined);
  }, [paused]);

  if (permission?.status === 'denied' && (asked || !permission.canAskAgain)) {
    return (
      <View style={styles.refused} testID="camera-refused">
        <Text style={[getMediumStyle(AppColors.white, 15), styles.centred]}>{t('cameraPermissionRefused')}</Text>
      </View>
    );
  }
  if (!permission?.granted) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'] }}
        onBarcodeScanned={paused ? undefined : (result) => onCodes([result.data])}
      />
      <View style={styles.frame} pointerEvents="none">
        <View style={styles.window}>
          <Corner style={{ top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 }} />
          <Corner style={{ top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 }} />
          <Corner style={{ bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 }} />
          <Corner style={{ bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 }} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black },
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  window: { width: WINDOW, height: WINDOW },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: AppColors.primary },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
