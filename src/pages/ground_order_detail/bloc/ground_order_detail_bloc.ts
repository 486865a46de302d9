import type { BuilderOf } from '../../../core/bloc';
import { DetailBloc } from '../../../core/bloc/detail_bloc';
import type { GroundOrderData } from '../../../models/data/ground_order_data';
import { shopService, type ShopService } from '../../../services/shop_service';
import type { GroundOrdersUpdates } from '../ground_order_detail_page_config';
import { GroundOrderDetailState } from './ground_order_detail_state';

export type GroundOrderDetailServices = Pick<ShopService, 'getGroundOrderDetail' | 'cancelGroundOrder'>;

/**
 * One ground booking, loaded when the page opens, and its cancellation. A
 * reply without a booking keeps the one held.
 */
export class GroundOrderDetailBloc extends DetailBloc<GroundOrderDetailState, GroundOrderData> {
  private requestedId?: number;
  private readonly groundOrdersBloc?: GroundOrdersUpdates;

  constructor(
    { order, orderId, groundOrdersBloc }: { order?: GroundOrderData; orderId?: number; groundOrdersBloc?: GroundOrdersUpdates },
    private readonly service: GroundOrderDetailServices = shopService,
  ) {
    super(new GroundOrderDetailState((b) => (b.order = order)));
    this.groundOrdersBloc = groundOrdersBloc;
    void this.getOrderDetail({ id: orderId ?? order?.id });
  }

  protected get recordId(): number | undefined {
    return this.requestedId ?? this.state.order?.id;
  }

  protected fetchRecord(id: number): Promise<GroundOrderData | undefined> {
    return this.service.getGroundOrderDetail(id);
  }

  protected applyRecord(builder: BuilderOf<GroundOrderDetailState>, record: GroundOrderData): void {
    builder.order = record;
  }

  protected override get recordName(): string {
    return 'ground order';
  }

  /** Loads the booking with `id`, or without one the booking held. */
  async getOrderDetail({ id }: { id?: number } = {}): Promise<void> {
    this.requestedId = id;
    const outcome = await this.loadRecord();
    // The list it came from shows what the booking is now, a cancel's status among it.
    if (outcome.status === 'done') this.groundOrdersBloc?.updateOrder?.(outcome.value);
  }

  /** Cancels the held booking; on success reloads it without waiting and raises `cancelSuccess`. */
  async cancelOrder(reason: string): Promise<void> {
    const { order } = this.state;
    if (order === undefined) return;
    await this.operate({
      key: 'cancel',
      flag: 'isCancelApiInProgress',
      start: (b) => (b.cancelSuccess = false),
      call: () => this.service.cancelGroundOrder(order.id, reason),
      done: () => {
        void this.getOrderDetail();
        this.update((b) => (b.cancelSuccess = true));
      },
      failed: (message) => this.keepText(message),
    });
  }
}
