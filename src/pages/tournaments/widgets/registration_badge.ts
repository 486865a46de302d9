import type { TournamentData } from '../../../models/data/tournament_data';
import { NDateUtil } from '../../../utils/date_utils';

export type RegistrationBadge = 'ended' | 'pending' | 'rejected' | 'joined' | 'join';

/**
 * What the badge of a tournament open for registration says, first rule first.
 * A deadline that is absent or does not read as a date-time has not passed:
 * the backend refuses a late registration at payment.
 */
export const registrationBadgeOf = (tournament: TournamentData, now: Date = new Date()): RegistrationBadge => {
  const deadline = NDateUtil.parseDateTime(tournament.lastRegisteredAt);
  if (deadline !== undefined && now.getTime() > deadline.getTime()) return 'ended';
  if (tournament.orderStatus === 'pending') return 'pending';
  if (tournament.orderStatus === 'rejected') return 'rejected';
  if (tournament.isJoined === 1) return 'joined';
  return 'join';
};

/** Only "join" acts, and only for a user with a team of their own. */
export const badgeOpensPayment = (badge: RegistrationBadge, hasTeam: boolean): boolean => badge === 'join' && hasTeam;
