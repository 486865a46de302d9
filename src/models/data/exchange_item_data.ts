import { defineRecord, f, type RecordOf } from '../serializers';

import { AttributeData } from './attribute_data';

/** A delivered order line that can be exchanged for other attribute values. */
export const ExchangeItemData = defineRecord(
  'ExchangeItemData',
  {
    id: f.int('id'),
    name: f.string('name'),
    brand: f.string('brand').optional(),
    image: f.string('image'),
    /** The order line's id; the exchange request keys its choices by it. */
    orderDetailId: f.int('order_detail_id').optional(),
    fromOffer: f.bool('from_offer'),
    price: f.double('price'),
    /** Each attribute's `selectedAttributeValue` is the value that was ordered. */
    attributes: f.list<AttributeData>(() => AttributeData, 'attributes'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface ExchangeItemData extends RecordOf<typeof ExchangeItemData> {}
