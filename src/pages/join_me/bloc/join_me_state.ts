import { PlayTeamData } from '../../../models/data/play_team_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The teams that invited the user, each with the invitation's `requestId`. */
export const JoinMeState = defineRecord(
  'JoinMeState',
  {
    /** Kept, not shown. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    requests: f.list<PlayTeamData>(() => PlayTeamData),
  },
  { wire: false },
);
export interface JoinMeState extends RecordOf<typeof JoinMeState> {}
