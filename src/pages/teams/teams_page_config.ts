import type { TeamType } from '../../models/enums/team_type';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** Which list the teams page shows: clubs, national teams or teams. */
export const TeamsPageConfig = defineRecord('TeamsPageConfig', { teamType: f.value<TeamType>() }, { wire: false });
export interface TeamsPageConfig extends RecordOf<typeof TeamsPageConfig> {}
