import type { ComponentType } from 'react';

/** How the provider's hosted checkout ended. */
export type InstalmentCheckoutResult = 'close' | 'authorized' | 'rejected' | 'expired';

const results: readonly string[] = ['close', 'authorized', 'rejected', 'expired'];

/** The result a checkout page reports, as text or as `{ status }`; anything else is none. */
export const resultOf = (message: unknown): InstalmentCheckoutResult | undefined => {
  let value = message;
  if (typeof value === 'string' && value.startsWith('{')) {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (typeof value === 'object' && value !== null) value = (value as { status?: unknown }).status;
  return typeof value === 'string' && results.includes(value) ? (value as InstalmentCheckoutResult) : undefined;
};

export interface InstalmentCheckoutSheetProps {
  /** The hosted checkout's https address; the sheet shows while one is given. */
  url: string | undefined;
  /** Called once per opening with the checkout's result; the caller then takes the address away. */
  onResult: (result: InstalmentCheckoutResult) => void;
}

/** The instalment provider's hosted checkout in a bottom sheet. */
export interface InstalmentCheckout {
  readonly CheckoutSheet: ComponentType<InstalmentCheckoutSheetProps>;
}
