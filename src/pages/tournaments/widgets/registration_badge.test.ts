/*
 * Checks the order of precedence among the badge rules and which badge may open the payment. Each
 * row of the table changes a few backend fields of a common fixture, parses it as a reply would
 * be, and compares the badge at a fixed moment.
 */
import { TournamentData } from '../../../models/data/tournament_data';
import { tournamentJson } from '../../../../test/support/model_fixtures';
import { badgeOpensPayment, registrationBadgeOf, type RegistrationBadge } from './registration_badge';

/**
 * Months count from zero, so this is 10 March 2025 at 12:00 local time.
 */
const now = new Date(2025, 2, 10, 12, 0, 0);
/**
 * Written in UTC with its zone, so it lies one minute before now wherever the test runs.
 */
const aMinuteBefore = new Date(now.getTime() - 60_000).toISOString();

/**
 * The fields use the backend's names and come last, so they win over the fixture's.
 */
const tournament = (fields: Record<string, unknown>) =>
  TournamentData.fromDynamic({ ...tournamentJson, matches: [], teams: [], groups: [], ...fields })!;

describe('the registration badge', () => {
  // Rows that set two conditions at once pin the order of the rules. In the row without a zone,
  // 12:30 is half an hour ahead of now; read as UTC on a machine at UTC-5 it would be 07:30 local,
  // and the badge would be "ended".
  it.each<[string, Record<string, unknown>, RegistrationBadge]>([
    ['a passed deadline outranks a pending order', { last_registered_at: aMinuteBefore, order_status: 'pending' }, 'ended'],
    ['a passed deadline outranks a registered team', { last_registered_at: '2025-03-09 23:00:00', is_joined: 1 }, 'ended'],
    ['a deadline without a zone is local time', { last_registered_at: '2025-03-10 12:30:00', order_status: 'rejected' }, 'rejected'],
    ['a pending order outranks a rejected one and a registered team', { order_status: 'pending', is_joined: 1 }, 'pending'],
    ['a rejected order outranks a registered team', { order_status: 'rejected', is_joined: 1 }, 'rejected'],
    ['a registered team', { is_joined: 1, order_status: 'accepted' }, 'joined'],
    ['no deadline, no order', {}, 'join'],
    ['a deadline that does not read as a date has not passed', { last_registered_at: 'soon' }, 'join'],
  ])('%s', (_, fields, badge) => {
    // The moment is passed in; with the default, the result would depend on the day the test runs.
    expect(registrationBadgeOf(tournament(fields), now)).toBe(badge);
  });

  it('opens the payment only from "join" and only for a user with a team', () => {
    // Written out by hand: a badge added to the type has to be added here to be covered.
    const badges: RegistrationBadge[] = ['ended', 'pending', 'rejected', 'joined', 'join'];
    expect(badges.filter((badge) => badgeOpensPayment(badge, true))).toEqual(['join']);
    expect(badges.filter((badge) => badgeOpensPayment(badge, false))).toEqual([]);
  });
});
