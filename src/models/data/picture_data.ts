import { defineRecord, f, type RecordOf } from '../serializers';

/** A ready-made logo or sponsor picture; the design upload names it by id. */
export const PictureData = defineRecord(
  'PictureData',
  {
    id: f.int('id'),
    image: f.string('image'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface PictureData extends RecordOf<typeof PictureData> {}
