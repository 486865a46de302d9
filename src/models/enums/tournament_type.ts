import { defineEnum, type EnumOf } from '../serializers';

/** Format of a tournament. */
export const TournamentType = defineEnum('TournamentType', [
  'knockout',
  'league',
  // The backend writes this one with a blank.
  ['championsLeague', 'champions league'],
]);
export type TournamentType = EnumOf<typeof TournamentType>;
