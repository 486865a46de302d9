/** Where the persisted-state store keeps its entries: JSON texts by key. */
export interface StoreBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
}

export { createStoreBackend } from './store_backend';
