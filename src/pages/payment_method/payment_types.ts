import { defineEnum, type EnumOf } from '../../models/serializers';

/** What the payment step pays for; the payment holder picks its endpoints by it. */
export const PaymentTypes = defineEnum('PaymentTypes', ['normal', 'customProduct', 'ground', 'tournament']);
export type PaymentTypes = EnumOf<typeof PaymentTypes>;
