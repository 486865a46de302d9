import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The argument of "/privacy": which legal text to show. */
export const PrivacyPolicyPageConfig = defineRecord(
  'PrivacyPolicyPageConfig',
  {
    /** "privacyPolicy" or "termsAndConditions"; also the key of the page title. */
    type: f.string(),
  },
  { wire: false },
);
export interface PrivacyPolicyPageConfig extends RecordOf<typeof PrivacyPolicyPageConfig> {}
