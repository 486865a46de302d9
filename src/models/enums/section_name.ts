/*
 * Declares the section kinds, as plain names where the wire text is identical and as pairs where
 * it differs, such as internationals for international_clubs.
 */
import { defineEnum, type EnumOf } from '../serializers';

/** Kind of a section of the shop home page. */
export const SectionName = defineEnum('SectionName', [
  'rails',
  'categories',
  'brands',
  ['internalAdvertisements', 'internal_advertisements'],
  ['specialDiscounts', 'special_discounts'],
  ['externalAdvertisements', 'external_advertisements'],
  'advertisements',
  'clubs',
  ['internationals', 'international_clubs'],
  'teams',
  'offers',
]);
export type SectionName = EnumOf<typeof SectionName>;
