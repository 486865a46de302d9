import { TeamType } from '../enums/team_type';
import { defineRecord, f, type RecordOf } from '../serializers';

/** A club, national team or team as the shop lists them for browsing and filtering. */
export const TeamData = defineRecord(
  'TeamData',
  {
    id: f.int('id').optional(),
    image: f.string('image').optional(),
    name: f.string('name'),
    type: f.enumeration(TeamType, 'type').optional(),
    logo: f.string('logo').optional(),
  },
  { fromDynamic: true, fromDynamics: true, lenientContainers: true },
);
export interface TeamData extends RecordOf<typeof TeamData> {}
