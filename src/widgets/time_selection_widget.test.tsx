/*
 * Renders the day's slots under a settings holder and checks what the user sees: the time texts,
 * the day part each slot lands in, and which taps are reported. Slots are built from server-shaped
 * records, so the parsing of those records takes part as well. The chosen slot is a plain prop
 * that the tests set once, so a tap reaches the mock callback but never moves the selection.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, initLocalization } from '../core/localization';
import { ReservationData } from '../models/data/ground_order_data';
import { TimeSelectionWidget } from './time_selection_widget';
import { settingBlocWith, underSettings } from '../../test/support/holders';

/**
 * Only the id, the start and the reserved state matter here; the end simply repeats the start.
 * `isReserved` is 0 for a free slot, and the last test shows that 1 blocks taps while 2 does not.
 */
const slot = (id: number, from: string, isReserved = 0) =>
  ReservationData.fromDynamic({ id, ground_id: 3, ground_size_id: 2, is_reserved: isReserved, from, to: from, date: '2025-03-10' })!;

/**
 * Gives back the mock callback, so that a test can read the ids reported to it.
 */
const renderSlots = async (slots: ReservationData[], { selected, locale = 'en' }: { selected?: number; locale?: string } = {}) => {
  const onChoose = jest.fn();
  const bloc = await settingBlocWith({ locale });
  render(underSettings(bloc, <TimeSelectionWidget slots={slots} selectedReservationTime={selected} onChoose={onChoose} />));
  return onChoose;
};

/**
 * The button texts of one day part in drawn order. The `queryAll` form yields an empty list for a
 * part without slots, where `getAll` would throw.
 */
const texts = (part: string) =>
  within(screen.getByTestId(`day-part-${part}`))
    .queryAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children);

// Run before each test, because one of them switches the language to Arabic.
beforeEach(() => initLocalization('en'));

describe('TimeSelectionWidget', () => {
  it.each([
    ['18:00:00', 'en', '06:00 PM'],
    ['15:30:00', 'en', '03:30 PM'],
    ['00:00:00', 'en', '12:00 AM'],
    ['11:59:00', 'en', '11:59 AM'],
    ['18:00:00', 'ar', '06:00 م'],
    ['09:15:00', 'ar', '09:15 ص'],
    // Not a two-digit time: filed by its hour, shown as the server sent it.
    ['9:00:00', 'en', '9:00:00'],
  ])('shows a slot starting at %s in %s as %j', async (from, locale, shown) => {
    await renderSlots([slot(1, from)], { locale });
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  it('files the slots by the hour they start, in the order given, and leaves out times of no day part', async () => {
    // Slots 4 and 6 must show up in none of the lists below: hour 24 is in no day part, and
    // "09:00" has no seconds.
    await renderSlots([
      slot(1, '23:00:00'),
      slot(2, '12:00:00'),
      slot(3, '08:00:00'),
      slot(4, '24:00:00'),
      slot(5, '17:30:00'),
      slot(6, '09:00'),
      slot(7, '07:00:00'),
    ]);
    // 08:00 stays ahead of 07:00: the slots are not sorted by time.
    expect(texts('morning')).toEqual(['08:00 AM', '07:00 AM']);
    expect(texts('afternoon')).toEqual(['12:00 PM', '05:30 PM']);
    expect(texts('evening')).toEqual(['11:00 PM']);
    expect(screen.queryByText('Not available')).toBeNull();
  });

  it('names each day part, and says when one has no slot', async () => {
    await renderSlots([slot(1, '19:00:00')]);
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Morning slots', 'Afternoon slots', 'Evening slots']);
    expect(within(screen.getByTestId('day-part-morning')).getByText('Not available')).toBeOnTheScreen();
    expect(within(screen.getByTestId('day-part-afternoon')).getByText('Not available')).toBeOnTheScreen();
    expect(within(screen.getByTestId('day-part-evening')).queryByText('Not available')).toBeNull();
  });

  it('names the day parts in Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    await renderSlots([], { locale: 'ar' });
    expect(screen.getByRole('header', { name: 'مواعيد الصباح' })).toBeOnTheScreen();
    // One text for each of the three parts, as there are no slots at all.
    expect(screen.getAllByText('غير متاح')).toHaveLength(3);
  });

  it('reports a tap on a free slot, again when it is already the selected one', async () => {
    const onChoose = await renderSlots([slot(4, '10:00:00'), slot(5, '11:00:00')], { selected: 5 });
    expect(screen.getByRole('button', { name: '11:00 AM' })).toBeSelected();
    expect(screen.getByRole('button', { name: '10:00 AM' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '10:00 AM' }));
    fireEvent.press(screen.getByRole('button', { name: '11:00 AM' }));
    // Slot 5 is selected from the start, so both of its taps land on a selected slot and both must
    // be reported.
    fireEvent.press(screen.getByRole('button', { name: '11:00 AM' }));
    expect(onChoose.mock.calls).toEqual([[4], [5], [5]]);
  });

  it('draws a booked slot struck through and ignores its taps, even when it is the selection', async () => {
    // Slot 8 is booked and selected at once, to show that being booked wins.
    const onChoose = await renderSlots([slot(8, '20:00:00', 1), slot(9, '21:00:00', 2)], { selected: 8 });
    const booked = screen.getByRole('button', { name: '08:00 PM' });
    expect(booked).toBeDisabled();
    // Flattening merges the nested style arrays into one object, whichever of them sets the line.
    expect(StyleSheet.flatten(within(booked).getByText('08:00 PM').props.style).textDecorationLine).toBe('line-through');
    fireEvent.press(booked);
    fireEvent.press(screen.getByRole('button', { name: '09:00 PM' }));
    expect(onChoose.mock.calls).toEqual([[9]]);
  });
});
