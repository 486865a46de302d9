import { TournamentData } from '../../../models/data/tournament_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The two tournament lists: those in progress (view 1) and those open for registration (view 3). */
export const TournamentsState = defineRecord(
  'TournamentsState',
  {
    /** The text of the last failure; no screen shows it. */
    apiError: f.string().optional(),
    isOnGoingApiInProgress: f.bool().withDefault(false),
    isOnGoingPaginationEnabled: f.bool().withDefault(false),
    onGoingTournaments: f.list<TournamentData>(() => TournamentData),
    /** 1: in progress, 3: open for registration. */
    selectedTab: f.int().withDefault(1),
    isUncompleteApiInProgress: f.bool().withDefault(false),
    isUncompletePaginationEnabled: f.bool().withDefault(false),
    uncompleteTournaments: f.list<TournamentData>(() => TournamentData),
    /** Why the last first page of each list failed: shown in place of an empty list. */
    onGoingLoadFailure: f.value<StrongMetaData>().optional(),
    uncompleteLoadFailure: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
export interface TournamentsState extends RecordOf<typeof TournamentsState> {}
