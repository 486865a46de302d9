import type { BuilderOf } from '../../../core/bloc';
import { DetailBloc } from '../../../core/bloc/detail_bloc';
import type { DesignOrderData } from '../../../models/data/design_order_data';
import { shopService, type ShopService } from '../../../services/shop_service';
import { DesignOrderDetailState } from './design_order_detail_state';

/** One design order, loaded when the page opens: by the id a notification gives, else by the listed one's. */
export class DesignOrderDetailBloc extends DetailBloc<DesignOrderDetailState, DesignOrderData> {
  private requestedId?: number;

  constructor(
    order: DesignOrderData | undefined,
    orderId: number | undefined,
    private readonly service: ShopService = shopService,
  ) {
    super(new DesignOrderDetailState((b) => (b.order = order)));
    void this.getOrderDetail(orderId ?? order?.id);
  }

  /** Loads the order `id`, or without one the order held. */
  async getOrderDetail(id?: number): Promise<void> {
    // An id from a notification goes into a path: only a whole number is asked for.
    this.requestedId = id !== undefined && Number.isInteger(id) ? id : undefined;
    await this.loadRecord();
  }

  protected get recordId(): number | undefined {
    const held = this.state.order?.id;
    return this.requestedId ?? (held !== undefined && Number.isInteger(held) ? held : undefined);
  }

  protected override get recordName(): string {
    return 'design order';
  }

  protected fetchRecord(id: number): Promise<DesignOrderData | undefined> {
    return this.service.getDesignOrderDetail(id);
  }

  protected applyRecord(builder: BuilderOf<DesignOrderDetailState>, record: DesignOrderData): void {
    builder.order = record;
  }
}
