/**
 * The English wording of review dates: no prefix or suffix, so each text is
 * the message alone. Each message gets the count its interval rounds to.
 */
export const MyCustomMessages = {
  lessThanOneMinute: () => 'now',
  aboutAMinute: (minutes: number) => `${minutes} minute ago`,
  minutes: (minutes: number) => `${minutes} minute ago`,
  aboutAnHour: (minutes: number) => `${minutes} minute ago`,
  hours: (hours: number) => `${hours} hours ago`,
  aDay: (hours: number) => `${hours} hours ago`,
  days: (days: number) => `${days} days ago`,
  aboutAMonth: (days: number) => `${days} days ago`,
  months: (months: number) => `${months} months ago`,
  // Between one and two years the count handed over is in months; the text names the year.
  aboutAYear: (_months: number) => '1 year ago',
  years: (years: number) => `${years} year ago`,
} as const;

/** The relative text of `date` at `now`, by the first interval that holds. */
export function reviewDateText(date: Date, now: Date = new Date()): string {
  const seconds = (now.getTime() - date.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  const m = MyCustomMessages;
  if (seconds < 45) return m.lessThanOneMinute();
  if (seconds < 90) return m.aboutAMinute(Math.round(minutes));
  if (minutes < 45) return m.minutes(Math.round(minutes));
  if (minutes < 90) return m.aboutAnHour(Math.round(minutes));
  if (hours < 24) return m.hours(Math.round(hours));
  if (hours < 48) return m.aDay(Math.round(hours));
  if (days < 30) return m.days(Math.round(days));
  if (days < 60) return m.aboutAMonth(Math.round(days));
  if (days < 365) return m.months(Math.round(months));
  if (years < 2) return m.aboutAYear(Math.round(months));
  return m.years(Math.round(years));
}
