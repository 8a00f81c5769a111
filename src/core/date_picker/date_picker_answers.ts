import type { PickDate } from './date_picker_options';

/** The answers of the date picker where there is no picker to show (Jest): cancel unless a test gives a date. */
let answer: PickDate = async () => undefined;

export const datePickerAnswers = {
  pick: ((options) => answer(options)) as PickDate,
  /** Tests: what the next pickings answer. */
  answerWith(next: PickDate): void {
    answer = next;
  },
  reset(): void {
    answer = async () => undefined;
  },
};
