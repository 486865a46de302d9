import type { PlayerData } from '../../../models/data/play_team_data';
import { reviewFormStateFields } from '../../../core/bloc/review_form_fields';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** One player's public profile: the player, its reviews and the review form. */
export const PlayerDetailState = defineRecord(
  'PlayerDetailState',
  {
    /** The last text the backend refused with; nothing clears it while the page is open. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    player: f.value<PlayerData>().optional(),
    ...reviewFormStateFields,
  },
  { wire: false },
);
export interface PlayerDetailState extends RecordOf<typeof PlayerDetailState> {}
