import { PagedListBloc } from '../../../core/bloc/paged_list_bloc';
import type { BrandData } from '../../../models/data/brand_data';
import { shopService, type ShopService } from '../../../services/shop_service';
import { BrandsState } from './brands_state';

/** Every brand, 15 a page; the first page loads as the holder is made. */
export class BrandsBloc extends PagedListBloc<BrandsState, BrandData> {
  constructor(private readonly service: ShopService = shopService) {
    super(new BrandsState(), { items: 'brands', loading: 'isApiInProgress', more: 'isPaginationEnabled' });
    void this.getBrands();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getBrands({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadList(usePagination, (page) => this.service.getBrands({ page }));
  }
}
