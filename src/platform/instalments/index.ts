/** Instalment checkout, as far as start-up sets it up. */
export interface InstalmentPayments {
  /** Gives the provider's SDK its public key and the provider environment to use. */
  setup(settings: { publicKey: string; environment: string }): void;
}

export { createInstalmentPayments } from './instalment_payments';
