// A .tsx like its web twin, so that the web build picks pick_date.web.tsx before this file.
import { datePickerAnswers } from './date_picker_answers';
import type { DatePickerOptions } from './date_picker_options';

/** Under Jest there is no picker to show: the tests' answers stand in for the shopper. */
export function pickDate(options: DatePickerOptions): Promise<Date | undefined> {
  return datePickerAnswers.pick(options);
}
