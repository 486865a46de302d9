import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The optional argument of "/welcome"; only the guest checkout's sign-in prompt gives one. */
export const WelcomePageConfig = defineRecord(
  'WelcomePageConfig',
  {
    fromCheckout: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface WelcomePageConfig extends RecordOf<typeof WelcomePageConfig> {}
