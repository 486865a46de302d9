import { AdvertisementType } from '../enums/advertisement_type';
import { defineRecord, f, type RecordOf } from '../serializers';

/** One slide of the internal or external advertisement slider. */
export const AdvertisementData = defineRecord(
  'AdvertisementData',
  {
    id: f.int('id'),
    image: f.string('image'),
    /** The slide shows its action button only when it has a link. */
    link: f.string('link').optional(),
    type: f.enumeration(AdvertisementType, 'type'),
    title: f.string('title'),
    description: f.string('description'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface AdvertisementData extends RecordOf<typeof AdvertisementData> {}
