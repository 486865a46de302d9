import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The argument of "/register". */
export const RegisterPageConfig = defineRecord(
  'RegisterPageConfig',
  {
    /** Started from the guest checkout's sign-in prompt, through the welcome page. */
    fromCheckout: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface RegisterPageConfig extends RecordOf<typeof RegisterPageConfig> {}
