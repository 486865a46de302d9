import type { BuilderOf } from '../../../core/bloc';
import { DetailBloc } from '../../../core/bloc/detail_bloc';
import type { CreateGroundOrderData } from '../../../models/data/create_ground_order_data';
import { shopService, type ShopService } from '../../../services/shop_service';
import { CreateGroundOrderDetailState } from './create_ground_order_detail_state';

/** One build-ground request: the list's copy at once, replaced by the backend's; a reply without one keeps it. */
export class CreateGroundOrderDetailBloc extends DetailBloc<CreateGroundOrderDetailState, CreateGroundOrderData> {
  private requestedId?: number;

  constructor(
    order: CreateGroundOrderData,
    private readonly service: Pick<ShopService, 'getCreateGroundOrderDetail'> = shopService,
  ) {
    super(new CreateGroundOrderDetailState((b) => (b.order = order)));
    void this.getOrderDetail(order.id);
  }

  protected get recordId(): number | undefined {
    return this.requestedId ?? this.state.order?.id;
  }

  protected fetchRecord(id: number): Promise<CreateGroundOrderData | undefined> {
    return this.service.getCreateGroundOrderDetail(id);
  }

  protected applyRecord(builder: BuilderOf<CreateGroundOrderDetailState>, record: CreateGroundOrderData): void {
    builder.order = record;
  }

  protected override get recordName(): string {
    return 'build-ground request';
  }

  /** Loads the request with `id`, or without one the request held. */
  async getOrderDetail(id?: number): Promise<void> {
    this.requestedId = id;
    await this.loadRecord();
  }
}
