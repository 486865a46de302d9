import { defineRecord, f, type RecordOf } from '../serializers';

/** The result of a sign-in, kept and persisted by the session holder. */
export const ProfileData = defineRecord(
  'ProfileData',
  {
    user: f.record<UserData>(() => UserData, 'user'),
    token: f.string('token').secret(),
  },
  { fromDynamic: true, toDynamic: true, lenientContainers: true },
);
export interface ProfileData extends RecordOf<typeof ProfileData> {}

/** The account as the backend describes it; also the author of a review. */
export const UserData = defineRecord(
  'UserData',
  {
    id: f.int('id'),
    firstName: f.string('first_name').optional(),
    lastName: f.string('last_name').optional(),
    name: f.string('name').optional(),
    email: f.string('email').optional(),
    phone: f.string('phone').optional(),
    image: f.string('image').optional(),
    isActive: f.int('is_active').optional(),
    customer: f.record<CustomerData>(() => CustomerData, 'customer').optional(),
  },
  { fromDynamic: true, lenientContainers: true },
);
export interface UserData extends RecordOf<typeof UserData> {}

/** The customer profile inside a user: balances and personal details. */
export const CustomerData = defineRecord(
  'CustomerData',
  {
    id: f.int('id'),
    points: f.double('points').optional(),
    wallet: f.double('wallet'),
    countryId: f.int('country_id').optional(),
    deviceType: f.string('device_type').optional(),
    /** "1" attacker, "2" midfielder, "3" defender, "4" goalkeeper. */
    position: f.string('position').optional(),
    birthDate: f.string('birth_date').optional(),
    /** 1 male, 0 female. */
    gender: f.int('gender').optional(),
  },
  { lenientContainers: true },
);
export interface CustomerData extends RecordOf<typeof CustomerData> {}
