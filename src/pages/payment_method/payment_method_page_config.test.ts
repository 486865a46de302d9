/** @jest-environment node */
import { CartData } from '../../models/data/cart_data';
import { DesignOrderData } from '../../models/data/design_order_data';
import { TournamentData } from '../../models/data/tournament_data';
import { tournamentJson } from '../../../test/support/model_fixtures';
import { cartPaymentConfig, designPaymentConfig, groundPaymentConfig, tournamentPaymentConfig, type PaymentMethodPageConfig } from './payment_method_page_config';
import { PaymentTypes } from './payment_types';

/**
 * Holds no amounts, so the test that spreads it has to state the subtotal, VAT and total it
 * checks.
 */
const designOrderJson = () => ({ id: 5, order_number: 'D-0005', session: 'design-abc', count_of_items: 12, is_paid: 0, status: 'pending' });

/**
 * Flattens a config into plain values that can be compared. The enum member becomes its name, and
 * the callback and the info node become booleans, since the tests care whether they are present
 * and not which ones they are.
 */
const fieldsOf = (config: PaymentMethodPageConfig) => {
  const { paymentType, subtotal, promoCodeDiscount, isDeliveryFree, vat, deliveryFee, total, reservationId, packagePrice } = config;
  return { paymentType: paymentType.name, subtotal, promoCodeDiscount, isDeliveryFree, vat, deliveryFee, total, reservationId, packagePrice, hasSuccess: config.onSuccess !== undefined, hasInfo: config.info !== undefined };
};

describe('what each caller hands to the payment page', () => {
  it('a cart without VAT, fee or packaging gives 0, 0 and no package price', () => {
    // VAT, delivery fee and package price are left out on purpose: the first two fall back to 0 in
    // the config, while the package price has no fallback and stays undefined.
    const cart = CartData.fromDynamic({ id: 1, subtotal: 240, item_count: 2, total: 240, items: [], session: 's', is_delivery_free: false })!;
    expect(fieldsOf(cartPaymentConfig(cart, () => {}))).toEqual({
      paymentType: 'normal', subtotal: 240, promoCodeDiscount: undefined, isDeliveryFree: false, vat: 0, deliveryFee: 0, total: 240, reservationId: undefined, packagePrice: undefined, hasSuccess: true, hasInfo: false,
    });
  });

  it('a cart with a promo code hands its discount on', () => {
    // The amounts fit together: 720 - 72 = 648, plus 5 % VAT of 32.4, gives 680.4.
    const cart = CartData.fromDynamic({ id: 1, subtotal: 720, promo_code_discount: 72, vat: 5, item_count: 6, total: 680.4, items: [], session: 's', is_delivery_free: true, promo_code: 'WELCOME10' })!;
    // `toMatchObject` compares just the listed fields, so the others may change without failing
    // this case.
    expect(fieldsOf(cartPaymentConfig(cart, () => {}))).toMatchObject({ subtotal: 720, promoCodeDiscount: 72, vat: 5, total: 680.4 });
  });

  it('a design order comes with free delivery and no fee', () => {
    const order = DesignOrderData.fromDynamic({ ...designOrderJson(), subtotal: 200, vat: 5, total: 210 })!;
    // The order supplies neither the free delivery nor the zero fee; both are set by
    // `designPaymentConfig`.
    expect(fieldsOf(designPaymentConfig(order))).toMatchObject({ paymentType: 'customProduct', subtotal: 200, isDeliveryFree: true, vat: 5, deliveryFee: 0, total: 210, hasSuccess: true });
  });

  it('a booking carries its slot, its summary and the pitch price itself as the subtotal', () => {
    // The undefined percent must arrive as 0, and the total must pass through with all its
    // decimals, unrounded.
    const config = groundPaymentConfig({ reservationId: 42, price: 1.99, total: 2.0895, vatPercent: undefined, info: 'summary' });
    expect(fieldsOf(config)).toEqual({
      paymentType: 'ground', subtotal: 1.99, promoCodeDiscount: undefined, isDeliveryFree: undefined, vat: 0, deliveryFee: undefined, total: 2.0895, reservationId: 42, packagePrice: undefined, hasSuccess: false, hasInfo: true,
    });
  });

  it('a registration gives its fee and id, and no subtotal', () => {
    // The overrides come after the spread, so they win over the fixture's own values.
    const tournament = TournamentData.fromDynamic({ ...tournamentJson, type: 'knockout', is_joined: 0, id: 9, register_fee: 150, vat: 5 })!;
    // The fee of 150 must land in `total` with `subtotal` undefined, because the missing subtotal
    // is what makes the page draw the VAT out of the total.
    expect(fieldsOf(tournamentPaymentConfig(tournament))).toEqual({
      paymentType: PaymentTypes.tournament.name, subtotal: undefined, promoCodeDiscount: undefined, isDeliveryFree: undefined, vat: 5, deliveryFee: undefined, total: 150, reservationId: 9, packagePrice: undefined, hasSuccess: false, hasInfo: false,
    });
  });
});
