import { defineRecord, f, type RecordOf } from '../../../models/serializers';

export const RegisterState = defineRecord(
  'RegisterState',
  {
    firstName: f.string().withDefault(''),
    lastName: f.string().withDefault(''),
    /** The dial code and the number, as the phone field reports them; empty when cleared. */
    phone: f.string().withDefault(''),
    phoneError: f.string().optional(),
    email: f.string().withDefault(''),
    emailError: f.string().optional(),
    password: f.string().withDefault(''),
    passwordError: f.string().optional(),
    passwordConfirm: f.string().withDefault(''),
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    autoValidate: f.bool().withDefault(false),
    /** The backend created the account; the page then opens the code screen. */
    registerSuccess: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface RegisterState extends RecordOf<typeof RegisterState> {}
