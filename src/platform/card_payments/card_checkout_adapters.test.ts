/** @jest-environment node */
import { cardCheckout } from './card_checkout.native';
import { CardDetailsController, CardPaymentError } from './checkout_types';
import { stripeWebCheckout } from './stripe_web_checkout';

// Hoisted above the imports; the factory reads these only when called.
const mockConfirmPayment = jest.fn();
/**
 * The "mock" prefix matters: Jest refuses a hoisted factory that refers to outside variables named
 * otherwise.
 */
const mockConfirmPlatformPay = jest.fn();

// Replaces the native SDK, which cannot run under Node, with just the members the phone adapter
// imports.
jest.mock('@stripe/stripe-react-native', () => ({
  CardField: () => null,
  PlatformPayButton: () => null,
  PlatformPay: { ButtonType: { Default: 0 }, ButtonStyle: { Automatic: 3 }, PaymentType: { Immediate: 'Immediate' } },
  // The wrapper puts off reading the mock until a payment is confirmed. A direct reference would
  // be read while the imports run, before the constant is initialised.
  confirmPayment: (...args: unknown[]) => mockConfirmPayment(...args),
  confirmPlatformPayPayment: (...args: unknown[]) => mockConfirmPlatformPay(...args),
}));

/**
 * A controller as it stands after a field has been mounted and filled in. The binding differs by
 * adapter: a marker string on the phone, an object with the Stripe instance and card element in
 * the browser.
 */
const bound = (binding: unknown) => {
  const controller = new CardDetailsController();
  controller.bind(binding);
  controller.report(true);
  return controller;
};

// Clears recorded calls but keeps the set answers, so each test sets its own.
afterEach(() => jest.clearAllMocks());

describe('the phone card processor', () => {
  it('confirms with the mounted card field and reads the status in lower case', async () => {
    mockConfirmPayment.mockResolvedValue({ paymentIntent: { status: 'Succeeded' } });
    // The string must equal the marker constant in the phone adapter, or the payment is refused
    // before reaching the SDK.
    await expect(cardCheckout.confirmCardPayment('pi_secret', bound('stripe-card-field'))).resolves.toEqual({ status: 'succeeded' });
    expect(mockConfirmPayment).toHaveBeenCalledWith('pi_secret', { paymentMethodType: 'Card' });
  });

  it('turns a refusal into its localized message, and refuses without a card field', async () => {
    // Both messages are given to show that the localized one wins.
    mockConfirmPayment.mockResolvedValue({ error: { code: 'Failed', message: 'Card declined', localizedMessage: 'Votre carte a été refusée.' } });
    await expect(cardCheckout.confirmCardPayment('pi_secret', bound('stripe-card-field'))).rejects.toEqual(new CardPaymentError('Votre carte a été refusée.'));
    // A fresh controller was never bound to the marker, so the adapter refuses it by itself.
    await expect(cardCheckout.confirmCardPayment('pi_secret', new CardDetailsController())).rejects.toBeInstanceOf(CardPaymentError);
  });

  it('hands Apple Pay the merchant country as an ISO code, the currency and the immediate item', async () => {
    mockConfirmPlatformPay.mockResolvedValue({ paymentIntent: { status: 'Succeeded' } });
    // The mixed-case "Ae" must reach the SDK as "AE", while the currency and the amount, a string,
    // pass unchanged.
    const request = { merchantCountryCode: 'Ae', currencyCode: 'AED', cartItems: [{ label: 'Kickvale', amount: '150.0', paymentType: 'Immediate' as const }] };
    await expect(cardCheckout.confirmApplePay('pi_secret', request)).resolves.toEqual({ status: 'succeeded' });
    expect(mockConfirmPlatformPay).toHaveBeenCalledWith('pi_secret', {
      applePay: { merchantCountryCode: 'AE', currencyCode: 'AED', cartItems: [{ label: 'Kickvale', amount: '150.0', paymentType: 'Immediate' }] },
    });
  });
});

describe('the browser card processor', () => {
  // Has the shape the browser adapter expects of a binding: it takes both the Stripe object to
  // call and the card element to send from here.
  const stripeWith = (answer: unknown) => ({ stripe: { confirmCardPayment: jest.fn().mockResolvedValue(answer) }, card: { kind: 'card element' } });

  it('confirms with the mounted card element and no billing details', async () => {
    const binding = stripeWith({ paymentIntent: { status: 'succeeded' } });
    await expect(stripeWebCheckout.confirmCardPayment('pi_secret', bound(binding))).resolves.toEqual({ status: 'succeeded' });
    // The whole argument is compared, so adding billing details to the request would fail this
    // test.
    expect(binding.stripe.confirmCardPayment).toHaveBeenCalledWith('pi_secret', { payment_method: { card: binding.card } });
  });

  it('turns a refusal into its message, and refuses before the form is ready', async () => {
    await expect(stripeWebCheckout.confirmCardPayment('pi_secret', bound(stripeWith({ error: { message: 'Your card was declined.' } })))).rejects.toEqual(
      new CardPaymentError('Your card was declined.'),
    );
    // With nothing bound there is no Stripe object to call, and the adapter answers with its own
    // error type.
    await expect(stripeWebCheckout.confirmCardPayment('pi_secret', new CardDetailsController())).rejects.toBeInstanceOf(CardPaymentError);
  });
});
