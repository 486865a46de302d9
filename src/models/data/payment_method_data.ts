import { defineRecord, f, type RecordOf } from '../serializers';

/** A way to pay that the server offers for the order being paid. */
export const PaymentMethodData = defineRecord(
  'PaymentMethodData',
  {
    id: f.int('id'),
    name: f.string('name'),
    /** "card", "tabby", "wallet" or "cod"; other codes offer no pay action. */
    code: f.string('code'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface PaymentMethodData extends RecordOf<typeof PaymentMethodData> {}

/** The id that stands for Apple Pay: no server method has it. */
export const applePayMethodId = -1;

/** The Apple Pay method the payment page lists on iOS; it is never sent to the server. */
export const applePayMethod = (): PaymentMethodData =>
  new PaymentMethodData((b) => {
    b.id = applePayMethodId;
    b.name = 'Apple Pay';
    b.code = 'apple';
  });
