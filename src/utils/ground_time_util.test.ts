/*
 * Runs each time through all three day parts and compares the full list of those that accept it,
 * so a row also shows that no other part claims the hour.
 */
import { GroundTimeUtil } from './ground_time_util';

const partsOf = (time: string) =>
  ['morning', 'afternoon', 'evening'].filter((dayPart) => GroundTimeUtil.isTimeInRange(time, dayPart));

describe('GroundTimeUtil.isTimeInRange', () => {
  it.each([
    ['00:00:00', ['morning']],
    ['11:59:00', ['morning']],
    ['12:00:00', ['afternoon']],
    ['17:30:00', ['afternoon']],
    ['18:00:00', ['evening']],
    ['23:59:59', ['evening']],
    ['9:05:00', ['morning']],
    ['12:00:xx', ['afternoon']],
    ['24:00:00', []],
    ['09:00', []],
    ['09:00:00:00', []],
    ['09:xx:00', []],
    ['-1:00:00', []],
    ['', []],
  ])('puts a slot starting at %j in %j', (time, dayParts) => {
    expect(partsOf(time)).toEqual(dayParts);
  });

  it('knows no other day part', () => {
    // Names such as 'toString' would be found on a plain object used for the lookup; a Map answers
    // only for its own entries.
    expect(['night', 'Morning', '', 'toString', 'constructor'].some((dayPart) => GroundTimeUtil.isTimeInRange('10:00:00', dayPart))).toBe(false);
  });
});
