import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../project_core/src/widgets/text';
import {
  CardPaymentError,
  type ApplePayRequest,
  type CardCheckout,
  type CardDetailsController,
  type CardFieldProps,
  type PaymentIntentOutcome,
  type PlatformPayButtonProps,
} from './checkout_types';

/**
 * A card processor that runs on this machine, for builds without the real one
 * (the browser tests): it behaves as the processor would. The stored entry
 * under this key picks the answer of the next confirmations: "cancel" leaves
 * the intent canceled, "fail" declines the card, anything else succeeds.
 */
export const LOCAL_CARD_ANSWER_KEY = 'kickvale.localCardPayments';

export type LocalCardAnswer = 'succeed' | 'cancel' | 'fail';

let answerOverride: LocalCardAnswer | undefined;

/** Sets the answer where there is no browser storage (unit tests); none goes back to the stored one. */
export const setLocalCardAnswer = (answer: LocalCardAnswer | undefined): void => {
  answerOverride = answer;
};

const answer = (): string | null => answerOverride ?? globalThis.localStorage?.getItem(LOCAL_CARD_ANSWER_KEY) ?? null;

const DECLINED = 'Your card was declined.';

const settle = async (clientSecret: string): Promise<PaymentIntentOutcome> => {
  if (clientSecret === '') throw new CardPaymentError('No such payment intent.');
  // A round trip, as the processor's would be: the page shows its busy form meanwhile.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const chosen = answer();
  if (chosen === 'fail') throw new CardPaymentError(DECLINED);
  return { status: chosen === 'cancel' ? 'canceled' : 'succeeded' };
};

const digits = (text: string, most: number): string => text.replace(/[^0-9]/g, '').slice(0, most);

/** What a field of this processor binds to its controller: only that it is this processor's. */
const LOCAL_BINDING = 'local-card-field';

const LocalCardField = ({ controller, autoFocus }: CardFieldProps) => {
  // The entered details live only in this field, as in the processor's own.
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [code, setCode] = useState('');
  useEffect(() => {
    controller.bind(LOCAL_BINDING);
    return () => {
      controller.bind(undefined);
      controller.report(false);
    };
  }, [controller]);
  useEffect(() => {
    const month = Number(expiry.slice(0, 2));
    controller.report(number.length >= 15 && expiry.length === 4 && month >= 1 && month <= 12 && code.length >= 3);
  }, [controller, number, expiry, code]);
  return (
    <View style={styles.field} testID="card-field">
      <TextInput
        style={[styles.input, styles.number]}
        value={number}
        onChangeText={(text) => setNumber(digits(text, 19))}
        accessibilityLabel="Card number"
        placeholder="Card number"
        keyboardType="number-pad"
        autoComplete="off"
        autoFocus={autoFocus}
      />
      <TextInput
        style={styles.input}
        value={expiry}
        onChangeText={(text) => setExpiry(digits(text, 4))}
        accessibilityLabel="MM / YY"
        placeholder="MM / YY"
        keyboardType="number-pad"
        autoComplete="off"
      />
      <TextInput
        style={styles.input}
        value={code}
        onChangeText={(text) => setCode(digits(text, 4))}
        accessibilityLabel="CVC"
        placeholder="CVC"
        keyboardType="number-pad"
        autoComplete="off"
        secureTextEntry
      />
    </View>
  );
};

const LocalPlatformPayButton = ({ onPress, height, borderRadius }: PlatformPayButtonProps) => (
  <Pressable onPress={onPress} accessibilityRole="button" style={[styles.payButton, { height, borderRadius }]} testID="platform-pay-button">
    <Text style={styles.payLabel}>Apple Pay</Text>
  </Pressable>
);

export const localCardCheckout: CardCheckout = {
  CardField: LocalCardField,
  confirmCardPayment: async (clientSecret: string, controller: CardDetailsController) => {
    if (controller.binding !== LOCAL_BINDING || !controller.complete) throw new CardPaymentError('Your card details are incomplete.');
    return settle(clientSecret);
  },
  confirmApplePay: async (clientSecret: string, request: ApplePayRequest) => {
    if (request.cartItems.length === 0) throw new CardPaymentError('Nothing to pay.');
    return settle(clientSecret);
  },
  PlatformPayButton: LocalPlatformPayButton,
};

const styles = StyleSheet.create({
  field: { direction: 'ltr', flexDirection: 'row', borderWidth: 1, borderColor: '#c8c8c8', borderRadius: 4, backgroundColor: '#ffffff' },
  input: { flex: 1, minWidth: 0, paddingHorizontal: 8, paddingVertical: 10, fontSize: 14 },
  number: { flex: 2.4 },
  payButton: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  payLabel: { color: '#ffffff', fontWeight: '600' },
});
