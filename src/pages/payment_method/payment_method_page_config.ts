import type { ReactNode } from 'react';

import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** What the payment step pays for; the payment holder picks its endpoints by it. */
export const PaymentTypes = {
  normal: 'normal',
  customProduct: 'customProduct',
  ground: 'ground',
  tournament: 'tournament',
} as const;
export type PaymentTypes = (typeof PaymentTypes)[keyof typeof PaymentTypes];

/** The payment page's one argument, built by the screen that opens the payment step. */
export const PaymentMethodPageConfig = defineRecord(
  'PaymentMethodPageConfig',
  {
    /** Run once after a successful payment. */
    onSuccess: f.ref<() => void>().optional(),
    paymentType: f.value<PaymentTypes>(),
    /** Before VAT, delivery fee and gift packaging. */
    subtotal: f.double().optional(),
    isDeliveryFree: f.bool().optional(),
    /** A percent: 5 means 5 %. */
    vat: f.double(),
    deliveryFee: f.double().optional(),
    total: f.double(),
    /** The reserved slot's id for a ground, the tournament's id for a tournament. */
    reservationId: f.int().optional(),
    /** Shown at the top of the method list. */
    info: f.ref<ReactNode>().optional(),
    packagePrice: f.double().optional(),
  },
  { wire: false },
);
export interface PaymentMethodPageConfig extends RecordOf<typeof PaymentMethodPageConfig> {}
