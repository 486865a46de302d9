/** The platform's storage for secrets (keychain, keystore); absent in the browser. */
export interface SecretStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string | null): Promise<void>;
}

export { createSecretStore } from './secret_store';
