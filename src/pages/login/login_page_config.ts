import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The argument of "/login". */
export const LoginPageConfig = defineRecord(
  'LoginPageConfig',
  {
    /** Started from the guest checkout's sign-in prompt, through the welcome page. */
    fromCheckout: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface LoginPageConfig extends RecordOf<typeof LoginPageConfig> {}
