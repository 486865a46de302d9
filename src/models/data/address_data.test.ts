/*
 * Checks how address JSON becomes a record and goes back. A shared fixture with only the required
 * keys is spread and altered in each case, read through fromDynamic or fromDynamics, then compared
 * field by field or serialized again. The cases cover absent optionals, key order, the address
 * type, wrongly typed values and missing fields.
 */
import { AddressType } from '../enums/address_type';
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { AddressData } from './address_data';
import { failureOf } from '../../../test/support';
import { addressJson } from '../../../test/support/model_fixtures';

const address = addressJson;

describe('AddressData', () => {
  it('reads an address with only the required keys and writes those thirteen back in order', () => {
    // An optional key may be null or absent; both read as undefined, and neither is written back.
    const read = AddressData.fromDynamic({ title: null, address_type: null, ...address })!;
    expect([read.addressType, read.phoneTwo, read.lat, read.lng, read.title]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(Object.keys(serializers.serialize(read, 'AddressData') as object)).toEqual(Object.keys(address));
  });

  it('keeps the map point as the text it came as and writes optionals last', () => {
    const [read] = AddressData.fromDynamics([{ ...address, lat: '25.1123400', lng: '55.2000', address_type: 'home' }]);
    expect([read.lat, read.lng, read.addressType]).toEqual(['25.1123400', '55.2000', AddressType.home]);
    const written = serializers.serialize(read, 'AddressData') as Record<string, unknown>;
    // The order comes from the record's declaration, not the input, where address_type came after
    // lat and lng.
    expect(Object.keys(written).slice(-3)).toEqual(['address_type', 'lat', 'lng']);
    expect(AddressData.fromDynamic(written)!.equals(read)).toBe(true);
  });

  it.each([
    ['office', AddressType.office],
    ['home', AddressType.home],
    ['villa', AddressType.other],
  ])('reads the type "%s"', (type, want) => {
    const read = AddressData.fromDynamic({ ...address, address_type: type })!;
    expect(read.addressType).toBe(want);
    // The fixture has no type, so even "villa", read as other, must differ from an address whose
    // type is undefined.
    expect(read.equals(AddressData.fromDynamic(address))).toBe(false);
  });

  it.each([
    ['"lat" as a number', { lat: 25.11 }],
    ['"phone" as a number', { phone: 971501234567 }],
    ['"is_default" as true', { is_default: true }],
    ['"city_id" as text', { city_id: '1' }],
  ])('fails a page of addresses with %s', (_, change) => {
    // One bad address fails the list although the one before it is good. Nothing is converted: "1"
    // is not taken for 1, nor true for a number.
    failureOf(() => AddressData.fromDynamics([address, { ...address, ...change }]));
  });

  it('names the first missing field', () => {
    // Two required fields are removed to show that declaration order decides which is reported.
    // The error carries the member name buildingNo, not the JSON key.
    const { building_no: _b, country_name: _c, ...broken } = address;
    const root = rootCause(failureOf(() => AddressData.fromDynamic(broken)));
    expect(root).toEqual(new MissingFieldError('AddressData', 'buildingNo'));
  });
});
