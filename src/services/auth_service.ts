import { ContactData } from '../models/data/city_data';
import { ProfileData, UserData } from '../models/data/user_data';
import { ApiResponse } from '../models/response/api_response';
import { createPushMessaging, type PushMessaging } from '../platform/push';
import { getHttpClient, type HttpClient } from '../utils/http/http_client';
import { pathSegment } from './encoding';
import { dataOf, nothingOf } from './replies';

/** The provider names the social sign-in path accepts. */
export type SignInProvider = 'google' | 'apple';

export interface Registration {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  passwordConfirmation: string;
  phone: string;
}

export interface ContactMessage {
  name: string;
  email: string;
  phone: string;
  message: string;
}


const messageOf = (body: unknown): string | undefined => new ApiResponse(body).message;

let devicePush: PushMessaging | undefined;

/** The account side of the backend: sign-in, registration, one-time codes, sign-out, contact. */
export class AuthService {
  constructor(
    private readonly client?: HttpClient,
    private readonly push?: PushMessaging,
  ) {}

  private get http(): HttpClient {
    return this.client ?? getHttpClient();
  }

  /** Read just before each request that carries it: the platform may hand out a new one at any time. */
  private pushToken(): Promise<string | null> {
    return (this.push ?? (devicePush ??= createPushMessaging())).getToken();
  }

  /** Both identifiers always go: the backend signs in by whichever is not empty. */
  async login(email: string, password: string, phone: string): Promise<ProfileData | undefined> {
    const body = { email, phone, password, notification_token: await this.pushToken() };
    return ProfileData.fromDynamic(dataOf(await this.http.post('auth/login', { body })));
  }

  /** `token`: a Google access token or an Apple identity token. */
  async loginWithProvider(token: string, provider: SignInProvider): Promise<ProfileData | undefined> {
    const body = { token, notification_token: await this.pushToken() };
    const reply = await this.http.post(`auth/login/social/${pathSegment(provider)}`, { body });
    return ProfileData.fromDynamic(dataOf(reply));
  }

  async register(registration: Registration): Promise<UserData | undefined> {
    const body = {
      email: registration.email,
      first_name: registration.firstName,
      last_name: registration.lastName,
      password: registration.password,
      password_confirmation: registration.passwordConfirmation,
      phone: registration.phone,
      notification_token: await this.pushToken(),
    };
    return UserData.fromDynamic(dataOf(await this.http.post('auth/register', { body })));
  }

  /** Confirms a new account's phone, which signs the user in. */
  async verifyPhone(phone: string, code: string): Promise<ProfileData | undefined> {
    const body = { phone, code, notification_token: await this.pushToken() };
    return ProfileData.fromDynamic(dataOf(await this.http.post('auth/verify-account', { body })));
  }

  /** Sends a new account-verification code; the backend's message. */
  async getVerificationCode(phone: string): Promise<string | undefined> {
    return messageOf(await this.http.post('auth/resend-verification-account-code', { body: { phone } }));
  }

  /** Sends a password-reset code; the backend's message. */
  async passwordResetRequest(phone: string): Promise<string | undefined> {
    return messageOf(await this.http.post('auth/forget-password', { body: { phone } }));
  }

  /** Checks a password-reset code. */
  async checkVerifyCode(phone: string, code: string): Promise<void> {
    await this.http.post('auth/check-otp-code', { body: { phone, code, type: 'reset_password' } });
  }

  /** Sets the new password; the checked code names the account. */
  async forgetPasswordConfirm(code: string, password: string, passwordConfirmation: string): Promise<void> {
    await this.http.post('auth/reset-password', {
      body: { code, password, password_confirmation: passwordConfirmation },
    });
  }

  /** Sends a code to the new account phone; the backend's message. */
  async phoneChangeRequest(phone: string): Promise<string | undefined> {
    return messageOf(await this.http.post('request-update-phone', { body: { phone } }));
  }

  async updatePhone(phone: string, code: string): Promise<UserData | undefined> {
    return UserData.fromDynamic(dataOf(await this.http.post('update-phone', { body: { phone, code } })));
  }

  /** Sent while the old bearer token is still stored, so the backend knows whose device to forget. */
  async logout(): Promise<void> {
    const body = { type: 1, token: await this.pushToken() };
    await this.http.post('auth/logout', { body });
  }

  async deleteProfile(): Promise<void> {
    await this.http.post('delete-account');
  }

  async contactUs(contact: ContactMessage): Promise<void> {
    const body = { name: contact.name, email: contact.email, phone: contact.phone, message: contact.message };
    await nothingOf(this.http.post('contact-us', { body }));
  }

  /** The platform's contact values ("store_number", "ground_number"). */
  async contactUsInfo(): Promise<readonly ContactData[]> {
    return ContactData.fromDynamics(dataOf(await this.http.get('settings/contact-us')));
  }
}

export const authService = new AuthService();
