import { ModelableType } from '../enums/modelable_type';
import { OrderStatus } from '../enums/order_status';
import { defineRecord, f, type RecordOf } from '../serializers';

import { AddressData } from './address_data';
import { AttributeData } from './attribute_data';

/** A shop order as the backend reports it. */
export const OrderData = defineRecord(
  'OrderData',
  {
    id: f.int('id'),
    orderNumber: f.string('order_number'),
    status: f.enumeration(OrderStatus, 'status'),
    subtotal: f.double('subtotal'),
    /** A 0/1 flag here, unlike the boolean of the same key in the cart; 1 means free. */
    isDeliveryFree: f.int('is_delivery_free'),
    deliveryFee: f.double('delivery_fee'),
    total: f.double('total'),
    promoCodeDiscount: f.double('promo_code_discount').optional(),
    createdAt: f.string('created_at'),
    /** Shown exactly as the server words it. */
    deliveredAt: f.string('delivered_at').optional(),
    orderDetails: f.list<OrderItemData>(() => OrderItemData, 'order_details'),
    address: f.record<AddressData>(() => AddressData, 'address').optional(),
    /** The method's display name, not its id. */
    paymentMethod: f.string('payment_method').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface OrderData extends RecordOf<typeof OrderData> {}

/** One line of an order: a product or an offer bundle. */
export const OrderItemData = defineRecord('OrderItemData', {
  /** The order-detail id that return and exchange requests name. */
  id: f.int('id'),
  type: f.enumeration(ModelableType, 'type'),
  name: f.string('name'),
  offerId: f.int('offer_id').optional(),
  /** A double here, while a cart line's quantity is an integer. */
  quantity: f.double('quantity'),
  productId: f.int('product_id'),
  originalPrice: f.double('original_price'),
  finalPrice: f.double('final_price'),
  brand: f.string('brand').optional(),
  image: f.string('image'),
  /** The line's own status text, not an order status. */
  status: f.string('status'),
  // Singular on the wire, unlike every other record that carries attributes.
  attribute: f.list<AttributeData>(() => AttributeData, 'attribute'),
});
export interface OrderItemData extends RecordOf<typeof OrderItemData> {}
