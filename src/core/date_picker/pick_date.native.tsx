/*
 * Shows the native date picker and turns its outcome into one promise: a day at local midnight, or
 * undefined when nothing was chosen. Android opens the system dialog through the library's
 * imperative call, while the other branch puts an inline calendar with its own buttons into an
 * overlay dialog. Both paths pass the chosen date through `dayOf` before handing it back.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';

import type { DatePickerOptions } from './date_picker_options';

/**
 * Drops the time of day, keeping the local calendar day: 5 March 15:30 becomes 5 March 00:00.
 */
function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function IosPicker({ options, close }: { options: DatePickerOptions; close: (date?: Date) => void }) {
  const { t } = useTranslation();
  // Holds the choice until OK is pressed, so tapping a day does not close the dialog, and OK
  // without a tap returns the initial day.
  const [value, setValue] = useState(options.initial);
  return (
    <View style={styles.card}>
      <DateTimePicker
        mode="date"
        display="inline"
        value={value}
        minimumDate={options.first}
        maximumDate={options.last}
        onChange={(_event, date) => date && setValue(date)}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={getBoldStyle(AppColors.textDark, 14)}>{t('cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(dayOf(value))} style={styles.action}>
          <Text style={getBoldStyle(AppColors.primary, 14)}>{t('ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The platform's date picker: Android's dialog, or an inline calendar in a dialog on iOS. */
export function pickDate(options: DatePickerOptions): Promise<Date | undefined> {
  if (Platform.OS !== 'android') {
    return overlayController.showDialog<Date>((close) => <IosPicker options={options} close={close} />);
  }
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: options.initial,
      minimumDate: options.first,
      maximumDate: options.last,
      // A dismissal calls back as well, with another event type, so the promise settles with
      // undefined instead of hanging. A date counts only together with "set".
      onChange: (event, date) => resolve(event.type === 'set' && date ? dayOf(date) : undefined),
    });
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
});
