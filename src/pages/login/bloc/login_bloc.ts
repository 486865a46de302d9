import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { Bloc } from '../../../core/bloc';
import { checkAsTyped, FormFields } from '../../../core/bloc/form_fields';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { LoginState } from './login_state';
import { defaultSignInServices, failureText, signInWith, signInWithGoogle, type SignInServices } from './sign_in_services';

// A validation reply shows every field it names.
const loginForm = new FormFields<LoginState>(
  [
    { name: 'email', error: 'emailError', wire: 'email', check: CustomValidationUtils.getEmailValidation() },
    { name: 'password', error: 'passwordError', wire: 'password', check: CustomValidationUtils.getPasswordValidation() },
    { name: 'phone', error: 'phoneError', wire: 'phone', keepsError: true, check: CustomValidationUtils.getPhoneValidation() },
  ],
  { everyField: true },
);

/** The login page's holder: the form and the three ways to sign in. */
export class LoginBloc extends Bloc<LoginState> {
  constructor(
    private readonly profileBloc: ProfileBloc,
    private readonly services: SignInServices = defaultSignInServices(),
  ) {
    super(new LoginState());
  }

  updatePhone(phone: string): void {
    this.update(loginForm.set('phone', phone));
  }

  updateEmail(email: string): void {
    this.update(loginForm.set('email', email));
  }

  updatePassword(password: string): void {
    this.update(loginForm.set('password', password));
  }

  updateRememberMe(rememberMe: boolean): void {
    this.update(loginForm.set('rememberMe', rememberMe));
  }

  /** Switches between the phone (1) and the e-mail (2). */
  updateForm(isEmailForm: number): void {
    this.update((b) => {
      b.isEmailForm = isEmailForm;
      b.autoValidate = false;
    });
  }

  updateEnableAutoValidate(): void {
    this.update(checkAsTyped);
  }

  /** An identifier (the e-mail, else the phone) and a password, all trimmed. */
  isFormValid(): boolean {
    const { state } = this;
    return (loginForm.passes(state, 'email') || loginForm.passes(state, 'phone')) && loginForm.passes(state, 'password');
  }

  /** Both identifiers go: the one not chosen is always empty, which tells the backend which it is. */
  async login(): Promise<void> {
    const { email, password, phone } = this.state;
    await this.operate({
      key: 'login',
      flag: 'isApiInProgress',
      start: (b) => loginForm.fresh(b, 'password'),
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
    this.update(loginForm.failure(error));
  }
}
