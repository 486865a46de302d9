/** Card payments and Apple Pay, as far as start-up sets them up. */
export interface CardPayments {
  /** Gives the payment SDK its publishable key and Apple Pay merchant, then applies its settings. */
  configure(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void>;
}

export { createCardPayments } from './card_payments';
