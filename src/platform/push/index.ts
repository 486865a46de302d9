/** The device's push messaging, as far as the account requests need it. */
export interface PushMessaging {
  /**
   * The device's push token, or null while the platform has none. It resolves
   * null rather than failing, so that no sign-in fails for want of a token.
   */
  getToken(): Promise<string | null>;
}

export { createPushMessaging } from './push_messaging';
