/*
 * Runs the ISO 8601 reader over tables of accepted and refused texts, then reads back what the
 * writer produces. Zoned texts are compared in UTC and zoneless ones with a locally built Date, so
 * results do not depend on the machine's time zone.
 */
import { formatIsoDateTime, parseIsoDateTime } from './iso_date';

describe('parseIsoDateTime', () => {
  // Fractions are cut or padded to three digits: .123456 gives 123 ms and .5 gives 500. An offset
  // is subtracted, so 00:30+03:00 falls on the previous day at 21:30.
  test.each([
    ['2024-05-01T10:30:00Z', '2024-05-01T10:30:00.000Z'],
    ['2024-05-01t10:30:00z', '2024-05-01T10:30:00.000Z'],
    ['2024-05-01 10:30:00Z', '2024-05-01T10:30:00.000Z'],
    ['2024-05-01T10:30:00.123456Z', '2024-05-01T10:30:00.123Z'],
    ['2024-05-01T10:30:00.5Z', '2024-05-01T10:30:00.500Z'],
    ['2024-05-01T10:30:00+03:00', '2024-05-01T07:30:00.000Z'],
    ['2024-05-01T10:30:00+0300', '2024-05-01T07:30:00.000Z'],
    ['2024-05-01T01:30:00-05', '2024-05-01T06:30:00.000Z'],
    ['2024-05-01T00:30+03:00', '2024-04-30T21:30:00.000Z'],
    ['20240501T103000Z', '2024-05-01T10:30:00.000Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
  ])('%s with a zone is %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // Months count from 0 here, as in the Date constructor: 4 is May.
  test.each([
    ['2024-05-01T10:30:00', [2024, 4, 1, 10, 30, 0]],
    ['2024-05-01 10:30:15.250', [2024, 4, 1, 10, 30, 15, 250]],
    ['2024-05-01 10:30', [2024, 4, 1, 10, 30]],
    ['2024-05-01', [2024, 4, 1]],
  ])('%s without a zone is local time', (text, parts) => {
    const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
    expect(parseIsoDateTime(text)).toEqual(new Date(y, mo, d, h, mi, s, ms));
  });

  test('years below 100 stay themselves', () => {
    // Date.UTC and the Date constructor would turn 42 into 1942.
    expect(parseIsoDateTime('0042-01-01T00:00:00Z')?.getUTCFullYear()).toBe(42);
  });

  // Some fail on shape, such as the doubled blank; others fit the pattern but are out of range,
  // such as April 31 or hour 24.
  test.each([
    [''],
    ['yesterday'],
    ['2024-13-01'],
    ['2023-02-29T00:00:00Z'],
    ['2024-04-31'],
    ['2024-05-01T24:00:00'],
    ['2024-05-01T10:60:00'],
    ['2024-05-01T10:30:00+25:00'],
    ['2024-05-01T'],
    ['2024-05-01  10:30'],
    [' 2024-05-01'],
    ['1714550000'],
    ['May 1, 2024'],
  ])('%j is not a date-time', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  test('formatIsoDateTime writes UTC text that reads back', () => {
    const date = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
    expect(formatIsoDateTime(date)).toBe('2024-01-02T03:04:05.006Z');
    expect(parseIsoDateTime(formatIsoDateTime(date))).toEqual(date);
  });
});
