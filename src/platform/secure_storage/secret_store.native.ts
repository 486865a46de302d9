/*
 * Puts secrets into expo-secure-store, where a write of null becomes a delete.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './index';

export const createSecretStore = (): SecretStore | null => ({
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => (value === null ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value)),
});
