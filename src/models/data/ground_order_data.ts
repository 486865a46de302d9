import { OrderStatus } from '../enums/order_status';
import { defineRecord, f, type RecordOf } from '../serializers';

/** One time slot of one pitch size on one date, free or taken. */
export const ReservationData = defineRecord(
  'ReservationData',
  {
    id: f.int('id'),
    groundId: f.int('ground_id'),
    groundSizeId: f.int('ground_size_id'),
    /** 1 when the slot is taken; any other value means free. */
    isReserved: f.int('is_reserved'),
    /** Time of day, starting with "HH:mm". */
    from: f.string('from'),
    to: f.string('to'),
    date: f.string('date'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface ReservationData extends RecordOf<typeof ReservationData> {}

/** The order of one booked slot. */
export const GroundOrderData = defineRecord(
  'GroundOrderData',
  {
    id: f.int('id'),
    orderNumber: f.string('order_number'),
    reservation: f.record<ReservationData>(() => ReservationData, 'reservation'),
    paymentMethod: f.string('payment_method').optional(),
    supplier: f.string('supplier'),
    groundName: f.string('ground_name'),
    groundSize: f.string('ground_size').optional(),
    groundImage: f.string('ground_image').optional(),
    /** 1 yes, 0 no. */
    isPaid: f.int('is_paid'),
    status: f.enumeration(OrderStatus, 'status'),
    subtotal: f.double('subtotal'),
    total: f.double('total'),
    /** The VAT percentage that applied, not an amount. */
    vat: f.double('vat'),
    createdAt: f.string('created_at').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface GroundOrderData extends RecordOf<typeof GroundOrderData> {}

/** A reservation known by its id alone. */
export const GroundReservationData = defineRecord('GroundReservationData', { id: f.int('id') });
export interface GroundReservationData extends RecordOf<typeof GroundReservationData> {}
