import { Bloc } from '../../../core/bloc';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { shopService, type ShopService } from '../../../services/shop_service';
import { BrandsState } from './brands_state';

const pageSize = 15;

/** Every brand, 15 a page; the first page loads as the holder is made. */
export class BrandsBloc extends Bloc<BrandsState> {
  constructor(private readonly service: ShopService = shopService) {
    super(new BrandsState());
    void this.getBrands();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getBrands({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadPage({
      next: usePagination,
      flag: 'isApiInProgress',
      nextPage: () => Math.floor(this.state.brands.length / pageSize) + 1,
      fetch: (page) => this.service.getBrands({ page }),
      start: (b) => (b.loadFailure = undefined),
      apply: (brands, first) =>
        this.update((b) => {
          if (first) b.brands.replace(brands);
          else b.brands.addAll(brands);
          b.isPaginationEnabled = brands.length >= pageSize;
        }),
      failed: (message, first) => {
        this.keepText(message);
        if (first) this.update((b) => (b.loadFailure = message));
      },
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
