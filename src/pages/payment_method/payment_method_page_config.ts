import type { ReactNode } from 'react';

import type { CartData } from '../../models/data/cart_data';
import type { DesignOrderData } from '../../models/data/design_order_data';
import type { TournamentData } from '../../models/data/tournament_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';
import { PaymentTypes } from './payment_types';

/** What a caller hands to the payment step: what is paid, the amounts to show, and what to run on success. */
export const PaymentMethodPageConfig = defineRecord(
  'PaymentMethodPageConfig',
  {
    /** Run once after a card, Apple Pay, wallet or cash payment; not after an instalment checkout. */
    onSuccess: f.ref<() => void | Promise<void>>().optional(),
    paymentType: f.enumeration(PaymentTypes),
    /** Before VAT, delivery and gift packaging; a tournament registration gives none. */
    subtotal: f.double().optional(),
    /** The cart's promo-code discount, taken off the subtotal before VAT. */
    promoCodeDiscount: f.double().optional(),
    /** Absent for bookings and registrations, which have no delivery. */
    isDeliveryFree: f.bool().optional(),
    /** The VAT percent: 5 is 5 %. */
    vat: f.double(),
    deliveryFee: f.double().optional(),
    total: f.double(),
    /** The reserved slot's id for a ground, the tournament's id for a tournament. */
    reservationId: f.int().optional(),
    /** Shown above the method list (the ground booking summary). */
    info: f.ref<ReactNode>().optional(),
    packagePrice: f.double().optional(),
  },
  { wire: false },
);
export interface PaymentMethodPageConfig extends RecordOf<typeof PaymentMethodPageConfig> {}

/** The shop cart's payment: its amounts with its promo-code discount, and `onSuccess` (the cart holder's `createOrder`). */
export const cartPaymentConfig = (cart: CartData, onSuccess: () => void): PaymentMethodPageConfig =>
  new PaymentMethodPageConfig((b) => {
    b.onSuccess = onSuccess;
    b.paymentType = PaymentTypes.normal;
    b.subtotal = cart.subtotal;
    b.promoCodeDiscount = cart.promoCodeDiscount;
    b.isDeliveryFree = cart.isDeliveryFree;
    b.vat = cart.vat ?? 0;
    b.deliveryFee = cart.deliveryFee ?? 0;
    b.total = cart.total;
    b.packagePrice = cart.packagePrice;
  });

/** A design order's payment: free delivery, no fee, and an action that does nothing. */
export const designPaymentConfig = (order: DesignOrderData): PaymentMethodPageConfig =>
  new PaymentMethodPageConfig((b) => {
    b.onSuccess = () => {};
    b.paymentType = PaymentTypes.customProduct;
    b.subtotal = order.subtotal;
    b.isDeliveryFree = true;
    b.vat = order.vat;
    b.deliveryFee = 0;
    b.total = order.total;
  });

/**
 * A ground booking's payment: the booking's total with its VAT, the settings'
 * VAT percent, the reserved slot, and the booking summary shown above the methods.
 * The subtotal is the pitch size's price itself: the total less its VAT amount
 * would differ from it in the last digits for many prices.
 */
export const groundPaymentConfig = ({
  reservationId,
  price,
  total,
  vatPercent,
  info,
}: {
  reservationId: number;
  price: number;
  total: number;
  vatPercent: number | undefined;
  info: ReactNode;
}): PaymentMethodPageConfig =>
  new PaymentMethodPageConfig((b) => {
    b.paymentType = PaymentTypes.ground;
    b.subtotal = price;
    b.vat = vatPercent ?? 0;
    b.total = total;
    b.reservationId = reservationId;
    b.info = info;
  });

/** A tournament registration's payment: its fee and VAT percent, no subtotal or delivery. */
export const tournamentPaymentConfig = (tournament: TournamentData): PaymentMethodPageConfig =>
  new PaymentMethodPageConfig((b) => {
    b.paymentType = PaymentTypes.tournament;
    b.vat = tournament.vat ?? 0;
    b.total = tournament.registerFee;
    b.reservationId = tournament.id;
  });
