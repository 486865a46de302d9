import { defineRecord, f, type RecordOf } from '../serializers';

import { AttributeData } from './attribute_data';

/** The shopper's cart as the server keeps it; every cart operation answers with the whole cart. */
export const CartData = defineRecord(
  'CartData',
  {
    id: f.int('id'),
    subtotal: f.double('subtotal'),
    deliveryFee: f.double('delivery_fee').optional(),
    promoCodeDiscount: f.double('promo_code_discount').optional(),
    packagePrice: f.double('package_price').optional(),
    /** A rate in percent, not an amount. */
    vat: f.double('vat').optional(),
    itemCount: f.int('item_count'),
    total: f.double('total'),
    items: f.list<CartItemData>(() => CartItemData, 'items'),
    /** The cart session value that later requests send back. */
    session: f.string('session'),
    /** A boolean here, unlike the 0/1 flag of the same key in an order. */
    isDeliveryFree: f.bool('is_delivery_free'),
    packagingId: f.int('packaging_id').optional(),
    packageNote: f.string('package_note').optional(),
    recipientMobileNumber: f.string('recipient_mobile_number').optional(),
    addressId: f.int('address_id').optional(),
    deliveryNote: f.string('delivery_note').optional(),
    /** "yyyy-MM-dd". */
    scheduleDeliveryDate: f.string('schedule_delivery_date').optional(),
    promoCode: f.string('promo_code').optional(),
  },
  { fromDynamic: true },
);
export interface CartData extends RecordOf<typeof CartData> {}

/** One line of the cart. */
export const CartItemData = defineRecord('CartItemData', {
  id: f.int('id'),
  /** The server's name for the line's kind, carried as it is. */
  type: f.string('type'),
  modelableId: f.int('modelable_id'),
  /** An integer here, while an order line's quantity is a double. */
  quantity: f.int('quantity'),
  price: f.double('price'),
  name: f.string('name'),
  image: f.string('image'),
  brand: f.string('brand').optional(),
  attributes: f.list<AttributeData>(() => AttributeData, 'attributes'),
});
export interface CartItemData extends RecordOf<typeof CartItemData> {}
