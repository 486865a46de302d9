import type { CartData } from '../../models/data/cart_data';
import { PackageData } from '../../models/data/package_data';
import type { StrongMetaData } from '../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The cart as the backend last returned it, and what the cart screens need around it. */
export const CartState = defineRecord(
  'CartState',
  {
    /** The text of the last failed request that gave one; no cart screen shows it. */
    apiError: f.string().optional(),
    /** The cart loads. */
    isApiInProgress: f.bool().withDefault(false),
    /** Why the last load of the cart failed: shown in place of the empty cart while no line is held. */
    loadFailure: f.value<StrongMetaData>().optional(),
    /** Absent before the first reply, after the local reset, and when the backend holds no cart. */
    cart: f.value<CartData>().optional(),
    isAddApiInProgress: f.bool().withDefault(false),
    /** The last add-to-cart succeeded; the add buttons show `message` when it turns true. */
    isAddSuccess: f.bool().withDefault(false),
    isRemoveApiInProgress: f.bool().withDefault(false),
    /** The delivery-date checkbox of the checkout steps. */
    scheduleDateEnabled: f.bool().withDefault(false),
    /** The gift checkbox of the cart page. */
    giftEnabled: f.bool().withDefault(false),
    isCheckCodeApiInProgress: f.bool().withDefault(false),
    /** Shown on the promo-code field; a failed load of the packaging choices lands here too. */
    promoCodeApiError: f.string().optional(),
    /** The gift-packaging choices, in the backend's order. */
    packages: f.list<PackageData>(() => PackageData),
    /** The package picked in the choices and not yet sent. */
    selectedPackage: f.int().optional(),
    isAddPackageApiInProgress: f.bool().withDefault(false),
    /** The choices are open to change the packaging already on the cart. */
    isEditingPackage: f.bool().withDefault(false),
    /** The backend's error for the gift recipient's number. */
    phoneError: f.string().optional(),
    /** A delivery note or the cart's address is being sent. */
    isAddAddressApiInProgress: f.bool().withDefault(false),
    /** The reply text of the last successful add-to-cart. */
    message: f.string().optional(),
  },
  { wire: false },
);
export interface CartState extends RecordOf<typeof CartState> {}
