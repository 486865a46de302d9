import type { GroundSizeData } from '../../models/data/ground_data';

const decimalText = /^\s*\d+(\.\d+)?\s*$/;

/** The settings' VAT percent; 0 when there is none or it is not a number. */
export const vatPercentOf = (vat: string | undefined): number => (vat !== undefined && decimalText.test(vat) ? Number(vat) : 0);

export interface BookingAmounts {
  /** The chosen size's price; none when no size offered is chosen or it has no price. */
  readonly price?: number;
  readonly vatPercent: number;
  readonly vatAmount: number;
  /** Price and VAT, unrounded. */
  readonly total: number;
}

/** The booking's amounts in double precision, never rounded. */
export const bookingAmounts = (size: GroundSizeData | undefined, vat: string | undefined): BookingAmounts => {
  const price = size?.price ?? undefined;
  const vatPercent = vatPercentOf(vat);
  const vatAmount = ((price ?? 0) * vatPercent) / 100;
  return { price, vatPercent, vatAmount, total: (price ?? 0) + vatAmount };
};
