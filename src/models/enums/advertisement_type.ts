import { defineEnum, type EnumOf } from '../serializers';

/** Where a slider advertisement leads. */
export const AdvertisementType = defineEnum('AdvertisementType', ['internal', 'external']);
export type AdvertisementType = EnumOf<typeof AdvertisementType>;
