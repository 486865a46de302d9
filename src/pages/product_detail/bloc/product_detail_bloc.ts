import type { AddToCartOptions } from '../../../blocs/cart_bloc';
import type { WishlistState } from '../../../blocs/states/wishlist_state';
import { Bloc, BlocBasicListener } from '../../../core/bloc';
import type { ProductData } from '../../../models/data/product_data';
import type { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { valueEquals } from '../../../models/serializers';
import { shopService, type ShopService } from '../../../services/shop_service';
import { ProductDetailState } from './product_detail_state';

const pageSize = 15;
const maxQuantity = 100;

const toggledItemChanged = (previous: WishlistState, next: WishlistState): boolean =>
  next.toggledItem !== undefined && !valueEquals(previous.toggledItem, next.toggledItem);

/**
 * The first value of every attribute of `product` that has values, over the
 * choices held: an attribute without values gets no entry, and entries of
 * attributes the product does not have stay where they are.
 */
export const withDefaultAttributes = (
  held: ReadonlyMap<number, number>,
  attributes: ProductData['attributes'],
): ReadonlyMap<number, number> => {
  const next = new Map(held);
  for (const attribute of attributes) {
    const first = attribute.attributeValues[0];
    if (first !== undefined) next.set(attribute.id, first.id);
  }
  return next;
};

/** The print price as the print section shows it: per character for "per_char", once otherwise; absent without a price. */
export const printPriceOf = (product: ProductData, printName: string, printNumber: string): number | undefined => {
  if (product.printPrice === undefined) return undefined;
  const characters = printName.length + printNumber.length;
  const multiplier = product.printPriceType === 'per_char' && characters >= 1 ? characters : 1;
  return product.printPrice * multiplier;
};

/** Whether the held product can carry a printed name and number. */
export const isPrintable = (product: ProductData | undefined): boolean => product?.isPrintable === 1 && product.printPrice !== undefined;

/**
 * What the cart gets besides id, kind and quantity: the chosen values in the
 * order they were first chosen, and the name and number only while printing is
 * on for a product that can be printed (a record handed over may have been
 * printable while the loaded one is not).
 */
export const productCartOptions = (state: ProductDetailState): AddToCartOptions => {
  const printing = state.isPrintableEnabled && state.product?.isPrintable === 1;
  return {
    attributesValues: [...state.selectedAttributes.values()],
    ...(printing && { name: state.printName, number: state.printNumber }),
  };
};

/**
 * One product's page: shows the record handed over at once, loads the full
 * product and its reviews, keeps the buyer's choices and follows the wishlist
 * for the hearts of the product and its related products.
 */
export class ProductDetailBloc extends Bloc<ProductDetailState> {
  constructor(
    private readonly productId: number | undefined,
    product: ProductData | undefined,
    wishlistBloc: Bloc<WishlistState>,
    private readonly service: ShopService = shopService,
  ) {
    super(new ProductDetailState((b) => (b.product = product)));
    this.own(new BlocBasicListener(wishlistBloc, toggledItemChanged).listen((state) => this.toggleWishList(state.toggledItem!)));
    void this.getProduct(productId);
    void this.getProductReviews();
  }

  /** Loads the product by `id`, else by the held record's id, and chooses the first value of each attribute. */
  async getProduct(id?: number): Promise<void> {
    await this.operate({
      key: 'product',
      flag: 'isApiInProgress',
      call: async () => {
        const target = id ?? this.state.product?.id;
        if (target === undefined) throw new TypeError('No product to load');
        const product = await this.service.getProductDetail(target);
        if (product === undefined) throw new TypeError('The reply holds no product');
        return product;
      },
      done: (product) =>
        this.update((b) => {
          b.product = product;
          b.selectedImageIndex = 0;
          b.selectedAttributes = withDefaultAttributes(this.state.selectedAttributes, product.attributes);
        }),
      failed: (message) => this.keepText(message),
    });
  }

  /** Page 1 replaces the reviews; with `usePagination` the next page is appended. */
  async getProductReviews({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    const page = usePagination ? Math.floor(this.state.reviews.length / pageSize) + 1 : 1;
    // Opened with an id alone, the record is not here yet.
    const id = this.state.product?.id ?? this.productId;
    await this.operate({
      key: 'reviews',
      flag: 'isReviewsApiInProgress',
      call: async () => {
        if (id === undefined) throw new TypeError('No product to load reviews of');
        return this.service.getReviews(page, id, 'product');
      },
      done: (reviews) =>
        this.update((b) => {
          if (page === 1) b.reviews.replace(reviews);
          else b.reviews.addAll(reviews);
          b.isReviewsPaginationEnabled = reviews.length >= pageSize;
        }),
      failed: (message) => this.keepText(message),
    });
  }

  /** Shows the gallery entry with this id; an id the gallery does not hold changes nothing. */
  updateSelectedImageIndex(imageId: number): void {
    const index = this.state.product?.images.findIndex((image) => image.id === imageId) ?? -1;
    if (index !== -1) this.update((b) => (b.selectedImageIndex = index));
  }

  updateQuantity(quantity: number): void {
    if (quantity >= 1 && quantity <= maxQuantity) this.update((b) => (b.quantity = quantity));
  }

  selectAttributeValue(attributeId: number, valueId: number): void {
    const next = new Map(this.state.selectedAttributes);
    next.set(attributeId, valueId);
    this.update((b) => (b.selectedAttributes = next));
  }

  updatePrintable(enabled: boolean): void {
    this.update((b) => (b.isPrintableEnabled = enabled));
  }

  updatePrintName(name: string): void {
    this.update((b) => (b.printName = name));
  }

  updatePrintNumber(number: string): void {
    this.update((b) => (b.printNumber = number));
  }

  /** Marks the product, then the first related product with the toggled id; offers are not shown here. */
  toggleWishList(item: ToggledWishlistItemData): void {
    const product = this.state.product;
    if (item.modelableType !== ModelableType.product || product === undefined) return;
    const { modelableId: id, isAdded } = item;
    if (product.id === id) this.update((b) => (b.product = product.rebuild((pb) => (pb.isFavorite = isAdded))));
    const held = this.state.product!;
    const r = held.relatedProducts.findIndex((related) => related.id === id);
    if (r === -1) return;
    const marked = held.rebuild((pb) => pb.relatedProducts.set(r, held.relatedProducts[r].rebuild((rb) => (rb.isFavorite = isAdded))));
    this.update((b) => (b.product = marked));
  }

  /** Only a text from the reply is kept; a lost connection and the like change nothing. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
