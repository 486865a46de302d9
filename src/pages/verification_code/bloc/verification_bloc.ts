import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { Bloc } from '../../../core/bloc';
import type { VerifyActionType } from '../../../models/enums/verify_action_type';
import { authService, type AuthService } from '../../../services/auth_service';
import { profileService, type ProfileService } from '../../../services/profile_service';
import { getErrorMessage } from '../../../utils/http/error_message';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { VerificationState } from './verification_state';

/** What the code screen calls; tests give their own. */
export interface VerificationServices {
  readonly auth: Pick<
    AuthService,
    'verifyPhone' | 'getVerificationCode' | 'updatePhone' | 'phoneChangeRequest' | 'checkVerifyCode' | 'passwordResetRequest'
  >;
  readonly profile: Pick<
    ProfileService,
    'checkAddressVerifyCode' | 'resendAddressVerifyCode' | 'updateAddressPhone' | 'requestChangeAddressPhone'
  >;
}

const defaultServices: VerificationServices = { auth: authService, profile: profileService };

/** The seconds a new code keeps the resend link away. */
export const resendCountdownSeconds = 60;

const addressOf = (addressId: number | undefined): number => {
  if (addressId === undefined) throw new Error('An address code needs the address id');
  return addressId;
};

/**
 * The one-time-code screen's holder. What the code confirms picks the check,
 * the resend and what a success does; the resend countdown belongs here and
 * stops when the holder is closed.
 */
export class VerificationBloc extends Bloc<VerificationState> {
  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly profileBloc: ProfileBloc,
    phone: string,
    verifyActionType: VerifyActionType,
    private readonly services: VerificationServices = defaultServices,
  ) {
    super(
      new VerificationState((b) => {
        b.phone = phone;
        b.verifyActionType = verifyActionType;
      }),
    );
    this.startCountdown();
  }

  updateVerificationCode(verificationCode: string): void {
    this.update((b) => (b.verificationCode = verificationCode));
  }

  isFormValid(): boolean {
    return CustomValidationUtils.getVerificationCodeValidation()(this.state.verificationCode.trim()) === undefined;
  }

  /** Checks the typed code; an earlier error text stays until a later failure replaces it. */
  async verifyPhone(addressId?: number): Promise<void> {
    await this.operate({
      key: 'verify',
      flag: 'isApiInProgress',
      call: () => this.check(addressId),
      done: () => this.update((b) => (b.codeVerifiedSuccessfully = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  private async check(addressId: number | undefined): Promise<void> {
    const { phone, verificationCode: code, verifyActionType } = this.state;
    const { auth, profile } = this.services;
    switch (verifyActionType.name) {
      case 'account': {
        const signedIn = await auth.verifyPhone(phone, code);
        if (signedIn === undefined) throw new Error('The reply holds no profile');
        this.profileBloc.updateProfile(signedIn);
        this.profileBloc.updateNeedVerifyAccount(undefined);
        return;
      }
      case 'changePhone': {
        const user = await auth.updatePhone(phone, code);
        if (user === undefined) throw new Error('The reply holds no user');
        this.profileBloc.updateUser(user);
        return;
      }
      case 'createAddress':
        return profile.checkAddressVerifyCode(addressOf(addressId), code);
      case 'updateAddress':
        return profile.updateAddressPhone(addressOf(addressId), phone, code);
      case 'resetPassword':
        return auth.checkVerifyCode(phone, code);
      case 'other':
        return;
    }
  }

  /** Asks for a new code; a success shows the backend's message and starts a new countdown. */
  async resendVerificationCode(addressId?: number): Promise<void> {
    await this.operate({
      key: 'resend',
      start: (b) => (b.resendCodeMessage = undefined),
      call: () => this.resend(addressId),
      done: (message) => {
        this.update((b) => (b.resendCodeMessage = message));
        this.startCountdown();
      },
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  private async resend(addressId: number | undefined): Promise<string | undefined> {
    const { phone, verifyActionType } = this.state;
    const { auth, profile } = this.services;
    switch (verifyActionType.name) {
      case 'account':
        return auth.getVerificationCode(phone);
      case 'changePhone':
        return auth.phoneChangeRequest(phone);
      case 'createAddress':
        return profile.resendAddressVerifyCode(addressOf(addressId));
      case 'updateAddress':
        await profile.requestChangeAddressPhone(addressOf(addressId), phone);
        return undefined;
      case 'resetPassword':
        return auth.passwordResetRequest(phone);
      case 'other':
        return undefined;
    }
  }

  /** 59 down to 0, once a second, then none. A new countdown takes the running one's place. */
  private startCountdown(): void {
    this.stopCountdown();
    // A resend reply that lands after the page closed starts nothing.
    if (this.isClosed) return;
    let left = resendCountdownSeconds;
    const timer = setInterval(() => {
      if (left !== 0) {
        left -= 1;
        this.update((b) => (b.counter = String(left)));
      } else {
        this.stopCountdown();
        this.update((b) => (b.counter = undefined));
      }
    }, 1000);
    this.countdown = timer;
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /** A text, or the first message under "code" of a validation reply, goes above the button. */
  getErrorMessage(error: unknown): void {
    const { apiError, fieldErrors } = getErrorMessage(error);
    const shown = apiError ?? fieldErrors.get('code');
    if (shown !== undefined) this.update((b) => (b.apiError = shown));
  }

  override close(): void {
    this.stopCountdown();
    super.close();
  }
}
