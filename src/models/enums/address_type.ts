import { defineEnum, type EnumOf } from '../serializers';

/** Kind of a delivery address; the address form sends the constant's `name`. */
export const AddressType = defineEnum('AddressType', ['office', 'home']);
export type AddressType = EnumOf<typeof AddressType>;
