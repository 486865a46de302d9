import { PlayTeamData } from '../../../models/data/play_team_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The teams that invited the user, each with the invitation's `requestId`. */
export const JoinMeState = defineRecord(
  'JoinMeState',
  {
    /** Kept, not shown. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    /** Why the last load of the list failed: shown in place of the empty view. */
    loadFailure: f.value<StrongMetaData>().optional(),
    requests: f.list<PlayTeamData>(() => PlayTeamData),
  },
  { wire: false },
);
export interface JoinMeState extends RecordOf<typeof JoinMeState> {}
