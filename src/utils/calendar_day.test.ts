/*
 * Checks how `CalendarDays` reads, writes and lays out days as plain year, month and day values.
 * The tables cover texts with and without a time, dates that do not exist, and months of different
 * shapes. Months count from 1, unlike those of JavaScript's `Date`.
 */
import { CalendarDays } from './calendar_day';

describe('CalendarDays', () => {
  // Tests run in Dubai (UTC+4), where local midnight is still the previous day in UTC.
  it.each([
    ['2025-03-04', { year: 2025, month: 3, day: 4 }],
    ['2025-03-04 00:00:00.000Z', { year: 2025, month: 3, day: 4 }],
    ['2025-03-04 23:59:59.999Z', { year: 2025, month: 3, day: 4 }],
    ['2025-03-04 01:30:00.000', { year: 2025, month: 3, day: 4 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['04/03/2025', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as the day it names: %j', (text, day) => {
    // Impossible dates must give undefined and not roll over: 2025-02-29 may not become 1 March.
    expect(CalendarDays.fromText(text)).toEqual(day);
  });

  it.each([
    [{ year: 2025, month: 3, day: 4 }, '2025-03-04', '2025-03-04 00:00:00.000Z'],
    [{ year: 1970, month: 1, day: 1 }, '1970-01-01', '1970-01-01 00:00:00.000Z'],
  ])('writes %j as %j and as midnight UTC %j', (day, wire, midnight) => {
    expect(CalendarDays.toWireText(day)).toBe(wire);
    expect(CalendarDays.toUtcMidnightText(day)).toBe(midnight);
  });

  it.each([
    // March 2025 starts on a Saturday and needs six weeks; February 2026 fills four exactly.
    [{ year: 2025, month: 3 }, 6, 6, 31],
    [{ year: 2026, month: 2 }, 0, 4, 28],
    [{ year: 2024, month: 2 }, 4, 5, 29],
  ])('lays out %j from Sunday: %d places before the 1st, %d weeks, %d days', (month, lead, weeks, days) => {
    const layout = CalendarDays.weeksOf(month);
    const places = layout.flat();
    expect(layout).toHaveLength(weeks);
    // Places outside the month are undefined, so the first filled index is the weekday of the 1st,
    // with Sunday as 0. February 2024: 4 + 29 = 33 places, hence five weeks.
    expect(places.findIndex((day) => day !== undefined)).toBe(lead);
    // Proves the days run from 1 without gaps or repeats.
    expect(places.filter((day) => day !== undefined).map((day) => day!.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it('steps months across years', () => {
    expect(CalendarDays.addMonths({ year: 2025, month: 1 }, -1)).toEqual({ year: 2024, month: 12 });
    expect(CalendarDays.addMonths({ year: 2029, month: 12 }, 1)).toEqual({ year: 2030, month: 1 });
  });
});
