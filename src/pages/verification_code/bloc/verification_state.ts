import { VerifyActionType } from '../../../models/enums/verify_action_type';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

export const VerificationState = defineRecord(
  'VerificationState',
  {
    phone: f.string().withDefault(''),
    verificationCode: f.string().withDefault(''),
    isApiInProgress: f.bool().withDefault(false),
    /** Seconds left of the resend countdown, "59" to "0"; none while the resend link shows. */
    counter: f.string().optional(),
    apiError: f.string().optional(),
    codeVerifiedSuccessfully: f.bool().withDefault(false),
    /** The backend's reply to the last resend. */
    resendCodeMessage: f.string().optional(),
    verifyActionType: f.enumeration(VerifyActionType).withDefault(VerifyActionType.account),
  },
  { wire: false },
);
export interface VerificationState extends RecordOf<typeof VerificationState> {}
