import type { ComponentType } from 'react';

import type { Subscription } from '../../core/bloc';

/** What the app reads of a confirmed payment intent: its status, lower case ("succeeded", "canceled", ...). */
export interface PaymentIntentOutcome {
  readonly status: string;
}

/** A refusal of the card processor, carrying the text it gives for the user's language. */
export class CardPaymentError extends Error {
  override readonly name = 'CardPaymentError';

  constructor(readonly localizedMessage: string) {
    super(localizedMessage);
  }
}

/**
 * The link between a card field on screen and the payment that confirms it.
 * The app learns only whether the details are complete: the number, expiry and
 * code stay inside the platform's field and never reach the app's state.
 */
export class CardDetailsController {
  private completeNow = false;
  private readonly listeners = new Set<() => void>();
  private bound: unknown;

  get complete(): boolean {
    return this.completeNow;
  }

  /** What the platform's field keeps for confirming; opaque to the app. */
  get binding(): unknown {
    return this.bound;
  }

  /** Called by the platform's field when it mounts (with what it needs to confirm) and unmounts (with none). */
  bind(binding: unknown): void {
    this.bound = binding;
  }

  /** Called by the platform's field on every change. */
  report(complete: boolean): void {
    if (complete === this.completeNow) return;
    this.completeNow = complete;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  dispose(): void {
    this.listeners.clear();
    this.bound = undefined;
    this.completeNow = false;
  }
}

export interface CardFieldProps {
  controller: CardDetailsController;
  /** Decides the card field's postal-code form; with postal codes off it only names the country. */
  countryCode: string;
  postalCodeEnabled: boolean;
  autoFocus: boolean;
}

/** One line of the Apple Pay sheet, charged now. */
export interface ApplePaySummaryItem {
  readonly label: string;
  /** The amount as text: "150.0". */
  readonly amount: string;
  readonly paymentType: 'Immediate';
}

export interface ApplePayRequest {
  readonly merchantCountryCode: string;
  readonly currencyCode: string;
  readonly cartItems: readonly ApplePaySummaryItem[];
}

export interface PlatformPayButtonProps {
  onPress: () => void;
  height: number;
  borderRadius: number;
}

/** Card payments and Apple Pay as the payment page uses them. */
export interface CardCheckout {
  /** The card-entry field; it reports completeness to its controller. */
  readonly CardField: ComponentType<CardFieldProps>;
  /**
   * Confirms the payment intent of `clientSecret` with the card entered in the
   * controller's field; no billing details go with it. A refusal of the
   * processor rejects with `CardPaymentError`.
   */
  confirmCardPayment(clientSecret: string, controller: CardDetailsController): Promise<PaymentIntentOutcome>;
  /** Confirms the payment intent through the Apple Pay sheet (iOS only). */
  confirmApplePay(clientSecret: string, request: ApplePayRequest): Promise<PaymentIntentOutcome>;
  /** The platform's own pay button (Apple Pay, plain, automatic style). */
  readonly PlatformPayButton: ComponentType<PlatformPayButtonProps>;
}
