import type { SecretStore } from '../platform/secure_storage';
import { logger } from './logger';

const tokenKey = 'kickvale.token';

/**
 * Keeps the bearer token out of the ordinary store where the platform has
 * secure storage: loaded once at start-up, then read synchronously.
 */
export class TokenVault {
  private token: string | undefined;
  private secrets: SecretStore | null = null;
  private writes: Promise<void> = Promise.resolve();

  /** True when the token lives in secure storage rather than in the session entry. */
  get isSecure(): boolean {
    return this.secrets !== null;
  }

  /** A token that cannot be read, or is not a text, reads as signed out: start-up goes on. */
  async open(secrets: SecretStore | null): Promise<void> {
    this.secrets = secrets;
    this.token = undefined;
    if (secrets === null) return;
    try {
      const stored: unknown = await secrets.read(tokenKey);
      if (typeof stored === 'string') this.token = stored;
    } catch (error) {
      logger.debug('Could not read the token', error);
    }
  }

  get(): string | undefined {
    return this.token;
  }

  set(token: string | undefined): void {
    const secrets = this.secrets;
    if (secrets === null || token === this.token) return;
    this.token = token;
    this.writes = this.writes
      .then(() => secrets.write(tokenKey, token ?? null))
      .catch((error: unknown) => logger.debug('Could not store the token', error));
  }

  flush(): Promise<void> {
    return this.writes;
  }
}

export const tokenVault = new TokenVault();
