import type { ReactNode } from 'react';

/** What the payment step pays for; the payment holder picks its endpoints by it. */
export const PaymentTypes = Object.freeze({
  normal: 'normal',
  customProduct: 'customProduct',
  ground: 'ground',
  tournament: 'tournament',
} as const);
export type PaymentTypes = (typeof PaymentTypes)[keyof typeof PaymentTypes];

/** The argument of "/payment_method", built by the opener. */
export interface PaymentMethodPageConfig {
  /** Run once after a successful card, Apple Pay, wallet or cash payment. */
  readonly onSuccess?: () => void;
  readonly paymentType: PaymentTypes;
  /** Before VAT, delivery fee and gift packaging. */
  readonly subtotal?: number;
  readonly isDeliveryFree?: boolean;
  /** The VAT percent: 5 means 5 %. */
  readonly vat: number;
  readonly deliveryFee?: number;
  readonly total: number;
  /** The reserved slot for a ground, the tournament for a tournament. */
  readonly reservationId?: number;
  /** Shown at the top of the method list. */
  readonly info?: ReactNode;
  /** The cart's gift packaging. */
  readonly packagePrice?: number;
}
