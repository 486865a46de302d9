import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** Which identifier the login form asks for. */
export const LoginIdentifier = { phone: 1, email: 2 } as const;

export const LoginState = defineRecord(
  'LoginState',
  {
    /** The dial code and the number, as the phone field reports them; empty when cleared. */
    phone: f.string().withDefault(''),
    phoneError: f.string().optional(),
    email: f.string().withDefault(''),
    emailError: f.string().optional(),
    password: f.string().withDefault(''),
    passwordError: f.string().optional(),
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    autoValidate: f.bool().withDefault(false),
    /** 1 the phone, 2 the e-mail (`LoginIdentifier`). */
    isEmailForm: f.int().withDefault(LoginIdentifier.phone),
    rememberMe: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface LoginState extends RecordOf<typeof LoginState> {}
