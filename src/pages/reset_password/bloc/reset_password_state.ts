import { defineRecord, f, type RecordOf } from '../../../models/serializers';

export const ResetPasswordState = defineRecord(
  'ResetPasswordState',
  {
    /** The dial code and the number, as the phone field reports them; empty when cleared. */
    phone: f.string().withDefault(''),
    phoneError: f.string().optional(),
    password: f.string().withDefault(''),
    passwordError: f.string().optional(),
    passwordConfirmation: f.string().withDefault(''),
    isApiInProgress: f.bool().withDefault(false),
    autoValidate: f.bool().withDefault(false),
    /** The backend sent a reset code; the reset page then opens the code step. */
    openVerificationCodePage: f.bool().withDefault(false),
    resetPasswordSuccess: f.bool().withDefault(false),
    autoValidateNewPasswordField: f.bool().withDefault(false),
    /** The code the code step checked and handed back. */
    verificationCode: f.string().optional(),
    apiError: f.string().optional(),
  },
  { wire: false },
);
export interface ResetPasswordState extends RecordOf<typeof ResetPasswordState> {}
