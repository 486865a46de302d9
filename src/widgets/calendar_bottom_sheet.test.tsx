/*
 * Drives the booking calendar sheet through a small host screen: it opens the sheet with a
 * date-time text, taps days and buttons, and reads the answer that the promise gave. The clock
 * stands still on 10 March 2025, because the sheet takes its first choosable day from it. A test
 * calls `openSheet` before the other helpers, since those look up what is already drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { i18n, initLocalization } from '../core/localization';
import { useCalendarBottomSheet } from './calendar_bottom_sheet';
import { settingBlocWith, underSettings } from '../../test/support/holders';

// Monday 10 March 2025, mid-morning in Dubai: 05:30 UTC.
const now = new Date(2025, 2, 10, 9, 30);

/** A screen that opens the sheet and shows what it answered. */
const Opener = ({ initialDay }: { initialDay: string }) => {
  const { sheet, showBottomSheet } = useCalendarBottomSheet();
  // Stays undefined until the promise resolves, while `String()` turns an empty result into the
  // text 'undefined'. That is how a cancelled sheet is told apart from one that has not answered.
  const [answer, setAnswer] = useState<string>();
  return (
    <>
      <Pressable onPress={async () => setAnswer(String(await showBottomSheet(initialDay)))}>
        <Text>open</Text>
      </Pressable>
      <Text testID="answer">{answer}</Text>
      {sheet}
    </>
  );
};

const openSheet = async (initialDay: string, settings: { daysOff?: string[]; locale?: string } = {}) => {
  const bloc = await settingBlocWith(settings);
  render(underSettings(bloc, <Opener initialDay={initialDay} />));
  fireEvent.press(screen.getByText('open'));
};

const day = (text: string) => screen.getByTestId(`calendar-day-${text}`);
// Async, so that the answer the press resolves lands inside the act.
const tap = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const press = (label: string) => tap(screen.getByText(label));
const answer = () => screen.getByTestId('answer').props.children;

// The clock is set before anything renders, because the sheet reads today once, when it mounts.
beforeEach(async () => {
  jest.useFakeTimers({ now });
  await initLocalization('en');
});
afterEach(() => jest.useRealTimers());

describe('CalendarBottomSheet', () => {
  it('opens on the month of the initial day with that day selected', async () => {
    await openSheet('2025-04-18 09:30:00.000');
    expect(screen.getByRole('header', { name: '2025 Apr' })).toBeOnTheScreen();
    expect(day('2025-04-18')).toBeSelected();
    await tap(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('header', { name: '2025 Mar' })).toBeOnTheScreen();
    // March holds today, the first choosable day, so there is no earlier month to step to.
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  });

  it.each([
    ['yesterday', '2025-03-09', false],
    ['today', '2025-03-10', true],
    ['a day off, which the sheet ignores', '2025-03-14', true],
    ['the last day', '2030-01-01', true],
    ['the day after the last', '2030-01-02', false],
  ])('can choose %s (%s): %s', async (_, text, choosable) => {
    // The tested day is also the initial day, so its month is on show even when the day is out of
    // range: 2030-01-02 still opens January 2030. The day off, 14 March, is in the settings of
    // every row.
    await openSheet(`${text} 00:00:00.000Z`, { daysOff: ['2025-03-14'] });
    if (choosable) expect(day(text)).toBeEnabled();
    else expect(day(text)).toBeDisabled();
  });

  it('shows no month after January 2030', async () => {
    await openSheet('2030-01-01 00:00:00.000Z');
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  });

  it.each([
    ['"done" before any tap gives the initial text unchanged', [], 'done', '2025-03-12 16:45:10.250'],
    ['a tapped day is midnight UTC of that day, whatever the zone', ['2025-03-20'], 'done', '2025-03-20 00:00:00.000Z'],
    ['the last tap counts', ['2025-03-20', '2025-03-11'], 'done', '2025-03-11 00:00:00.000Z'],
    ['a tap on a past day changes nothing', ['2025-03-09'], 'done', '2025-03-12 16:45:10.250'],
    ['"cancel" gives nothing', ['2025-03-20'], 'cancel', 'undefined'],
  ])('%s', async (_, taps, button, result) => {
    await openSheet('2025-03-12 16:45:10.250');
    // Each tap is awaited, so the sheet has redrawn before the next one. With taps on the 20th and
    // the 11th, the second replaces the first and "done" writes the 11th.
    for (const tapped of taps) await tap(day(tapped));
    await press(button === 'done' ? 'Done' : 'Cancel');
    expect(answer()).toBe(result);
    expect(screen.queryByTestId('calendar-bottom-sheet')).toBeNull();
  });

  it('gives nothing when dismissed by a tap outside', async () => {
    await openSheet('2025-03-12 16:45:10.250');
    // The dismissal goes through the modal's own `onClose`, not the sheet's buttons, and still has
    // to settle the promise.
    await tap(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    expect(answer()).toBe('undefined');
  });

  it('writes the month and its buttons in Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    // The language is given twice because it is read from two places: the button labels come from
    // the translations, and the month calendar gets its locale from the settings holder.
    await openSheet('2025-03-12 16:45:10.250', { locale: 'ar' });
    expect(screen.getByRole('header', { name: '2025 مارس' })).toBeOnTheScreen();
    expect(screen.getByText('أحد')).toBeOnTheScreen();
    await press('تم');
    expect(answer()).toBe('2025-03-12 16:45:10.250');
  });
});
