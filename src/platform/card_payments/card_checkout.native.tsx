/*
 * Adapts the Stripe React Native SDK to the app's card checkout interface. The card field reports
 * through a controller, which serves as the gate for a card payment, while the card details stay
 * inside the SDK. Card and Apple Pay confirmations both end in one helper that gives a lower-case
 * status or throws a card payment error.
 */
import {
  CardField as StripeCardField,
  PlatformPay,
  PlatformPayButton as StripePlatformPayButton,
  confirmPayment,
  confirmPlatformPayPayment,
} from '@stripe/stripe-react-native';

import {
  CardPaymentError,
  type CardCheckout,
  type CardDetailsController,
  type CardFieldProps,
  type PaymentIntentOutcome,
  type PlatformPayButtonProps,
} from './checkout_types';

// The SDK confirms with whatever its mounted card field holds; the binding only
// tells that such a field is on screen.
const MOUNTED = 'stripe-card-field';

const CardField = ({ controller, countryCode, postalCodeEnabled, autoFocus }: CardFieldProps) => (
  <StripeCardField
    postalCodeEnabled={postalCodeEnabled}
    countryCode={countryCode}
    autofocus={autoFocus}
    onCardChange={(details) => {
      // Binding happens on a change event, not on mount, so a confirmation before the first event
      // is refused as not ready.
      controller.bind(MOUNTED);
      controller.report(details.complete);
    }}
    style={{ width: '100%', height: 50 }}
    testID="card-field"
  />
);

const PlatformPayButton = ({ onPress, height, borderRadius }: PlatformPayButtonProps) => (
  <StripePlatformPayButton
    type={PlatformPay.ButtonType.Default}
    appearance={PlatformPay.ButtonStyle.Automatic}
    borderRadius={borderRadius}
    onPress={onPress}
    style={{ width: '100%', height }}
  />
);

type Confirmed = { paymentIntent?: { status: string }; error?: { localizedMessage?: string; message: string } };

/**
 * The SDK reports a refusal as an error field on a resolved promise; this turns it into a throw.
 * If the promise itself rejects, that error passes through as it is.
 */
const outcomeOf = async (confirming: Promise<Confirmed>): Promise<PaymentIntentOutcome> => {
  const { paymentIntent, error } = await confirming;
  if (error !== undefined) throw new CardPaymentError(error.localizedMessage ?? error.message);
  // The SDK's "Succeeded" becomes "succeeded"; a missing intent gives an empty status.
  return { status: (paymentIntent?.status ?? '').toLowerCase() };
};

export const cardCheckout: CardCheckout = {
  CardField,
  confirmCardPayment: async (clientSecret: string, controller: CardDetailsController) => {
    // Checked before the SDK is called, which takes no card argument and relies on the mounted
    // field.
    if (controller.binding !== MOUNTED) throw new CardPaymentError('The card form is not ready.');
    return outcomeOf(confirmPayment(clientSecret, { paymentMethodType: 'Card' }));
  },
  // Needs no controller, since the payment sheet supplies the card.
  confirmApplePay: async (clientSecret, { merchantCountryCode, currencyCode, cartItems }) =>
    outcomeOf(
      confirmPlatformPayPayment(clientSecret, {
        applePay: {
          // The SDK takes ISO country codes, which are upper case.
          merchantCountryCode: merchantCountryCode.toUpperCase(),
          currencyCode,
          cartItems: cartItems.map(({ label, amount }) => ({ label, amount, paymentType: PlatformPay.PaymentType.Immediate })),
        },
      }),
    ),
  PlatformPayButton,
};
