import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { overlayController } from '@/core/overlays/overlay_controller';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getMediumStyle } from '@/core/utils/style_manager';

import { ScannerView } from './widgets/scanner_view';

type Props = {
  /** Pops the page with the code's text, or with none. */
  close: (code?: string) => void;
};

/** A code the scanner reported; its text may be absent. */
type ScannedCode = { text: string | undefined };

/**
 * The camera page that reads one code and returns its text. Of a burst of
 * codes read before the next drawing, the last is returned, once.
 */
export function ScanQrPage({ close }: Props) {
  const { t } = useTranslation();
  const [result, setResult] = useState<ScannedCode | undefined>(undefined);
  const popped = useRef(false);

  useEffect(() => {
    if (!result || popped.current) return;
    popped.current = true;
    debugPrint('result code', result.text);
    close(result.text);
  }, [result, close]);

  return (
    <SafeAreaView style={styles.page} testID="scan-qr-page">
      <View style={styles.top}>
        <CustomAssetImage
          testID="scan-qr-close"
          path="assets/icons/closeIcon.png"
          color={AppColors.white}
          width={28}
          onTap={() => {
            popped.current = true;
            close();
          }}
        />
        <Text style={[getMediumStyle(AppColors.white, 17), styles.title]}>{t('ScanBarcode')}</Text>
      </View>
      <View style={styles.scanner}>
        <ScannerView
          paused={result !== undefined}
          onCodes={(codes) => {
            if (popped.current || codes.length === 0) return;
            setResult({ text: codes[codes.length - 1] });
          }}
        />
      </View>
      <Text style={[getMediumStyle(AppColors.white, 14), styles.hint]}>{t('qrScanHint')}</Text>
    </SafeAreaView>
  );
}

/** Shows the scan page full screen on the stack of routes and overlays; completes with the code read, or none. */
export function showScanQrPage(): Promise<string | undefined> {
  return overlayController.showDialog<string>((close) => <ScanQrPage close={close} />, { plain: true, dismissible: false });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  top: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  title: { flex: 1, textAlign: 'center', marginEnd: 40 },
  scanner: { flex: 1 },
  hint: { textAlign: 'center', padding: 24 },
});
