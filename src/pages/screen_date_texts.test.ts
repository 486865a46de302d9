/*
 * Pins the exact text the screens show for a stored booking day or message time. Each table row
 * pairs an input with its expected string, and the last row of each table is unreadable input,
 * which gives a dash or an empty text.
 */
import { bookingDayText } from './ground_detail/widgets/ground_details';
import { messageTime } from './my_team/widgets/chat_tab';

describe('the dates and times the screens write', () => {
  it.each([
    ['2029-12-29', 'en', 'Dec 29, 2029'],
    ['2029-12-29', 'ar', '29 ديسمبر 2029'],
    ['2030-03-04', 'ar', '4 مارس 2030'],
    ['not a day', 'ar', '-'],
  ])('a booking day %s in %s reads %j', (day, locale, text) => {
    expect(bookingDayText(day, locale)).toBe(text);
  });

  it.each([
    ['2025-03-04 17:00:00', '05:00 PM'],
    ['2025-03-04 09:05:00', '09:05 AM'],
    ['2025-03-04 00:30:00', '12:30 AM'],
    ['2025-03-04 12:00:00', '12:00 PM'],
    ['no time', ''],
  ])('a chat message of %s shows %j on a 12-hour clock', (createdAt, text) => {
    expect(messageTime(createdAt)).toBe(text);
  });
});
