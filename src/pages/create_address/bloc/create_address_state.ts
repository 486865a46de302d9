import type { AddressData } from '../../../models/data/address_data';
import { CityData, CountryData } from '../../../models/data/city_data';
import type { AddressType } from '../../../models/enums/address_type';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';
import type { MapMarker } from '../../../platform/maps';

export const CreateAddressState = defineRecord(
  'CreateAddressState',
  {
    firstName: f.string().withDefault(''),
    firstNameError: f.string().optional(),
    lastName: f.string().withDefault(''),
    lastNameError: f.string().optional(),
    /** The dial code with its plus sign followed by the digits, or empty. */
    phone: f.string().withDefault(''),
    phoneError: f.string().optional(),
    phoneTwo: f.string().withDefault(''),
    phoneTwoError: f.string().optional(),
    email: f.string().withDefault(''),
    emailError: f.string().optional(),
    buildingNo: f.string().withDefault(''),
    addressLine: f.string().withDefault(''),
    title: f.string().withDefault(''),
    area: f.string().withDefault(''),
    countryId: f.int().optional(),
    cityId: f.int().optional(),
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    autoValidate: f.bool().withDefault(false),
    /** Created, accepted without a phone check and handed to the cart (or the design order). */
    addSuccess: f.bool().withDefault(false),
    addressType: f.value<AddressType>().optional(),
    countries: f.list<CountryData>(() => CountryData),
    cities: f.list<CityData>(() => CityData),
    /** The point shown on the map and sent as "lat"/"lng". */
    selectedMarker: f.value<MapMarker>().optional(),
    /** As the backend returned it: after an update, or after a create whose phone must be confirmed. */
    address: f.value<AddressData>().optional(),
    editedAddress: f.value<AddressData>().optional(),
    sendVerifyCodeApiInProgress: f.bool().withDefault(false),
    verifyCodeSent: f.bool().withDefault(false),
    isDeleteApiInProgress: f.bool().withDefault(false),
    isDeleted: f.bool().withDefault(false),
    /** Nobody was signed in when the form opened. */
    isGuest: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface CreateAddressState extends RecordOf<typeof CreateAddressState> {}
