import type { PushMessaging } from './index';

/** Push messaging whose token a test sets. */
export class FakePushMessaging implements PushMessaging {
  constructor(public token: string | null = null) {}

  async getToken() {
    return this.token;
  }
}
