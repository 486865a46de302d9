import type { PlayerData } from '../../models/data/play_team_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** What the player page opens with: the player from a list, or only its id; at least one is set. */
export const PlayerDetailPageConfig = defineRecord(
  'PlayerDetailPageConfig',
  {
    player: f.value<PlayerData>().optional(),
    playerId: f.int().optional(),
  },
  {
    wire: false,
    // Caught where the config is made, not when the page finds nothing to load.
    check: (config) => {
      if (config.player === undefined && config.playerId === undefined) throw new TypeError('PlayerDetailPageConfig needs a player or an id');
    },
  },
);
export interface PlayerDetailPageConfig extends RecordOf<typeof PlayerDetailPageConfig> {}
