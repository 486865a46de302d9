import type { TournamentData } from '../../models/data/tournament_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** What the tournament page opens with: the tournament tapped in the list, shown until its reload arrives. */
export const TournamentDetailPageConfig = defineRecord(
  'TournamentDetailPageConfig',
  {
    tournament: f.value<TournamentData>(),
  },
  { wire: false },
);
export interface TournamentDetailPageConfig extends RecordOf<typeof TournamentDetailPageConfig> {}
