import { Bloc, BlocBasicListener } from '../core/bloc';
import { CartData } from '../models/data/cart_data';
import { ModelableType } from '../models/enums/modelable_type';
import { ApiResponse, type StrongMetaData } from '../models/response/api_response';
import { shopService, type ShopService } from '../services/shop_service';
import { failureText } from '../utils/http/error_message';
import type { JsonInput } from '../utils/http/http_client';
import { signedOut } from './listen_conditions';
import type { ProfileBloc } from './profile_bloc';
import { CartState } from './states/cart_state';
import type { ProfileState } from './states/profile_state';

/** What the cart holder needs of the session holder: sign-out, and the session it hands every request. */
export type CartSession = Bloc<ProfileState> & Pick<ProfileBloc, 'updateSession'>;

/** The chosen values of an offer's products: product id to (attribute id to value id), in the order chosen. */
export type OfferChoices = ReadonlyMap<number, ReadonlyMap<number, number>>;

export interface AddToCartOptions {
  readonly attributesValues?: readonly number[];
  /** The name and number printed on the product. */
  readonly name?: string;
  readonly number?: string;
  /** An offer's products, as `addOfferToCart` builds them. */
  readonly products?: readonly JsonInput[];
}

const packagingPhoneKey = 'recipient_mobile_number';

/** The first message of a validation reply for the gift recipient's number, if that is what it is. */
const phoneErrorOf = (message: StrongMetaData): string | undefined => {
  if (typeof message === 'string' || message.code !== 405) return undefined;
  const { errors } = message;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return undefined;
  const messages = (errors as Record<string, unknown>)[packagingPhoneKey];
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  return typeof first === 'string' ? first : undefined;
};

/**
 * The shopping cart, which lives on the backend: the cart as the backend last
 * returned it, the gift-packaging choices, the checkboxes of the cart and
 * checkout screens, and a progress flag and error text per kind of request.
 * It starts with the app and lives as long as it; no operation fails towards
 * its caller.
 */
export class CartBloc extends Bloc<CartState> {
  // Each kind of request runs under its own key, so a slow older reply of the
  // same kind never overwrites a newer one; the local reset drops every reply
  // still on its way, which belongs to a cart that is gone.
  constructor(
    private readonly profileBloc: CartSession,
    private readonly service: ShopService = shopService,
  ) {
    super(new CartState());
    this.own(
      new BlocBasicListener(profileBloc, signedOut).listen(() => {
        this.createOrder();
        void this.getCart();
      }),
    );
    void this.getCart();
    void this.getPackages();
  }

  async getCart(): Promise<void> {
    await this.operate({
      key: 'cart',
      flag: 'isApiInProgress',
      failure: 'loadFailure',
      call: () => this.service.getCart(),
      done: (cart) => this.update((b) => (b.cart = cart)),
      failed: (message) => this.routeError(message),
    });
  }

  async getPackages(): Promise<void> {
    await this.operate({
      key: 'packages',
      call: () => this.service.getPackages(),
      done: (packages) => this.update((b) => b.packages.replace(packages)),
      // A load, not an action of the field's: only the reply's own text lands there.
      failed: (message) => {
        if (typeof message === 'string') this.promoError(message);
      },
    });
  }

  async addToCart(id: number, type: ModelableType, quantity: number, options: AddToCartOptions = {}): Promise<void> {
    await this.operate({
      key: 'add',
      flag: 'isAddApiInProgress',
      start: (b) => {
        b.isAddSuccess = false;
        b.message = undefined;
      },
      call: async () => {
        const reply = await this.service.addToCart({ id, type, quantity, ...options });
        return { cart: CartData.fromDynamic(reply.data), message: reply.message };
      },
      done: ({ cart, message }) => {
        // A reply without a cart is a failure that reports nothing.
        if (cart === undefined) return;
        this.update((b) => {
          b.cart = cart;
          b.isAddSuccess = true;
          b.message = message;
        });
        this.profileBloc.updateSession(cart.session);
      },
      failed: (message) => this.routeError(message),
      report: true,
    });
  }

  /** Adds an offer with the values chosen for each of its products; does not wait for the reply. */
  addOfferToCart(choices: OfferChoices, offerId: number, quantity: number): void {
    const products = [...choices].map(([productId, values]) =>
      values.size === 0 ? { id: productId } : { id: productId, attributes_values: [...values.values()] },
    );
    void this.addToCart(offerId, ModelableType.offer, quantity, { products });
  }

  async updateItem(itemId: number, quantity: number): Promise<void> {
    await this.operate({
      key: 'updateItem',
      call: () => this.service.updateCartItem(itemId, quantity),
      done: (cart) => this.takeWhole(cart),
      failed: (message) => this.routeError(message),
      report: true,
    });
  }

  async removeItem(itemId: number): Promise<void> {
    await this.operate({
      key: 'removeItem',
      flag: 'isRemoveApiInProgress',
      call: () => this.service.removeCartItem(itemId),
      done: (cart) => this.takeWhole(cart),
      failed: (message) => this.routeError(message),
      report: true,
    });
  }

  updateGiftEnabled(enabled: boolean): void {
    this.update((b) => (b.giftEnabled = enabled));
  }

  updateSelectedPackage(packageId: number | undefined): void {
    this.update((b) => (b.selectedPackage = packageId));
  }

  updateIsEditingPackage(): void {
    this.update((b) => (b.isEditingPackage = true));
  }

