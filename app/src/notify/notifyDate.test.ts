/*
 * Checks the wording of notification dates against a fixed clock, ten past midnight on 3 November
 * 2024 (month index 10). Dates are built from local parts, so the results do not depend on the
 * machine's time zone.
 */
import { notifyDate } from './notifyDate';

// Local dates throughout: the wording follows the device's day, not the server's (UTC) one.
const now = new Date(2024, 10, 3, 0, 10);

describe('notification dates', () => {
  it.each([
    ['just after local midnight', new Date(2024, 10, 3, 0, 0), '00:00 - Hôm nay'],
    ['a morning time today', new Date(2024, 10, 3, 9, 3), '09:03 - Hôm nay'],
    ['late today', new Date(2024, 10, 3, 23, 59), '23:59 - Hôm nay'],
    ['a minute before local midnight', new Date(2024, 10, 2, 23, 59), '23:59 - 02/11/2024'],
    ['the same day a year before', new Date(2023, 10, 3, 17, 40), '17:40 - 03/11/2023'],
    ['no date', undefined, ''],
    ['an invalid date', new Date(Number.NaN), ''],
  ])('%s', (_name, date, expected) => {
    expect(notifyDate(date, now)).toBe(expected);
  });

  it('reads a server instant in local time', () => {
    const instant = new Date('2024-11-02T17:30:00Z');
    // Noon on the instant's own local day, which is 2 November in UTC but 3 November at UTC+7, so
    // "Hôm nay" is right in either zone.
    const local = new Date(instant.getFullYear(), instant.getMonth(), instant.getDate(), 12);
    const hhmm = `${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`;
    expect(notifyDate(instant, local)).toBe(`${hhmm} - Hôm nay`);
  });
});
