import { defineEnum, type EnumOf } from '../serializers';

/** Kind of a shop club or national team. */
export const TeamType = defineEnum('TeamType', ['club', 'international', 'team']);
export type TeamType = EnumOf<typeof TeamType>;
