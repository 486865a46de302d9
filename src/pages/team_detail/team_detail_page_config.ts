import type { PlayTeamData } from '../../models/data/play_team_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** What the team page opens with: the team from a list, or only its id; at least one is set. */
export const TeamDetailPageConfig = defineRecord(
  'TeamDetailPageConfig',
  {
    team: f.value<PlayTeamData>().optional(),
    teamId: f.int().optional(),
  },
  {
    wire: false,
    // Caught where the config is made, not when the page finds nothing to load.
    check: (config) => {
      if (config.team === undefined && config.teamId === undefined) throw new TypeError('TeamDetailPageConfig needs a team or an id');
    },
  },
);
export interface TeamDetailPageConfig extends RecordOf<typeof TeamDetailPageConfig> {}
