import { Bloc, BlocBasicListener } from '../core/bloc';
import { PageTally } from '../core/bloc/page_tally';
import { ToggledWishlistItemData, type WishlistItemData } from '../models/data/wishlist_item_data';
import type { ModelableType } from '../models/enums/modelable_type';
import { ApiResponse, type StrongMetaData } from '../models/response/api_response';
import { shopService, type ShopService } from '../services/shop_service';
import { signInChanged } from './listen_conditions';
import type { ProfileState } from './states/profile_state';
import { WishlistState } from './states/wishlist_state';

const pageSize = 15;

const modelableIdOf = (entry: WishlistItemData): unknown => {
  const { modelable } = entry;
  if (typeof modelable !== 'object' || modelable === null || Array.isArray(modelable)) return undefined;
  return (modelable as { readonly id?: unknown }).id;
};

const isEntryOf = (id: number, type: ModelableType) => (entry: WishlistItemData) =>
  entry.modelableType === type && modelableIdOf(entry) === id;

/**
 * The signed-in user's favourites: the pages loaded so far, the count for the
 * badge, and the last toggled favourite, which the catalogue holders follow.
 */
export class WishlistBloc extends Bloc<WishlistState> {
  /** The items whose toggle is on its way, by kind and id. */
  private readonly toggling = new Set<string>();
  private readonly tally = new PageTally();

  // Loads overlap (a reload, a sign-in, the page opening): only the newest
  // first page and the newest count are applied, and nothing asked for before
  // a sign-out reaches the next user's list.
  constructor(
    profileBloc: Bloc<ProfileState>,
    private readonly service: ShopService = shopService,
  ) {
    super(new WishlistState());
    this.own(
      new BlocBasicListener(profileBloc, signInChanged).listen((state) => {
        if (state.profile === undefined) return this.reset();
        void this.getWishlist();
        void this.getWishlistCount();
      }),
    );
    void this.getWishlist();
    void this.getWishlistCount();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getWishlist({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadPage({
      next: usePagination,
      flag: 'isApiInProgress',
      nextPage: () => this.tally.nextPage,
      fetch: (page) => this.service.getWishList(page),
      start: (b) => (b.loadFailure = undefined),
      apply: (entries, first) => {
        this.tally.take(entries.length, first);
        this.update((b) => {
          if (first) b.wishlist.replace(entries);
          else b.wishlist.addAll(this.notHeld(entries));
          // The server's page size tells whether more may follow, whatever was skipped.
          b.isPaginationEnabled = entries.length >= pageSize;
        });
      },
      failed: (message, first) => {
        this.keepText(message);
        if (first) this.update((b) => (b.loadFailure = message));
      },
    });
  }

  // After a removal the next page starts one entry earlier on the server, and
  // after an insertion one entry later, so it repeats entries already held; a
  // card shows once.
  private notHeld(entries: readonly WishlistItemData[]): WishlistItemData[] {
    const held = new Set(this.state.wishlist.map((entry) => entry.id));
    return entries.filter((entry) => {
      if (held.has(entry.id)) return false;
      held.add(entry.id);
      return true;
    });
  }

  async getWishlistCount(): Promise<void> {
    await this.operate({
      key: 'count',
      call: () => this.service.getWishListCount(),
      done: (count) => this.update((b) => (b.count = count)),
      failed: (message) => this.keepText(message),
    });
  }

  /**
   * Toggles a favourite at once: the new mark is broadcast and the entry leaves
   * the list before the server answers; a refusal puts both back.
   */
  async addToWishlist(id: number, modelableType: ModelableType, isFavorite: boolean): Promise<void> {
    // The heart shows the new mark at once, so a second tap before the answer
    // (a double click) would flip it back on the server: one toggle at a time.
    const toggle = `${modelableType.name} ${id}`;
    if (this.toggling.has(toggle)) return;
    this.toggling.add(toggle);
    const isThis = isEntryOf(id, modelableType);
    const index = this.state.wishlist.findIndex(isThis);
    const removed = index === -1 ? undefined : this.state.wishlist[index];
    this.announce(id, modelableType, !isFavorite);
    if (removed !== undefined) {
      this.tally.drop();
      this.update((b) => b.wishlist.removeAt(index));
    }
    try {
      await this.service.addToWishList(id, modelableType);
    } catch (error) {
      // A reload in the meantime may already hold the entry again.
      if (removed !== undefined && !this.state.wishlist.some(isThis)) {
        this.tally.take(1, false);
        this.update((b) => b.wishlist.insert(Math.min(index, b.wishlist.length), removed));
      }
      this.announce(id, modelableType, isFavorite);
      this.getErrorMessage(error);
      this.reportFailure(ApiResponse.getStrongMetaData(error), error);
    } finally {
      this.toggling.delete(toggle);
    }
    void this.getWishlistCount();
  }

  private announce(modelableId: number, modelableType: ModelableType, isAdded: boolean): void {
    const toggled = new ToggledWishlistItemData((b) => {
      b.modelableId = modelableId;
      b.modelableType = modelableType;
      b.isAdded = isAdded;
    });
    this.update((b) => (b.toggledItem = toggled));
  }

  /** Empties the list and the count, as a sign-out does. */
  reset(): void {
    this.supersede();
    this.tally.take(0, true);
    this.update((b) => {
      b.wishlist.replace([]);
      b.count = 0;
      b.loadFailure = undefined;
    });
  }

  /** Only a text from the reply is kept; a lost connection and the like change nothing. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
