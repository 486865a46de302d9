import type { AddressData } from '../../models/data/address_data';
import type { CustomProductDetailBloc } from './custom_product_detail_bloc';

/** The optional argument of "/create_address". */
export interface CreateAddressPageConfig {
  /** The saved address to edit; absent when creating. */
  readonly address?: AddressData;
  /** Present when the form serves a guest's design order. */
  readonly customProductDetailBloc?: CustomProductDetailBloc;
  /** Opened from the checkout address step: a created address does not close the form. */
  readonly fromCheckout?: boolean;
}
