/*
 * Pins the text `operationDateText` gives for each shape of backend time, in English and Arabic,
 * independent of the device zone.
 */
import { operationDateText } from './operation_date';

// Run in Dubai (UTC+4) and again in New York (UTC-5, with its clock changes) by "npm run test:new-york".
describe('the date line of an operation', () => {
  // Offsets are subtracted: 01:00 at +04:00 is 21:00 UTC the day before. The time without a zone,
  // 02:30 on 8 March 2026, falls in the hour New York's clocks skip, so building it as a local
  // time would shift it.
  it.each([
    ['a UTC time as the backend writes it', '2026-11-23T14:30:00.000000Z', 'Nov 23, 2026 | 2:30 PM'],
    ['late on the last day of a month', '2026-09-30T23:59:00.000000Z', 'Sep 30, 2026 | 11:59 PM'],
    ['just after midnight UTC', '2027-01-01T00:05:00Z', 'Jan 1, 2027 | 12:05 AM'],
    ['an offset, read in UTC', '2026-12-01T10:00:00+04:00', 'Dec 1, 2026 | 6:00 AM'],
    ['an offset that moves the day', '2026-12-01T01:00:00+04:00', 'Nov 30, 2026 | 9:00 PM'],
    ['a time without a zone, as written', '2026-03-08 02:30:00', 'Mar 8, 2026 | 2:30 AM'],
    ['a bare date', '2026-11-05', 'Nov 5, 2026 | 12:00 AM'],
  ])('keeps %s where it is written, whatever the device zone', (_case, createdAt, line) => {
    expect(operationDateText(createdAt, 'en')).toBe(line);
  });

  it('names the month and the half of the day in Arabic', () => {
    expect(operationDateText('2026-11-23T14:30:00Z', 'ar')).toBe('23 نوفمبر 2026 | 2:30 م');
  });

  // The last text has the right shape but names 30 February, so it too comes back unchanged.
  it.each(['yesterday', '', '2026-02-30T10:00:00Z'])('shows "%s", which is no date-time, as it came', (createdAt) => {
    expect(operationDateText(createdAt, 'en')).toBe(createdAt);
  });
});
