import { OrderStatus } from '../enums/order_status';
import { defineRecord, f, type RecordOf } from '../serializers';

import { AddressData } from './address_data';

/** The server's view of an order for a custom design. */
export const DesignOrderData = defineRecord(
  'DesignOrderData',
  {
    id: f.int('id'),
    orderNumber: f.string('order_number'),
    /** Becomes the design session sent with every design-order request after the upload. */
    session: f.string('session'),
    subtotal: f.double('subtotal'),
    total: f.double('total'),
    countOfItems: f.int('count_of_items'),
    addressId: f.int('address_id').optional(),
    /** A 0/1 flag, not a boolean. */
    isPaid: f.int('is_paid'),
    status: f.enumeration(OrderStatus, 'status'),
    /** A rate in percent. */
    vat: f.double('vat'),
    deliveryNote: f.string('delivery_note').optional(),
    frontImageScreenshot: f.string('front_image_screenshot').optional(),
    backImageScreenshot: f.string('back_image_screenshot').optional(),
    createdAt: f.string('created_at').optional(),
    address: f.record<AddressData>(() => AddressData, 'address').optional(),
    /** The method's display name. */
    paymentMethod: f.string('payment_method').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface DesignOrderData extends RecordOf<typeof DesignOrderData> {}
