import type { TournamentData } from '../../../models/data/tournament_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** One tournament: the one from the list until its reload arrives, and the tab shown. */
export const TournamentDetailState = defineRecord(
  'TournamentDetailState',
  {
    /** The text of the last failure; no screen shows it. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    tournament: f.value<TournamentData>().optional(),
    /** 1: details, 2: points, 3: match schedule. */
    selectedTab: f.int().withDefault(1),
  },
  { wire: false },
);
export interface TournamentDetailState extends RecordOf<typeof TournamentDetailState> {}