  /** Puts the picked package on the cart; an empty note or number is left out. */
  async addPackageToCart(note: string, recipientMobileNumber: string): Promise<void> {
    const packageId = this.state.selectedPackage;
    // Nothing is picked: there is nothing to send.
    if (packageId === undefined) return;
    await this.operate({
      key: 'addPackage',
      flag: 'isAddPackageApiInProgress',
      call: () => this.service.addPackageToCart(packageId, note, recipientMobileNumber),
      done: (cart) => {
        if (cart === undefined) return;
        this.update((b) => {
          b.selectedPackage = undefined;
          b.isEditingPackage = false;
        });
        this.takeKeepingItems(cart);
      },
      failed: (message) => {
        this.routeError(message);
        // The recipient's number shows its refusal under the field itself.
        if (phoneErrorOf(message) === undefined) this.reportFailure(message);
      },
    });
  }

  async deletePackaging(): Promise<void> {
    await this.operate({
      key: 'deletePackage',
      flag: 'isAddPackageApiInProgress',
      start: (b) => {
        b.selectedPackage = undefined;
        b.isEditingPackage = false;
      },
      call: () => this.service.removePackage(),
      done: (cart) => this.takeKeepingItems(cart),
      failed: (message) => this.promoError(message),
    });
  }

  async checkPromoCode(code: string): Promise<void> {
    await this.promoOperation(() => this.service.checkPromoCode(code));
  }

  async removePromoCode(): Promise<void> {
    await this.promoOperation(() => this.service.removePromoCode());
  }

  private async promoOperation(call: () => Promise<CartData | undefined>): Promise<void> {
    await this.operate({
      key: 'promo',
      // A second tap while the code is checked would send it again.
      exclusive: true,
      flag: 'isCheckCodeApiInProgress',
      start: (b) => (b.promoCodeApiError = undefined),
      call,
      done: (cart) => this.takeKeepingItems(cart),
      failed: (message) => this.promoError(message),
    });
  }

  /** True when the backend stored the note; the cart is then loaded again. */
  async updateNote(note: string): Promise<boolean> {
    const outcome = await this.operate({
      key: 'note',
      flag: 'isAddAddressApiInProgress',
      call: () => this.service.addDeliveryNote(note),
    });
    if (outcome.status !== 'done') return false;
    void this.getCart();
    return true;
  }

  /** Makes the address the cart's delivery address, and sends the note beside it when one is typed. */
  async addAddressToCart(addressId: number, note: string): Promise<void> {
    if (note !== '') void this.updateNote(note);
    await this.operate({
      key: 'address',
      flag: 'isAddAddressApiInProgress',
      call: () => this.service.addAddressToCart(addressId),
      done: (cart) => this.takeKeepingItems(cart),
      failed: (message) => this.routeError(message),
    });
  }

  /** Switching on sends nothing; switching off clears the delivery day on the cart. */
  updateScheduleDateEnabled(enabled: boolean): void {
    this.update((b) => (b.scheduleDateEnabled = enabled));
    if (!enabled) void this.updateScheduleDate(undefined);
  }

  /** Stores the delivery day "yyyy-MM-dd" on the cart, or clears it; a failure changes nothing. */
  async updateScheduleDate(date: string | undefined): Promise<void> {
    const outcome = await this.operate({ key: 'scheduleDate', call: () => this.service.addScheduleDeliveryDate(date) });
    if (outcome.status === 'done') void this.getCart();
  }

  /**
   * The local reset after a paid order and at sign-out: no cart and every
   * flag down, in one change. It sends nothing and does not load the cart.
   */
  createOrder(): void {
    this.supersede();
    this.update((b) => {
      b.cart = undefined;
      b.selectedPackage = undefined;
      b.isApiInProgress = false;
      b.loadFailure = undefined;
      b.isAddApiInProgress = false;
      b.isAddSuccess = false;
      b.isRemoveApiInProgress = false;
      b.scheduleDateEnabled = false;
      b.giftEnabled = false;
      b.isCheckCodeApiInProgress = false;
      b.isAddPackageApiInProgress = false;
      b.isEditingPackage = false;
      b.isAddAddressApiInProgress = false;
    });
  }

  /** A text goes to `apiError`, the backend's refusal of the recipient's number to `phoneError`; the rest is dropped. */
  getErrorMessage(error: unknown): void {
    this.routeError(ApiResponse.getStrongMetaData(error));
  }

  private routeError(message: StrongMetaData): void {
    if (typeof message === 'string') {
      this.update((b) => (b.apiError = message));
      return;
    }
    const phoneError = phoneErrorOf(message);
    if (phoneError !== undefined) this.update((b) => (b.phoneError = phoneError));
  }

  /** Shown under the promo code field, whatever the failure. */
  private promoError(message: StrongMetaData): void {
    this.update((b) => (b.promoCodeApiError = failureText(message)));
  }

  /** A reply without a cart changes nothing. */
  private takeWhole(cart: CartData | undefined): void {
    if (cart !== undefined) this.update((b) => (b.cart = cart));
  }

  /** The reply's cart with the lines held when it arrives: these replies speak for the cart, not its lines. */
  private takeKeepingItems(cart: CartData | undefined): void {
    if (cart === undefined) return;
    this.update((b) => {
      const items = b.cart?.items ?? [];
      b.cart = cart.rebuild((c) => c.items.replace(items));
    });
  }
}
