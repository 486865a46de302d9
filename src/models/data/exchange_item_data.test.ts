/*
 * Checks the order lines offered for exchange, read singly or as a list and written back. A bare
 * item shows what is left out or defaulted, and a full one shows the ordered attribute value and a
 * round trip. The failing case separates a value of the wrong type from a missing one.
 */
import { DecodeError, MissingFieldError, rootCause, serializers } from '../serializers';
import { ExchangeItemData } from './exchange_item_data';

const item = { id: 8, name: 'Home Shirt', image: 'https://img/shirt.png', from_offer: false, price: 150 };

describe('ExchangeItemData', () => {
  it('reads an item without brand, line id or attributes and writes the attributes as an empty array', () => {
    const [read] = ExchangeItemData.fromDynamics([item]);
    expect([read.brand, read.orderDetailId, read.attributes]).toEqual([undefined, undefined, []]);
    // Attributes are written even when empty, whereas the absent brand and line id leave no key.
    expect(Object.keys(serializers.serialize(read, 'ExchangeItemData') as object)).toEqual([
      'id',
      'name',
      'image',
      'from_offer',
      'price',
      'attributes',
    ]);
  });

  it('carries the ordered value of each attribute and writes brand and line id last', () => {
    const read = ExchangeItemData.fromDynamic({
      order_detail_id: 501,
      brand: 'Stride',
      ...item,
      attributes: [{ id: 4, attribute_values: [{ id: 41 }, { id: 42 }], attribute_value_selected: 41 }],
    })!;
    // Both 41 and 42 are on offer, and attribute_value_selected picks 41, which must arrive as the
    // number sent.
    expect([read.orderDetailId, read.attributes[0].selectedAttributeValue]).toEqual([501, 41]);
    const written = serializers.serialize(read, 'ExchangeItemData') as Record<string, unknown>;
    expect(Object.keys(written).slice(-2)).toEqual(['brand', 'order_detail_id']);
    expect(ExchangeItemData.fromDynamic(written)!.equals(read)).toBe(true);
  });

  it('fails the list when "from_offer" is a number or missing', () => {
    // This flag is a real boolean, unlike the 0/1 flags of orders and grounds, so 1 is refused.
    expect(() => ExchangeItemData.fromDynamics([item, { ...item, from_offer: 1 }])).toThrow(DecodeError);
    let failure: unknown;
    try {
      // Null in a required field counts as missing. The root cause therefore names fromOffer
      // instead of complaining about a type.
      ExchangeItemData.fromDynamics([{ ...item, from_offer: null }]);
    } catch (error) {
      failure = error;
    }
    expect(rootCause(failure)).toEqual(new MissingFieldError('ExchangeItemData', 'fromOffer'));
  });
});
