/*
 * Checks the review date wording against a fixed moment, so results do not depend on the clock:
 * first the English intervals, then samples of the Arabic and Kurdish locales.
 */
import { reviewDateText } from './my_custom_messages';

const now = new Date('2024-06-01T12:00:00Z');
/**
 * A negative argument gives a date after `now`, which the future case relies on.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('reviewDateText', () => {
  // Units change later than one might expect: 50 minutes is still under 90, so it stays in
  // minutes, while 100 days is 100 / 30 ≈ 3.3, rounded to 3 months.
  it.each([
    ['20 seconds', 20, 'now'],
    ['a minute', 60, '1 minute ago'],
    ['5 minutes', 5 * MIN, '5 minute ago'],
    ['50 minutes', 50 * MIN, '50 minute ago'],
    ['3 hours', 3 * HOUR, '3 hours ago'],
    ['30 hours', 30 * HOUR, '30 hours ago'],
    ['10 days', 10 * DAY, '10 days ago'],
    ['40 days', 40 * DAY, '40 days ago'],
    ['100 days', 100 * DAY, '3 months ago'],
    ['400 days', 400 * DAY, '1 year ago'],
    ['800 days', 800 * DAY, '2 year ago'],
    ['a date in the future', -5 * MIN, 'now'],
  ])('%s ago → %p', (_case, seconds, expected) => {
    expect(reviewDateText(ago(seconds), now, 'en')).toBe(expected);
  });

  // Arabic and Kurdish read in their own words, from the date library's locales.
  it.each([
    ['ar', 3 * HOUR, 'منذ 3 ساعات'],
    ['ar', 200 * DAY, 'منذ 7 أشهر'],
    ['ku', 10 * DAY, 'لەمەوپێش 10 ڕۆژ'],
    ['ku', 200 * DAY, 'لەمەوپێش 7 مانگ'],
  ])('in "%s" %p seconds ago → %p', (language, seconds, expected) => {
    expect(reviewDateText(ago(seconds), now, language)).toBe(expected);
  });
});
