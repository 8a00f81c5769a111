import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';

import { KavoraButton } from './kavora_button';

type Props = {
  /** The fixed "GPS Disabled" when not given. */
  title?: string;
  message: string;
  /** The fixed English caption of the settings button. */
  buttonText: string;
  /**
   * Required, because `KavoraButton` disables itself when it gets no handler.
   */
  onOpenSettings: () => void;
};

/** The location prompt: on a device its texts are fixed English texts, not translation keys (a browser's are translated). */
export function LocationDialog({ title = 'GPS Disabled', message, buttonText, onOpenSettings }: Props) {
  return (
    <View testID="location-dialog" style={styles.box}>
      <Text style={getBoldStyle(AppColors.textDark, 18)}>{title}</Text>
      <Text style={[getRegularStyle(AppColors.textDark, 14), styles.message]}>{message}</Text>
      <KavoraButton text={buttonText} onPressed={onOpenSettings} isFilled isElevated={false} height={48} testID="location-dialog-button" />
    </View>
  );
}

/**
 * The card fills a narrow parent and stops at 420; less the padding of 24 on both sides, the
 * button is then at most 372 wide.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 8, padding: 24, width: '100%', maxWidth: 420 },
  message: { marginVertical: 16 },
});
