/*
 * Takes card payments in the browser with Stripe's card element. Showing the field loads the
 * library, mounts an element in a host view and binds that element, with the Stripe instance that
 * made it, to the controller. Confirming reads the pair back from the controller, so a payment can
 * go through only while a field is mounted. The loaded library is shared by the whole module,
 * whereas the element lives no longer than the effect that made it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Stripe, StripeCardElement } from '@stripe/stripe-js';

import { appConfig } from '../../config/app_config';
import {
  CardPaymentError,
  type CardCheckout,
  type CardDetailsController,
  type CardFieldProps,
  type PaymentIntentOutcome,
} from './checkout_types';

interface StripeBinding {
  readonly stripe: Stripe;
  readonly card: StripeCardElement;
}

let stripeLoading: Promise<Stripe> | undefined;

// The processor's browser library comes only once a card form is shown: it is
// no part of the start.
const loadStripeOnce = (): Promise<Stripe> => {
  // The promise is kept, not its result, so card forms that appear while the library is still
  // loading share one load.
  stripeLoading ??= import('@stripe/stripe-js/pure')
    .then(({ loadStripe }) => loadStripe(appConfig.stripePublishableKey))
    .then((stripe) => {
      if (stripe === null) throw new CardPaymentError('Card payments are not available.');
      return stripe;
    })
    .catch((failure: unknown) => {
      // A later card form tries again: the connection may be back by then.
      stripeLoading = undefined;
      throw failure;
    });
  return stripeLoading;
};

/**
 * The controller holds its binding as `unknown`; the `undefined` left by an unmounted field fails
 * this check.
 */
const isBinding = (value: unknown): value is StripeBinding =>
  typeof value === 'object' && value !== null && 'stripe' in value && 'card' in value;

const StripeCardField = ({ controller, postalCodeEnabled, autoFocus }: CardFieldProps) => {
  const host = useRef<View>(null);
  useEffect(() => {
    let card: StripeCardElement | undefined;
    let live = true;
    void loadStripeOnce().then(
      (stripe) => {
        const node = host.current as unknown as HTMLElement | null;
        // The field can unmount while the library loads; going on would create an element that no
        // cleanup destroys.
        if (!live || node === null) return;
        card = stripe.elements().create('card', { hidePostalCode: !postalCodeEnabled });
        card.on('change', (event) => controller.report(event.complete));
        if (autoFocus) card.on('ready', () => card?.focus());
        card.mount(node);
        controller.bind({ stripe, card } satisfies StripeBinding);
      },
      () => controller.report(false),
    );
    // A change of controller or of either option also runs this, and the next element starts
    // empty, so completeness has to fall back to false.
    return () => {
      live = false;
      card?.destroy();
      controller.bind(undefined);
      controller.report(false);
    };
  }, [controller, postalCodeEnabled, autoFocus]);
  return <View ref={host} style={styles.field} testID="card-field" />;
};

const outcomeOf = async (
  confirming: Promise<{ paymentIntent?: { status: string }; error?: { message?: string } }>,
): Promise<PaymentIntentOutcome> => {
  const { paymentIntent, error } = await confirming;
  // Stripe resolves with an `error` instead of rejecting, so a declined card becomes a rejection
  // here.
  if (error !== undefined) throw new CardPaymentError(error.message ?? 'The payment failed.');
  return { status: (paymentIntent?.status ?? '').toLowerCase() };
};

export const stripeWebCheckout: CardCheckout = {
  CardField: StripeCardField,
  confirmCardPayment: async (clientSecret: string, controller: CardDetailsController) => {
    const binding = controller.binding;
    if (!isBinding(binding)) throw new CardPaymentError('The card form is not ready.');
    return outcomeOf(binding.stripe.confirmCardPayment(clientSecret, { payment_method: { card: binding.card } }));
  },
  // Apple Pay is offered on iOS only.
  confirmApplePay: async () => {
    throw new CardPaymentError('Apple Pay is not available here.');
  },
  PlatformPayButton: () => null,
};

const styles = StyleSheet.create({
  field: { minHeight: 44, paddingHorizontal: 8, paddingVertical: 12, borderWidth: 1, borderColor: '#c8c8c8', borderRadius: 4 },
});
