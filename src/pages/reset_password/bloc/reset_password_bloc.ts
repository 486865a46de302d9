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

  private update(change: (b: ReturnType<ResetPasswordState['toBuilder']>) => void): void {
    this.emit(this.state.rebuild(change));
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
    this.update((b) => {
      b.isApiInProgress = true;
      b.openVerificationCodePage = false;
      b.apiError = undefined;
      b.phoneError = undefined;
    });
    try {
      await this.auth.passwordResetRequest(this.state.phone);
      this.update((b) => (b.openVerificationCodePage = true));
    } catch (error) {
      this.getErrorMessage(error);
    }
    this.update((b) => (b.isApiInProgress = false));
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
    this.update((b) => {
      b.isApiInProgress = true;
      b.resetPasswordSuccess = false;
      b.apiError = undefined;
      b.passwordError = undefined;
    });
    try {
      const { verificationCode, password, passwordConfirmation } = this.state;
      if (verificationCode === undefined) throw new Error('No checked code to set the password with');
      await this.auth.forgetPasswordConfirm(verificationCode, password.trim(), passwordConfirmation.trim());
      this.update((b) => (b.resetPasswordSuccess = true));
    } catch (error) {
      this.getErrorMessage(error);
    }
    this.update((b) => (b.isApiInProgress = false));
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
