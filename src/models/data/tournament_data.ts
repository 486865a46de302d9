import { TournamentStatus } from '../enums/tournament_status';
import { TournamentType } from '../enums/tournament_type';
import { defineRecord, f, type RecordOf } from '../serializers';

import { MatchData } from './match_data';
import { TeamData } from './team_data';

/** A tournament with its schedule, standings and groups, all in the backend's order. */
export const TournamentData = defineRecord(
  'TournamentData',
  {
    id: f.int('id'),
    supplier: f.string('supplier'),
    status: f.enumeration(TournamentStatus, 'status'),
    type: f.enumeration(TournamentType, 'type'),
    countOfTeams: f.int('count_of_teams'),
    countOfCurrentTeams: f.int('count_of_current_teams'),
    startedAt: f.string('started_at'),
    finishedAt: f.string('finished_at'),
    registerFee: f.double('register_fee'),
    groundId: f.int('ground_id'),
    ground: f.string('ground'),
    image: f.string('image'),
    trophyImage: f.string('trophy_image'),
    winnerId: f.int('winner_id').optional(),
    runnerPrize: f.string('runner_prize').optional(),
    winnerPrize: f.string('winner_prize').optional(),
    thirdAndFourthPrize: f.string('third_and_fourth_prize').optional(),
    countOfGroups: f.int('count_of_groups').optional(),
    countOfQualified: f.int('count_of_qualified').optional(),
    name: f.string('name'),
    /** 1 when the user's team is registered. */
    isJoined: f.int('is_joined'),
    /** The user's registration order state as plain text ("pending", "rejected", ...). */
    orderStatus: f.string('order_status').optional(),
    matches: f.list<MatchData>(() => MatchData, 'matches'),
    teams: f.list<RankingTeamData>(() => RankingTeamData, 'teams'),
    groups: f.list<GroupData>(() => GroupData, 'groups'),
    /** VAT percent of the registration fee. */
    vat: f.double('vat').optional(),
    /** ISO 8601 registration deadline. */
    lastRegisteredAt: f.string('last_registered_at').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface TournamentData extends RecordOf<typeof TournamentData> {}

/** A group of a tournament with its own standings. */
export const GroupData = defineRecord('GroupData', {
  name: f.string('name'),
  teams: f.list<RankingTeamData>(() => RankingTeamData, 'teams'),
});
export interface GroupData extends RecordOf<typeof GroupData> {}

/** One standings row; its position is its place in the list. */
export const RankingTeamData = defineRecord('RankingTeamData', {
  id: f.int('id'),
  team: f.record<TeamData>(() => TeamData, 'team'),
  status: f.string('status'),
  play: f.int('play'),
  win: f.int('win'),
  lose: f.int('lose'),
  draw: f.int('draw'),
  /** Goals against. */
  receive: f.int('receive'),
  /** Goals for. */
  score: f.int('score'),
  diff: f.int('diff'),
  points: f.int('points'),
});
export interface RankingTeamData extends RecordOf<typeof RankingTeamData> {}
