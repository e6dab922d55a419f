/*
 * Holds the hand-written formatters to date-fns output, using dates that stress padding: one-digit
 * parts, a three-digit year and milliseconds below 100.
 */
import { format } from 'date-fns/format';

import { dateTimeText, formatHms, formatYmd, formatYmdHms, formatYmdMidnight, timePlain, todayPlain } from './dates';

describe('date texts', () => {
  // The texts the server reads: the same as the date-fns patterns they replace, padded alike.
  test.each([
    new Date(2026, 0, 5, 7, 5, 9, 4),
    new Date(2026, 11, 31, 23, 59, 59, 999),
    new Date(1900, 0, 1, 0, 0, 0, 0),
    new Date(5050, 0, 1, 12, 0, 0, 50),
    new Date(999, 5, 9, 1, 2, 3, 40),
  ])('%s', (d) => {
    // Year 999 has to read "0999", since the year is padded to four digits.
    expect(formatYmd(d)).toBe(format(d, 'yyyy-MM-dd'));
    expect(formatYmdMidnight(d)).toBe(format(d, 'yyyy-MM-dd') + ' 00:00:00');
    expect(formatYmdHms(d)).toBe(format(d, 'yyyy-MM-dd HH:mm:ss'));
    expect(formatHms(d)).toBe(format(d, 'HH:mm:ss'));
    expect(dateTimeText(d)).toBe(format(d, 'yyyy-MM-dd HH:mm:ss.SSS'));
  });

  test('the plain forms have no leading zeros', () => {
    // Months count from 0 in the Date constructor, so 0 is January and prints as 1.
    const d = new Date(2026, 0, 5, 9, 5, 3);
    expect(todayPlain(d)).toBe('2026-1-5');
    expect(timePlain(d)).toBe('9:5:3');
  });
});
