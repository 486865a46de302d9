import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { Bloc } from '../../../core/bloc';
import { getErrorMessage } from '../../../utils/http/error_message';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { LoginState } from './login_state';
import { defaultSignInServices, failureText, signInWith, signInWithGoogle, type SignInServices } from './sign_in_services';

/** The login page's holder: the form and the three ways to sign in. */
export class LoginBloc extends Bloc<LoginState> {
  constructor(
    private readonly profileBloc: ProfileBloc,
    private readonly services: SignInServices = defaultSignInServices(),
  ) {
    super(new LoginState());
  }

  updatePhone(phone: string): void {
    this.update((b) => (b.phone = phone));
  }

  updateEmail(email: string): void {
    this.update((b) => {
      b.email = email;
      b.emailError = undefined;
    });
  }

  updatePassword(password: string): void {
    this.update((b) => {
      b.password = password;
      b.passwordError = undefined;
    });
  }

  updateRememberMe(rememberMe: boolean): void {
    this.update((b) => (b.rememberMe = rememberMe));
  }

  /** Switches between the phone (1) and the e-mail (2). */
  updateForm(isEmailForm: number): void {
    this.update((b) => {
      b.isEmailForm = isEmailForm;
      b.autoValidate = false;
    });
  }

  updateEnableAutoValidate(): void {
    this.update((b) => (b.autoValidate = true));
  }

  /** An identifier (the e-mail, else the phone) and a password, all trimmed. */
  isFormValid(): boolean {
    const { email, phone, password } = this.state;
    const emailFails = CustomValidationUtils.getEmailValidation()(email.trim()) !== undefined;
    if (emailFails && CustomValidationUtils.getPhoneValidation()(phone.trim()) !== undefined) return false;
    return CustomValidationUtils.getPasswordValidation()(password.trim()) === undefined;
  }

  /** Both identifiers go: the one not chosen is always empty, which tells the backend which it is. */
  async login(): Promise<void> {
    const { email, password, phone } = this.state;
    await this.operate({
      key: 'login',
      flag: 'isApiInProgress',
      start: (b) => {
        b.passwordError = undefined;
        b.apiError = undefined;
      },
      call: () => this.services.auth.login(email.trim(), password.trim(), phone),
      done: (profile) => signInWith(this.profileBloc, profile),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  loginWithGoogle(): Promise<void> {
    return signInWithGoogle(this.services, this.profileBloc, (error) => this.getErrorMessage(error));
  }

  /** iOS only; every outcome but a sign-in is told in a snack bar. */
  async loginWithApple(showSnackBar: (text: string) => void): Promise<void> {
    try {
      const { identityToken } = await this.services.apple.signIn();
      if (identityToken === null) {
        showSnackBar(`Not able to take token: ${String(identityToken)}`);
        return;
      }
      signInWith(this.profileBloc, await this.services.auth.loginWithProvider(identityToken, 'apple'));
    } catch (error) {
      showSnackBar(`Error: ${failureText(error)}`);
      this.getErrorMessage(error);
    }
  }

  /** A text goes above the button; a validation reply sets every field it names. */
  getErrorMessage(error: unknown): void {
    const { apiError, fieldErrors } = getErrorMessage(error);
    if (apiError !== undefined) {
      this.update((b) => (b.apiError = apiError));
      return;
    }
    this.update((b) => {
      if (fieldErrors.has('email')) b.emailError = fieldErrors.get('email');
      if (fieldErrors.has('password')) b.passwordError = fieldErrors.get('password');
      if (fieldErrors.has('phone')) b.phoneError = fieldErrors.get('phone');
    });
  }
}
