import { defineRecord, f, type RecordOf } from '../serializers';

export const CityData = defineRecord(
  'CityData',
  {
    id: f.int('id'),
    name: f.string('name'),
    nameEn: f.string('name:en'),
    nameAr: f.string('name:ar'),
    deliveryCost: f.double('delivery_cost').optional(),
    countryId: f.int('country_id'),
  },
  { fromDynamic: true, fromDynamics: true, lenientContainers: true },
);
export interface CityData extends RecordOf<typeof CityData> {}

export const CountryData = defineRecord(
  'CountryData',
  {
    id: f.int('id'),
    name: f.string('name'),
    nameEn: f.string('name:en'),
    nameAr: f.string('name:ar'),
  },
  { fromDynamic: true, fromDynamics: true, lenientContainers: true },
);
export interface CountryData extends RecordOf<typeof CountryData> {}

/** A named contact value of the platform ("store_number", "ground_number"). */
export const ContactData = defineRecord(
  'ContactData',
  {
    id: f.int('id'),
    name: f.string('name'),
    value: f.string('value'),
  },
  { fromDynamic: true, fromDynamics: true, lenientContainers: true },
);
export interface ContactData extends RecordOf<typeof ContactData> {}

/**
 * The first city or country whose English or Arabic name matches a place name
 * from the map or a saved team, ignoring case.
 */
export const findByPlaceName = <P extends { readonly nameEn: string; readonly nameAr: string }>(
  places: readonly P[],
  placeName: string | undefined,
): P | undefined => {
  if (placeName === undefined) return undefined;
  const wanted = placeName.toLowerCase();
  return places.find((place) => place.nameEn.toLowerCase() === wanted || place.nameAr.toLowerCase() === wanted);
};
