/*
 * Declares three states, of which only onGoing has a different wire text.
 */
import { defineEnum, type EnumOf } from '../serializers';

/** State of a tournament. */
export const TournamentStatus = defineEnum('TournamentStatus', [['onGoing', 'on_going'], 'uncompleted', 'finished']);
export type TournamentStatus = EnumOf<typeof TournamentStatus>;
