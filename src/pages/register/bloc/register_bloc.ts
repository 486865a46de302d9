import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { Bloc } from '../../../core/bloc';
import { getErrorMessage } from '../../../utils/http/error_message';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { defaultSignInServices, signInWith, signInWithGoogle, type SignInServices } from '../../login/bloc/sign_in_services';
import { RegisterState } from './register_state';

/** The registration page's holder. Registering does not sign in: the code screen does. */
export class RegisterBloc extends Bloc<RegisterState> {
  constructor(
    private readonly profileBloc: ProfileBloc,
    private readonly services: SignInServices = defaultSignInServices(),
  ) {
    super(new RegisterState());
  }

  updateFirstName(firstName: string): void {
    this.update((b) => (b.firstName = firstName));
  }

  updateLastName(lastName: string): void {
    this.update((b) => (b.lastName = lastName));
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

  updatePasswordConfirm(passwordConfirm: string): void {
    this.update((b) => (b.passwordConfirm = passwordConfirm));
  }

  updateEnableAutoValidate(): void {
    this.update((b) => (b.autoValidate = true));
  }

  /** E-mail, both names, the password and its confirmation, all trimmed; the phone takes no part. */
  isFormValid(): boolean {
    const { email, firstName, lastName, password, passwordConfirm } = this.state;
    const name = CustomValidationUtils.getNameValidation();
    return [
      CustomValidationUtils.getEmailValidation()(email.trim()),
      name(firstName.trim()),
      name(lastName.trim()),
      CustomValidationUtils.getPasswordValidation()(password.trim()),
      CustomValidationUtils.getConfirmPasswordValidation(password.trim())(passwordConfirm.trim()),
    ].every((result) => result === undefined);
  }

  /** The phone goes as the field reported it, dial code first; everything else trimmed. */
  async register(): Promise<void> {
    const { email, firstName, lastName, password, passwordConfirm, phone } = this.state;
    await this.operate({
      key: 'register',
      flag: 'isApiInProgress',
      start: (b) => {
        b.passwordError = undefined;
        b.apiError = undefined;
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
    const { apiError, fieldErrors } = getErrorMessage(error);
    if (apiError !== undefined) {
      this.update((b) => (b.apiError = apiError));
      return;
    }
    this.update((b) => {
      if (fieldErrors.has('email')) b.emailError = fieldErrors.get('email');
      else if (fieldErrors.has('password')) b.passwordError = fieldErrors.get('password');
      else if (fieldErrors.has('phone')) b.phoneError = fieldErrors.get('phone');
    });
  }
}
