import type { PlayTeamData } from '../../models/data/play_team_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** What the my-team page opens with; without a team the user's own team is loaded. */
export const MyTeamPageConfig = defineRecord(
  'MyTeamPageConfig',
  {
    team: f.value<PlayTeamData>().optional(),
    isMine: f.bool().withDefault(false),
    /** A player to chat with: the page opens on the chat with that player. */
    chatPartnerId: f.int().optional(),
    /** The main tab to open: 1 members (when absent), 2 reviews, 3 chat, 4 requests. */
    tab: f.int().optional(),
    /** The sub-tab of the requests tab: 0 (when absent) invitations, 1 my invites, 2 and up friendly games. */
    requestsTab: f.int().optional(),
  },
  { wire: false },
);
export interface MyTeamPageConfig extends RecordOf<typeof MyTeamPageConfig> {}
