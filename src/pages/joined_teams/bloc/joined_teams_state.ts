import { PlayTeamData } from '../../../models/data/play_team_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** Every team the user belongs to, in reply order; the own team may be among them. */
export const JoinedTeamsState = defineRecord(
  'JoinedTeamsState',
  {
    /** Kept, not shown. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    /** Why the last load of the list failed: shown in place of the empty view. */
    loadFailure: f.value<StrongMetaData>().optional(),
    teams: f.list<PlayTeamData>(() => PlayTeamData),
  },
  { wire: false },
);
export interface JoinedTeamsState extends RecordOf<typeof JoinedTeamsState> {}
