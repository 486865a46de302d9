/*
 * Declares the record of one brand, whose three fields are all required, readable singly or as a
 * list.
 */
import { defineRecord, f, type RecordOf } from '../serializers';

export const BrandData = defineRecord(
  'BrandData',
  {
    id: f.int('id'),
    /** The logo's URL. */
    image: f.string('image'),
    name: f.string('name'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface BrandData extends RecordOf<typeof BrandData> {}
