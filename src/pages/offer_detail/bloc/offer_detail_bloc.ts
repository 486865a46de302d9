import type { WishlistState } from '../../../blocs/states/wishlist_state';
import { Bloc, BlocBasicListener } from '../../../core/bloc';
import type { ImageData } from '../../../models/data/image_data';
import type { OfferData } from '../../../models/data/product_data';
import type { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { valueEquals } from '../../../models/serializers';
import { shopService, type ShopService } from '../../../services/shop_service';
import { OfferDetailState, type OfferSelections } from './offer_detail_state';

const pageSize = 15;
const maxQuantity = 100;

const toggledItemChanged = (previous: WishlistState, next: WishlistState): boolean =>
  next.toggledItem !== undefined && !valueEquals(previous.toggledItem, next.toggledItem);

/**
 * The first value of every attribute with values of every product of `offer`,
 * over the choices held. A product without such attributes gets no entry, and
 * entries of other products and attributes stay.
 */
export const withDefaultSelections = (held: OfferSelections, offer: OfferData): OfferSelections => {
  const next = new Map(held);
  for (const product of offer.products) {
    for (const attribute of product.attributes) {
      const first = attribute.attributeValues[0];
      if (first === undefined) continue;
      const chosen = new Map(next.get(product.id) ?? []);
      chosen.set(attribute.id, first.id);
      next.set(product.id, chosen);
    }
  }
  return next;
};

/**
 * The gallery entry in the main view. A place chosen before the full offer
 * came may not be in its gallery: the first entry shows then.
 */
export const shownImageOf = (offer: OfferData, selectedImageIndex: number): ImageData | undefined =>
  offer.images[selectedImageIndex] ?? offer.images[0];

/**
 * One bundle offer's page: shows the card's record at once, loads the full
 * offer and its reviews, keeps a value per attribute of each of its products
 * and follows the wishlist for the offer's heart and its related products'.
 */
export class OfferDetailBloc extends Bloc<OfferDetailState> {
  constructor(
    offer: OfferData,
    wishlistBloc: Bloc<WishlistState>,
    private readonly service: ShopService = shopService,
  ) {
    super(new OfferDetailState((b) => (b.offer = offer)));
    this.own(new BlocBasicListener(wishlistBloc, toggledItemChanged).listen((state) => this.toggleWishList(state.toggledItem!)));
    void this.getOffer();
    void this.getProductReviews();
  }

  async getOffer(): Promise<void> {
    const id = this.state.offer.id;
    await this.operate({
      key: 'offer',
      flag: 'isApiInProgress',
      call: async () => {
        const offer = await this.service.getOfferDetail(id);
        if (offer === undefined) throw new TypeError('The reply holds no offer');
        return offer;
      },
      done: (offer) =>
        this.update((b) => {
          b.offer = offer;
          b.selectedAttributes = withDefaultSelections(this.state.selectedAttributes, offer);
        }),
      failed: (message) => this.keepText(message),
    });
  }

  /** Page 1 replaces the reviews; with `usePagination` the next page is appended. */
  async getProductReviews({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    const page = usePagination ? Math.floor(this.state.reviews.length / pageSize) + 1 : 1;
    const id = this.state.offer.id;
    await this.operate({
      key: 'reviews',
      flag: 'isReviewsApiInProgress',
      call: () => this.service.getReviews(page, id, 'offer'),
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
    const index = this.state.offer.images.findIndex((image) => image.id === imageId);
    if (index !== -1) this.update((b) => (b.selectedImageIndex = index));
  }

  updateQuantity(quantity: number): void {
    if (quantity >= 1 && quantity <= maxQuantity) this.update((b) => (b.quantity = quantity));
  }

  /** Records the value chosen for one attribute of one product of the offer; the others keep theirs and their places. */
  selectAttributeValue(productId: number, attributeId: number, valueId: number): void {
    const chosen = new Map(this.state.selectedAttributes.get(productId) ?? []);
    chosen.set(attributeId, valueId);
    const next = new Map(this.state.selectedAttributes);
    next.set(productId, chosen);
    this.update((b) => (b.selectedAttributes = next));
  }

  /** Marks the offer itself, or the first related product with the toggled id. */
  toggleWishList(item: ToggledWishlistItemData): void {
    const { modelableId: id, isAdded } = item;
    const offer = this.state.offer;
    if (item.modelableType === ModelableType.offer) {
      if (offer.id === id) this.update((b) => (b.offer = offer.rebuild((ob) => (ob.isFavorite = isAdded))));
      return;
    }
    if (item.modelableType !== ModelableType.product) return;
    const r = offer.relatedProducts.findIndex((related) => related.id === id);
    if (r === -1) return;
    const marked = offer.rebuild((ob) => ob.relatedProducts.set(r, offer.relatedProducts[r].rebuild((pb) => (pb.isFavorite = isAdded))));
    this.update((b) => (b.offer = marked));
  }

  /** Only a text from the reply is kept; a lost connection and the like change nothing. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
