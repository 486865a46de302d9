import { Bloc } from '../../../core/bloc';
import { authService, type AuthService } from '../../../services/auth_service';
import { getErrorMessage } from '../../../utils/http/error_message';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { ResetPasswordState } from './reset_password_state';

export type ResetPasswordServices = Pick<AuthService, 'passwordResetRequest' | 'forgetPasswordConfirm'>;

/** Shared by the reset page, the code step and the new-password page. */
export class ResetPasswordBloc extends Bloc<ResetPasswordState> {
  constructor(private readonly auth: ResetPasswordServices = authService) {
    super(new ResetPasswordState());
  }

  updatePhone(phone: string): void {
    this.update((b) => (b.phone = phone));
  }

  updateEnableAutoValidate(): void {
    this.update((b) => (b.autoValidate = true));
  }

  isFormValid(): boolean {
    return CustomValidationUtils.getPhoneValidation()(this.state.phone.trim()) === undefined;
  }

  /** Asks for a reset code; every success opens the code step again. */
  async getVerificationCode(): Promise<void> {
    const { phone } = this.state;
    await this.operate({
      key: 'code',
      flag: 'isApiInProgress',
      start: (b) => {
        b.openVerificationCodePage = false;
        b.apiError = undefined;
        b.phoneError = undefined;
      },
      call: () => this.auth.passwordResetRequest(phone),
      done: () => this.update((b) => (b.openVerificationCodePage = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  updateVerificationCode(verificationCode: string): void {
    this.update((b) => (b.verificationCode = verificationCode));
  }

  updatePassword(password: string): void {
    this.update((b) => (b.password = password));
  }

  updatePasswordConfirmation(passwordConfirmation: string): void {
    this.update((b) => (b.passwordConfirmation = passwordConfirmation));
  }

  updateEnableAutoValidateNewPasswordForm(): void {
    this.update((b) => (b.autoValidateNewPasswordField = true));
  }

  isNewPasswordFormValid(): boolean {
    const password = this.state.password.trim();
    if (CustomValidationUtils.getPasswordValidation()(password) !== undefined) return false;
    return CustomValidationUtils.getConfirmPasswordValidation(this.state.passwordConfirmation.trim())(password) === undefined;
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
        b.apiError = undefined;
        b.passwordError = undefined;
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
    const { apiError, fieldErrors } = getErrorMessage(error);
    if (apiError !== undefined) {
      this.update((b) => (b.apiError = apiError));
      return;
    }
    if (fieldErrors.has('phone')) this.update((b) => (b.phoneError = fieldErrors.get('phone')));
    else if (fieldErrors.has('password')) this.update((b) => (b.passwordError = fieldErrors.get('password')));
  }
}
