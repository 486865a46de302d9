import type { SecretStore } from './index';

// A browser has no secure storage, so secrets stay in the ordinary store.
export const createSecretStore = (): SecretStore | null => null;
