// A .tsx file like its web twin: Metro tries every name of one extension before the next, so a .ts here would shadow pick_date.web.tsx.
import { datePickerAnswers } from './date_picker_answers';
import type { DatePickerOptions } from './date_picker_options';

/** Under Jest there is no picker to show: the tests' answers stand in for the shopper. */
export function pickDate(options: DatePickerOptions): Promise<Date | undefined> {
  return datePickerAnswers.pick(options);
}
