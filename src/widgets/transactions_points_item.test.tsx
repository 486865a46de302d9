/*
 * Checks the title, signed amount, colour and time of a history row for four operation types, each
 * in the points and the wallet form. Titles are put together from the English translation file, so
 * rewording a translation does not break them.
 */
import { render, screen } from '@testing-library/react-native';

import en from '../../assets/translations/en.json';
import { initLocalization } from '../core/localization';
import { PointData } from '../models/data/point_data';
import { TransactionsPointsItem } from './transactions_points_item';

// Once is enough, since no test here changes the language.
beforeAll(async () => {
  await initLocalization('en');
});

/**
 * The amount is fixed at 50 without a sign, so the sign in the expected texts comes from the row
 * itself.
 */
const pointOf = (operationType: string, createdAt = '2026-11-23T14:30:00.000000Z') =>
  PointData.fromDynamic({ id: 1, value: '50', operation_type: operationType, created_at: createdAt })!;

describe('a row of the points or wallet history', () => {
  it.each([
    ['receiver', false, `${en.points} ${en.earned}`, '+50', '#101820'],
    ['sender', false, `${en.points} ${en.spent}`, '-50', '#D32F2F'],
    ['expiration', false, `${en.points} ${en.expired}`, '-50', '#D32F2F'],
    ['refund', false, `${en.points} ${en.expired}`, '-50', '#D32F2F'],
    ['receiver', true, ` ${en.credit}`, '+50', '#101820'],
    ['sender', true, ` ${en.purchase}`, '-50', '#D32F2F'],
    ['expiration', true, ` ${en.creditExpired}`, '-50', '#D32F2F'],
    ['refund', true, ` ${en.creditExpired}`, '-50', '#D32F2F'],
  ])('of type %s (wallet %s) reads "%s" with %s', (type, isWallet, title, amount, colour) => {
    render(<TransactionsPointsItem point={pointOf(type)} isWallet={isWallet} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The two escapes are Unicode's first strong isolate and its closing mark, which the row puts
    // around the amount and the time.
    expect(screen.getByText(`\u2068${amount}\u2069`)).toHaveStyle({ color: colour });
    expect(screen.getByText('\u2068Nov 23, 2026 | 2:30 PM\u2069')).toBeOnTheScreen();
  });

  it('shows a creation time that is no date-time as it came', () => {
    render(<TransactionsPointsItem point={pointOf('receiver', 'last week')} isWallet={false} />);
    expect(screen.getByText('\u2068last week\u2069')).toBeOnTheScreen();
  });
});
