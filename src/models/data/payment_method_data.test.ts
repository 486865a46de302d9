/*
 * Covers the reply listing the ways to pay, and the Apple Pay entry that is built locally instead
 * of read. Codes are plain text to the record, so `bank` passes although no pay action goes with
 * it.
 */
import { DecodeError, MissingFieldError, rootCause, serializers } from '../serializers';
import { applePayMethod, applePayMethodId, PaymentMethodData } from './payment_method_data';

const methods = [
  { id: 1, name: 'Card', code: 'card' },
  { id: 4, name: 'Bank transfer', code: 'bank' },
];

describe('PaymentMethodData', () => {
  it('reads the offered methods, unknown codes included, and writes them back', () => {
    const read = PaymentMethodData.fromDynamics(methods);
    expect(read.map((m) => m.code)).toEqual(['card', 'bank']);
    expect(serializers.serialize(read[0], 'PaymentMethodData')).toEqual(methods[0]);
    expect(PaymentMethodData.fromDynamics([])).toEqual([]);
  });

  it('fails the whole reply when a method lacks its code', () => {
    let failure: unknown;
    try {
      // Two good methods precede the incomplete one, yet no partial list comes back: the call
      // throws.
      PaymentMethodData.fromDynamics([...methods, { id: 5, name: 'Wallet' }]);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    expect(rootCause(failure)).toEqual(new MissingFieldError('PaymentMethodData', 'code'));
  });

  it('makes the local Apple Pay method under an id no server method has', () => {
    const apple = applePayMethod();
    expect(applePayMethodId).toBe(-1);
    // The keys are in a different order than the builder sets them, so equality rests on the field
    // values alone.
    expect(apple.equals(PaymentMethodData.fromDynamic({ code: 'apple', id: -1, name: 'Apple Pay' }))).toBe(true);
    expect(apple.equals(applePayMethod())).toBe(true);
    expect(apple.toString()).toBe('PaymentMethodData {\n  id=-1,\n  name=Apple Pay,\n  code=apple,\n}');
  });
});
