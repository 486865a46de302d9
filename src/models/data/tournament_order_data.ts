import { OrderStatus } from '../enums/order_status';
import { defineRecord, f, type RecordOf } from '../serializers';

import { TournamentData } from './tournament_data';

/** A paid registration of the user's team for a tournament. */
export const TournamentOrderData = defineRecord(
  'TournamentOrderData',
  {
    id: f.int('id'),
    orderNumber: f.string('order_number'),
    tournament: f.record<TournamentData>(() => TournamentData, 'tournament'),
    paymentMethod: f.record<NameData>(() => NameData, 'payment_method').optional(),
    supplier: f.record<NameData>(() => NameData, 'supplier'),
    customer: f.record<NameData>(() => NameData, 'customer'),
    /** A yes/no the backend sends as text here, unlike its other records. */
    isPaid: f.string('is_paid'),
    status: f.enumeration(OrderStatus, 'status'),
    subtotal: f.double('subtotal'),
    total: f.double('total'),
    /** The VAT percent, not an amount. */
    vat: f.double('vat'),
    /** ISO 8601. */
    createdAt: f.string('created_at').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface TournamentOrderData extends RecordOf<typeof TournamentOrderData> {}

/** An id with a display name: a payment method, supplier or customer. */
export const NameData = defineRecord('NameData', {
  id: f.int('id'),
  name: f.string('name'),
});
export interface NameData extends RecordOf<typeof NameData> {}
