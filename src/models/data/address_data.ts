import { AddressType } from '../enums/address_type';
import { defineRecord, f, type RecordOf } from '../serializers';

/** A saved delivery address of the signed-in user. */
export const AddressData = defineRecord(
  'AddressData',
  {
    id: f.int('id'),
    area: f.string('area'),
    buildingNo: f.string('building_no'),
    addressType: f.enumeration(AddressType, 'address_type').optional(),
    phone: f.string('phone'),
    phoneTwo: f.string('phone_two').optional(),
    /** Decimal degrees as text, the form the address requests send back. */
    lat: f.string('lat').optional(),
    lng: f.string('lng').optional(),
    addressLine: f.string('address_line'),
    firstName: f.string('first_name'),
    lastName: f.string('last_name'),
    title: f.string('title').optional(),
    email: f.string('email'),
    cityId: f.int('city_id'),
    cityName: f.string('city_name'),
    countryId: f.int('country_id'),
    countryName: f.string('country_name'),
    /** 1 marks the default address. */
    isDefault: f.int('is_default'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface AddressData extends RecordOf<typeof AddressData> {}
