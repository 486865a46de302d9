/*
 * Checks the relative-time wording of NDateUtil, its date-time reader and inReadingOrder, mostly
 * through tables of inputs and expected results. English strings are loaded once, and fake timers
 * surround each test so that the `ago` helper can set the clock a chosen distance from one fixed
 * moment. Count words follow the current language of the shared i18n instance, while the long date
 * follows the locale argument, so a test that switches the language has to switch it back.
 */
import { i18n, initLocalization } from '../core/localization';
import { inReadingOrder, NDateUtil } from './date_utils';

const minute = 60_000;
const hour = 60 * minute;
// Local wall-clock time: the long form is written in the device's zone.
const moment = new Date(2025, 2, 4, 15, 5);

beforeAll(() => initLocalization('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Sets the faked clock `ms` after the fixed moment and formats that moment; a negative `ms` puts
 * the moment in the future. It relies on the fake timers from beforeEach, which setSystemTime
 * needs.
 */
const ago = (ms: number, options?: { forceRelatie?: boolean }, locale = 'en') => {
  jest.setSystemTime(moment.getTime() + ms);
  return NDateUtil.formatDate(moment, locale, options);
};

describe('NDateUtil.formatDate', () => {
  // Rows sit on both sides of each threshold, because counts are truncated, not rounded: an hour
  // less one second reads 59 minutes, and one millisecond short of two hours still reads 1 hour.
  // Anything under two minutes, future moments included, reads 1 minute.
  it.each([
    [30_000, '1 minute ago'],
    [-5 * minute, '1 minute ago'],
    [-3 * 24 * hour, '1 minute ago'],
    [minute, '1 minute ago'],
    [2 * minute, '2 minutes ago'],
    [60 * minute - 1000, '59 minutes ago'],
    [60 * minute, '1 hour ago'],
    [2 * hour - 1, '1 hour ago'],
    [2 * hour, '2 hours ago'],
    [24 * hour - minute, '23 hours ago'],
    [24 * hour, 'Mar 4, 2025 3:05 PM'],
    [400 * 24 * hour, 'Mar 4, 2025 3:05 PM'],
  ])('%d ms ago gives %j', (ms, text) => {
    expect(ago(ms)).toBe(text);
  });

  // 50 hours is a little over 2 days and truncates to 2; below 24 hours the option changes
  // nothing.
  it.each([
    [24 * hour, '1 day'],
    [50 * hour, '2 day'],
    [23 * hour, '23 hours ago'],
  ])('counts whole days with forceRelatie: %d ms ago gives %j', (ms, text) => {
    expect(ago(ms, { forceRelatie: true })).toBe(text);
  });

  it('writes the long form in the given locale and the counts in plain digits', async () => {
    expect(ago(24 * hour, {}, 'ar')).toBe('4 مارس 2025 3:05 م');
    // The locale argument does not choose the count words, so the language itself must change
    // before Arabic counts can be expected.
    await i18n.changeLanguage('ar');
    try {
      expect(ago(5 * minute, {}, 'ar')).toBe('5 دقائق مضت');
      expect(ago(3 * 24 * hour, { forceRelatie: true }, 'ar')).toBe('3 يوم');
    } finally {
      // Runs even when an expectation fails, so later tests still find English.
      await i18n.changeLanguage('en');
    }
  });

  it('shows nothing for a moment that did not parse', () => {
    expect(NDateUtil.formatDate(undefined, 'en')).toBe('');
    expect(NDateUtil.formatDate(new Date('yesterday'), 'en', { forceRelatie: true })).toBe('');
    expect(NDateUtil.formatDate(NDateUtil.parseDateTime('not a date'), 'en')).toBe('');
  });
});

describe('NDateUtil.parseDateTime', () => {
  // An offset is subtracted to reach UTC: 10:15:30 at +04:00 is 06:15:30, and 01:00 at -02:30 is
  // 03:30. Fractions are cut or padded to three digits, so .123456 gives 123 ms and .1 gives 100
  // ms.
  it.each([
    ['2025-03-04 00:00:00.000Z', new Date(Date.UTC(2025, 2, 4))],
    ['2025-03-04T10:15:30.123456Z', new Date(Date.UTC(2025, 2, 4, 10, 15, 30, 123))],
    ['2025-03-04T10:15:30+04:00', new Date(Date.UTC(2025, 2, 4, 6, 15, 30))],
    ['2025-03-04T01:00:00-0230', new Date(Date.UTC(2025, 2, 4, 3, 30))],
    ['2025-03-04 10:15:30.1', new Date(2025, 2, 4, 10, 15, 30, 100)],
    ['2025-03-04 10:15', new Date(2025, 2, 4, 10, 15)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %j', (text, date) => {
    expect(NDateUtil.parseDateTime(text)).toEqual(date);
  });

  it('reads a bare date as local midnight, whatever the zone', () => {
    const day = NDateUtil.parseDateTime('2025-12-31')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2025, 11, 31, 0]);
  });

  // 29 February 2025 and 31 April have the right form and fail only on the length of the month.
  it.each([undefined, null, '', 'yesterday', '04/03/2025', '2025-3-4', '2025-13-01', '2025-02-29', '2025-04-31', '2025-03-04 24:00:00', '2025-03-04 10:60', '2025-03-04T10:15:30Zjunk', ' 2025-03-04'])(
    'gives nothing for %j',
    (text) => {
      expect(NDateUtil.parseDateTime(text)).toBeUndefined();
    },
  );
});

describe('inReadingOrder', () => {
  it.each([
    ['MMM d, y', 'en', 'MMM d, y'],
    ['MMM d, y', 'ar', 'd MMM y'],
    ['MMMM dd, yyyy', 'ar-AE', 'dd MMMM yyyy'],
    ['MMM d, yyyy h:mm a', 'ar', 'd MMM yyyy h:mm a'],
    // Already day first, or no date at all: nothing to turn round.
    ['dd MMM yyyy', 'ar', 'dd MMM yyyy'],
    ['hh:mm a', 'ar', 'hh:mm a'],
  ])('writes %j for %s as %j', (pattern, locale, written) => {
    expect(inReadingOrder(pattern, locale)).toBe(written);
  });
});
