import { defineRecord, f, type RecordOf } from '../serializers';

import { GroundSizeData } from './ground_data';

/** A players' team as a game shows it. */
export const MatchTeamData = defineRecord('MatchTeamData', {
  id: f.int('id'),
  logo: f.string('logo'),
  name: f.string('name'),
});
export interface MatchTeamData extends RecordOf<typeof MatchTeamData> {}

/**
 * One match of a tournament's schedule. A missing pitch size reads as an empty
 * one, since every field of a size is optional.
 */
export const MatchData = defineRecord('MatchData', {
  id: f.int('id'),
  homeTeam: f.record<MatchTeamData>(() => MatchTeamData, 'home_team'),
  awayTeam: f.record<MatchTeamData>(() => MatchTeamData, 'away_team'),
  groundSize: f.record<GroundSizeData>(() => GroundSizeData, 'ground_size'),
  homeTeamScore: f.int('home_team_score').optional(),
  awayTeamScore: f.int('away_team_score').optional(),
  /** ISO 8601 kick-off. */
  startedAt: f.string('started_at').optional(),
  status: f.string('status').optional(),
});
export interface MatchData extends RecordOf<typeof MatchData> {}

/** A request for a friendly game between two teams. */
export const FriendlyGameData = defineRecord(
  'FriendlyGameData',
  {
    id: f.int('id'),
    senderTeam: f.record<MatchTeamData>(() => MatchTeamData, 'sender_team'),
    receiveTeam: f.record<MatchTeamData>(() => MatchTeamData, 'receive_team'),
    /** "pending", "accepted" or "rejected"; any other text is kept as it is. */
    status: f.string('status'),
    createdAt: f.string('created_at'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface FriendlyGameData extends RecordOf<typeof FriendlyGameData> {}
