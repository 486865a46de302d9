import { defineRecord, f, type RecordOf } from '../serializers';

/** A gift-packaging choice; the cart names the chosen one by id. */
export const PackageData = defineRecord(
  'PackageData',
  {
    id: f.int('id'),
    price: f.double('price'),
    image: f.string('image'),
    name: f.string('name'),
    description: f.string('description'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface PackageData extends RecordOf<typeof PackageData> {}
