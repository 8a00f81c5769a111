import dayjs from 'dayjs';
import arabic from 'dayjs/locale/ar';
import kurdish from 'dayjs/locale/ku';
import relativeTime from 'dayjs/plugin/relativeTime';

import { currentLanguage } from '@/core/localization/i18n';

dayjs.extend(relativeTime);

// Used as values, so the build keeps them (a bare import of a locale is dropped by tree shaking).
const LOCALES = { ar: arabic, ku: kurdish } as const;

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

/**
 * The relative text of a review's `date` at `now` in the shopper's language:
 * English in the wording above, Arabic and Kurdish in the date library's own
 * (its "ar" and "ku" locales, with its own intervals).
 */
export function reviewDateText(date: Date, now: Date = new Date(), language: string = currentLanguage()): string {
  if (language === 'ar' || language === 'ku') return dayjs(date).locale(LOCALES[language]).from(now);
  return englishReviewDateText(date, now);
}

/** The English text of `date` at `now`, by the first interval that holds. */
function englishReviewDateText(date: Date, now: Date): string {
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
