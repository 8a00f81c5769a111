/** What the shopper may pick: a day from `first` to `last`, starting at `initial`. */
export type DatePickerOptions = { initial: Date; first: Date; last: Date };

/** Completes with the picked day (local midnight), or none when the shopper cancels. */
export type PickDate = (options: DatePickerOptions) => Promise<Date | undefined>;

/** A day's "yyyy-MM-dd" text in Latin digits. */
export function formatDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day of a "yyyy-MM-dd" text, none for any other text or an impossible day. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
