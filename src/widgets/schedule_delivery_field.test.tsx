/*
 * Runs the delivery-date field and its calendar dialog together, against a holder that supplies
 * the days off and a mock in place of the cart's update. The field is rendered, the dialog opened
 * by a tap, and the mock's recorded calls show what would reach the cart. The clock is frozen
 * before each test, so which day counts as today never depends on when the suite runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initLocalization } from '../core/localization';
import { ScheduleDeliveryField } from './schedule_delivery_field';
import { settingBlocWith, underSettings } from '../../test/support/holders';

// Monday 10 March 2025 in Dubai; Friday the 14th is a day off.
const now = new Date(2025, 2, 10, 9, 30);
const daysOff = ['2025-03-14', '2025-03-21'];

/**
 * Hands back the mock rather than the render result, as its calls are what the tests check. The
 * mock never feeds a new date back, so the field keeps its first `scheduleDeliveryDate`
 * throughout.
 */
const renderField = async (scheduleDeliveryDate?: string) => {
  const updateScheduleDate = jest.fn();
  const bloc = await settingBlocWith({ daysOff });
  render(underSettings(bloc, <ScheduleDeliveryField scheduleDeliveryDate={scheduleDeliveryDate} updateScheduleDate={updateScheduleDate} />));
  return updateScheduleDate;
};

const openDialog = () => fireEvent.press(screen.getByTestId('schedule-delivery-field'));
const day = (text: string) => screen.getByTestId(`calendar-day-${text}`);
/**
 * `queryByTestId` gives null for a missing dialog where `getByTestId` would throw, so the closed
 * state can be asserted too.
 */
const dialogShown = () => screen.queryByTestId('calendar-picker-dialog') !== null;

beforeEach(async () => {
  jest.useFakeTimers({ now });
  await initLocalization('en');
});
afterEach(() => jest.useRealTimers());

describe('ScheduleDeliveryField', () => {
  it.each([
    [undefined, 'DD/MM/YYYY'],
    ['', 'DD/MM/YYYY'],
    ['2025-03-18', '2025-03-18'],
    ['2025-03-18 00:00:00', '2025-03-18 00:00:00'],
  ])('shows the cart date %j as %j under its label', async (date, shown) => {
    await renderField(date);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Date of delivery')).toBeOnTheScreen();
  });
});

describe('CalendarPickerDialog', () => {
  // Only days off are barred: 3 March lies before the frozen today and can still be chosen.
  it.each([
    ['a day off', '2025-03-14', false],
    ['the day after a day off', '2025-03-15', true],
    ['another day off in a later week', '2025-03-21', false],
    ['a past day', '2025-03-03', true],
    ['today', '2025-03-10', true],
  ])('can choose %s (%s): %s', async (_, text, choosable) => {
    await renderField();
    openDialog();
    if (choosable) expect(day(text)).toBeEnabled();
    else expect(day(text)).toBeDisabled();
  });

  it('stores the chosen day as "yyyy-MM-dd" on "done" and closes', async () => {
    const update = await renderField();
    openDialog();
    // The 14th is a day off, so this press has no effect; the single recorded call carries the
    // 17th.
    fireEvent.press(day('2025-03-14'));
    fireEvent.press(day('2025-03-17'));
    fireEvent.press(screen.getByText('Done'));
    expect(update.mock.calls).toEqual([['2025-03-17']]);
    expect(dialogShown()).toBe(false);
  });

  // The date is midnight UTC, which is still 1 April in zones behind UTC; the day must come from
  // the text as written.
  it('starts on the cart date, whose day no time zone moves', async () => {
    const update = await renderField('2025-04-02 00:00:00.000Z');
    openDialog();
    expect(screen.getByRole('header', { name: '2025 Apr' })).toBeOnTheScreen();
    expect(day('2025-04-02')).toBeSelected();
    fireEvent.press(screen.getByText('Done'));
    expect(update.mock.calls).toEqual([['2025-04-02']]);
  });

  // JavaScript's `Date` can roll 30 February over into March, so an impossible day must count as
  // no date at all.
  it.each([undefined, 'not a date', '2025-02-30'])('with the cart date %j, "done" closes without a request', async (date) => {
    const update = await renderField(date);
    openDialog();
    fireEvent.press(screen.getByText('Done'));
    expect(update).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  it('"reset" clears the date at once and stays open; a tap outside then closes without a further request', async () => {
    const update = await renderField('2025-03-18');
    openDialog();
    fireEvent.press(screen.getByText('Reset'));
    expect(update.mock.calls).toEqual([[undefined]]);
    // The prop still says 18 March here, so the cleared selection is the dialog's own state.
    expect(day('2025-03-18')).not.toBeSelected();
    expect(dialogShown()).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('calendar-picker-dialog-barrier', { includeHiddenElements: true })));
    expect(dialogShown()).toBe(false);
    expect(update).toHaveBeenCalledTimes(1);
  });
});
