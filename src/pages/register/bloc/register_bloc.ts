import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { Bloc } from '../../../core/bloc';
import { checkAsTyped, FormFields } from '../../../core/bloc/form_fields';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { defaultSignInServices, signInWith, signInWithGoogle, type SignInServices } from '../../login/bloc/sign_in_services';
import { RegisterState } from './register_state';

const name = CustomValidationUtils.getNameValidation();

// A validation reply shows one field: the e-mail, else the password, else the phone. The phone takes no part in the check.
const registerForm = new FormFields<RegisterState>([
  { name: 'email', error: 'emailError', wire: 'email', check: CustomValidationUtils.getEmailValidation() },
  { name: 'password', error: 'passwordError', wire: 'password', check: CustomValidationUtils.getPasswordValidation() },
  { name: 'phone', error: 'phoneError', wire: 'phone', keepsError: true },
  { name: 'firstName', check: name },
  { name: 'lastName', check: name },
  { name: 'passwordConfirm', check: (value, state) => CustomValidationUtils.getConfirmPasswordValidation(state.password.trim())(value) },
]);

/** The registration page's holder. Registering does not sign in: the code screen does. */
export class RegisterBloc extends Bloc<RegisterState> {
  constructor(
    private readonly profileBloc: ProfileBloc,
    private readonly services: SignInServices = defaultSignInServices(),
  ) {
    super(new RegisterState());
  }

  updateFirstName(firstName: string): void {
    this.update(registerForm.set('firstName', firstName));
  }

  updateLastName(lastName: string): void {
    this.update(registerForm.set('lastName', lastName));
  }

  updatePhone(phone: string): void {
    this.update(registerForm.set('phone', phone));
  }

  updateEmail(email: string): void {
    this.update(registerForm.set('email', email));
  }

  updatePassword(password: string): void {
    this.update(registerForm.set('password', password));
  }

  updatePasswordConfirm(passwordConfirm: string): void {
    this.update(registerForm.set('passwordConfirm', passwordConfirm));
  }

  updateEnableAutoValidate(): void {
    this.update(checkAsTyped);
  }

  /** E-mail, both names, the password and its confirmation, all trimmed; the phone takes no part. */
  isFormValid(): boolean {
    return registerForm.passes(this.state);
  }

  /** The phone goes as the field reported it, dial code first; everything else trimmed. */
  async register(): Promise<void> {
    const { email, firstName, lastName, password, passwordConfirm, phone } = this.state;
    await this.operate({
      key: 'register',
      flag: 'isApiInProgress',
      start: (b) => {
        registerForm.fresh(b, 'password');
        b.registerSuccess = false;
      },
      call: () =>
        this.services.auth.register({
          email: email.trim(),
          firstName: firstName.trim(),
          lastName: lastName.trim(),
          password: password.trim(),
          passwordConfirmation: passwordConfirm.trim(),
          phone,
        }),
      done: () => this.update((b) => (b.registerSuccess = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  loginWithGoogle(): Promise<void> {
    return signInWithGoogle(this.services, this.profileBloc, (error) => this.getErrorMessage(error));
  }

  /** iOS only; unlike the login page it shows no snack bar. */
  async loginWithApple(): Promise<void> {
    try {
      const { identityToken } = await this.services.apple.signIn();
      if (identityToken !== null) signInWith(this.profileBloc, await this.services.auth.loginWithProvider(identityToken, 'apple'));
    } catch (error) {
      this.getErrorMessage(error);
    }
  }

  /** A text goes above the button; a validation reply shows one field: the e-mail, else the password, else the phone. */
  getErrorMessage(error: unknown): void {
    this.update(registerForm.failure(error));
  }
}
