import { SectionName } from '../enums/section_name';
import { defineRecord, f, type RecordOf } from '../serializers';

/** One block of the shop home, whose layout the server defines. */
export const SectionData = defineRecord(
  'SectionData',
  {
    id: f.int('id'),
    name: f.enumeration(SectionName, 'name'),
    /** Carried as the server sends it; the home page decides by `name` alone. */
    value: f.string('value'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface SectionData extends RecordOf<typeof SectionData> {}
