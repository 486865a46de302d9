import type { DesignOrderData } from '../../models/data/design_order_data';

/**
 * What the address form needs of the designer's holder when it serves a
 * guest's design order: the design order it keeps, and setting its address.
 */
export interface CustomProductDetailBloc {
  /** The placed design order, once there is one. */
  readonly designOrder: DesignOrderData | undefined;
  /** Sets the design order's address; a note that is not empty is saved with it. */
  addAddress(addressId: number, note: string): unknown;
}
