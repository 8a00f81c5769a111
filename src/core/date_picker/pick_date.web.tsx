/*
 * Shows a browser date input inside an overlay dialog and completes with the chosen day. The
 * input's text is the only state: on each render it is parsed to a day and checked against the
 * range, and the result decides whether OK can be pressed. Cancel closes without a date.
 */
import { useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';

import { formatDay, parseDay, type DatePickerOptions } from './date_picker_options';

function WebPicker({ options, close }: { options: DatePickerOptions; close: (date?: Date) => void }) {
  const { t } = useTranslation();
  // Kept as text rather than a Date, because a date input can be cleared or incomplete; `parseDay`
  // then gives undefined and OK is disabled.
  const [text, setText] = useState(formatDay(options.initial));
  const picked = parseDay(text);
  // Compares zero-padded "yyyy-MM-dd" texts, whose alphabetical order is date order. This also
  // ignores the time of day: if `first` is 5 March 15:30, picking 5 March passes, although its
  // midnight is earlier than `first`. The check is needed beside `min` and `max`, since a typed
  // date can lie outside them.
  const inRange = picked !== undefined && formatDay(picked) >= formatDay(options.first) && formatDay(picked) <= formatDay(options.last);
  return (
    <View style={styles.card}>
      <Text style={[getBoldStyle(AppColors.textDark, 16), styles.title]}>{t('pickDate')}</Text>
      <input
        type="date"
        data-testid="date-picker-input"
        aria-label={t('pickDate')}
        value={text}
        min={formatDay(options.first)}
        max={formatDay(options.last)}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        style={inputStyle}
      />
      <View style={styles.actions}>
        <Pressable testID="date-picker-cancel" accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={getBoldStyle(AppColors.textDark, 14)}>{t('cancel')}</Text>
        </Pressable>
        <Pressable
          testID="date-picker-ok"
          accessibilityRole="button"
          disabled={!inRange}
          onPress={() => close(picked)}
          style={styles.action}
        >
          <Text style={getBoldStyle(inRange ? AppColors.primary : AppColors.grey, 14)}>{t('ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A plain CSS object, because it styles a DOM `input` and not a React Native component; the
 * `border` shorthand is CSS.
 */
const inputStyle = { fontSize: 16, padding: 8, border: `1px solid ${AppColors.borderGrey}`, borderRadius: 8 };

/** The browser's own date input in a dialog; a day outside the range cannot be confirmed. */
export function pickDate(options: DatePickerOptions): Promise<Date | undefined> {
  return overlayController.showDialog<Date>((close) => <WebPicker options={options} close={close} />);
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16, minWidth: 280 },
  title: { marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
});
