import { TeamData } from '../../../models/data/team_data';
import type { TeamType } from '../../../models/enums/team_type';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The clubs, teams or national teams loaded so far, 15 a page. */
export const TeamsState = defineRecord(
  'TeamsState',
  {
    apiError: f.string().optional(),
    /** Why the last first-page load failed: the page shows it in place of an empty grid. */
    loadFailure: f.value<StrongMetaData>().optional(),
    /** A first-page load runs. */
    isApiInProgress: f.bool().withDefault(false),
    /** The last page held 15 or more entries, so another may follow. */
    isPaginationEnabled: f.bool().withDefault(false),
    teams: f.list<TeamData>(() => TeamData),
    teamType: f.value<TeamType>(),
  },
  { wire: false },
);
export interface TeamsState extends RecordOf<typeof TeamsState> {}
