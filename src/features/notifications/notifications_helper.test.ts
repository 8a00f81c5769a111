/*
 * Checks how records are grouped by day and how their time is shown. The grouping cases pass in a
 * fixed "now", so their outcome doesn't depend on the day of the run. Tables of cases feed both
 * functions, and groups are compared as pairs of a label and its record ids.
 */
import { NotificationData } from './models/my_notification_model';
import { groupNotificationsByDate, notificationTime } from './notifications_helper';

const labels = { today: 'New', yesterday: 'Yesterday' };
// Local time, as the device sees it: 1 March 2024, 00:30 and 23:50.
const shortlyAfterMidnight = new Date(2024, 2, 1, 0, 30);
const lateEvening = new Date(2024, 2, 1, 23, 50);

const at = (id: number, createdAt?: string) => new NotificationData({ id, createdAt });
/**
 * Spreading the Map keeps its insertion order, so the comparison also covers the order in which
 * the groups first appear.
 */
const grouped = (records: NotificationData[], now: Date) =>
  [...groupNotificationsByDate(records, labels, now)].map(([label, group]) => [label, group.map((r) => r.id)]);

describe('groupNotificationsByDate', () => {
  // 2024 is a leap year, so the day before 1 March is 29 February; 30 February is no date, which
  // drops record 3 of the last case.
  it.each([
    ['today, yesterday and older days, in the reply\'s order', shortlyAfterMidnight,
      [at(1, '2024-03-01T00:10:00'), at(2, '2024-02-29T23:59:00'), at(3, '2024-02-20T08:00:00'), at(4, '2024-02-29 07:00:00')],
      [['New', [1]], ['Yesterday', [2, 4]], ['2024-02-20', [3]]]],
    ['one older day shares a group across records of other days', lateEvening,
      [at(1, '2024-02-10T09:00:00'), at(2, '2024-03-01T23:00:00'), at(3, '2024-02-10T18:00:00')],
      [['2024-02-10', [1, 3]], ['New', [2]]]],
    ['the written date counts, whatever its zone', shortlyAfterMidnight,
      [at(1, '2024-03-01T00:05:00Z'), at(2, '2024-02-29T22:00:00+03:00')],
      [['New', [1]], ['Yesterday', [2]]]],
    ['records without a readable date are left out', lateEvening,
      [at(1), at(2, 'yesterday'), at(3, '2024-02-30T10:00:00'), at(4, '2024-03-01T08:00:00')],
      [['New', [4]]]],
  ])('%s', (_, now, records, expected) => {
    expect(grouped(records, now)).toEqual(expected);
  });
});

describe('notificationTime', () => {
  // A date without a time reads as "00:00", while a missing or unreadable text gives an empty
  // string.
  it.each([
    ['2024-03-01T07:05:09', '07:05'],
    ['2024-03-01 18:45:00', '18:45'],
    ['2024-03-01', '00:00'],
    [undefined, ''],
    ['soon', ''],
  ])('%p shows %p', (createdAt, shown) => {
    expect(notificationTime(createdAt)).toBe(shown);
  });
});
