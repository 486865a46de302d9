import type { PlayTeamData } from '../../../models/data/play_team_data';
import { reviewFormStateFields } from '../../../core/bloc/review_form_fields';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** One team's public profile: the team, its reviews and the review form. */
export const TeamDetailState = defineRecord(
  'TeamDetailState',
  {
    /** The last text the backend refused with; nothing clears it while the page is open. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    team: f.value<PlayTeamData>().optional(),
    ...reviewFormStateFields,
  },
  { wire: false },
);
export interface TeamDetailState extends RecordOf<typeof TeamDetailState> {}
