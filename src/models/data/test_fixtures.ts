import { PlayTeamData } from './play_team_data';

// Records that several holders' tests start from.

/** The signed-in user's own team. */
export const demoTeam = PlayTeamData.fromDynamic({
  id: 3,
  logo: 'logo.png',
  name: 'Desert Hawks',
  number_of_player: 7,
  limit_of_player: 11,
  customer: 'Omar',
  is_joined: 1,
  city: 'Dubai',
})!;
