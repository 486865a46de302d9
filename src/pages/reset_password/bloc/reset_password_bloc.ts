import { Bloc } from '../../../core/bloc';
import { checkAsTyped, FormFields } from '../../../core/bloc/form_fields';
import { authService, type AuthService } from '../../../services/auth_service';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { ResetPasswordState } from './reset_password_state';

export type ResetPasswordServices = Pick<AuthService, 'passwordResetRequest' | 'forgetPasswordConfirm'>;

// The phone form and the new-password form; a validation reply shows its "phone" message, else its "password" one.
const passwordForm = new FormFields<ResetPasswordState>([
  { name: 'phone', error: 'phoneError', wire: 'phone', keepsError: true, check: CustomValidationUtils.getPhoneValidation() },
  { name: 'password', error: 'passwordError', wire: 'password', keepsError: true, check: CustomValidationUtils.getPasswordValidation() },
  {
    name: 'passwordConfirmation',
    check: (value, state) => CustomValidationUtils.getConfirmPasswordValidation(state.password.trim())(value),
  },
]);

/** Shared by the reset page, the code step and the new-password page. */
export class ResetPasswordBloc extends Bloc<ResetPasswordState> {
  constructor(private readonly auth: ResetPasswordServices = authService) {
    super(new ResetPasswordState());
  }

  updatePhone(phone: string): void {
    this.update(passwordForm.set('phone', phone));
  }

  updateEnableAutoValidate(): void {
    this.update(checkAsTyped);
  }

  isFormValid(): boolean {
    return passwordForm.passes(this.state, 'phone');
  }

  /** Asks for a reset code; every success opens the code step again. */
  async getVerificationCode(): Promise<void> {
    const { phone } = this.state;
    await this.operate({
      key: 'code',
      flag: 'isApiInProgress',
      start: (b) => {
        b.openVerificationCodePage = false;
        passwordForm.fresh(b, 'phone');
      },
      call: () => this.auth.passwordResetRequest(phone),
      done: () => this.update((b) => (b.openVerificationCodePage = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  updateVerificationCode(verificationCode: string): void {
    this.update(passwordForm.set('verificationCode', verificationCode));
  }

  updatePassword(password: string): void {
    this.update(passwordForm.set('password', password));
  }

  updatePasswordConfirmation(passwordConfirmation: string): void {
    this.update(passwordForm.set('passwordConfirmation', passwordConfirmation));
  }

  updateEnableAutoValidateNewPasswordForm(): void {
    this.update((b) => (b.autoValidateNewPasswordField = true));
  }

  isNewPasswordFormValid(): boolean {
    return passwordForm.passes(this.state, 'password', 'passwordConfirmation');
  }

  /**
   * Sets the new password with the checked code. Both passwords go trimmed,
   * as login and registration send theirs, so the new one signs in.
   */
  async forgetPasswordConfirm(): Promise<void> {
    const { verificationCode, password, passwordConfirmation } = this.state;
    await this.operate({
      key: 'newPassword',
      flag: 'isApiInProgress',
      start: (b) => {
        b.resetPasswordSuccess = false;
        passwordForm.fresh(b, 'password');
      },
      call: async () => {
        if (verificationCode === undefined) throw new Error('No checked code to set the password with');
        await this.auth.forgetPasswordConfirm(verificationCode, password.trim(), passwordConfirmation.trim());
      },
      done: () => this.update((b) => (b.resetPasswordSuccess = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** A text goes above the button; a validation reply shows its "phone" message, else its "password" one. */
  getErrorMessage(error: unknown): void {
    this.update(passwordForm.failure(error));
  }
}
