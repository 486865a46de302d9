import type { BuilderOf } from '../../../core/bloc';
import { DetailBloc } from '../../../core/bloc/detail_bloc';
import type { TournamentOrderData } from '../../../models/data/tournament_order_data';
import { shopService, type ShopService } from '../../../services/shop_service';
import { TournamentOrderDetailState } from './tournament_order_detail_state';

/** One registration, loaded when the page opens: by the id a notification gives, else by the listed one's. */
export class TournamentOrderDetailBloc extends DetailBloc<TournamentOrderDetailState, TournamentOrderData> {
  private requestedId?: number;

  constructor(
    order: TournamentOrderData | undefined,
    orderId: number | undefined,
    private readonly service: ShopService = shopService,
  ) {
    super(new TournamentOrderDetailState((b) => (b.order = order)));
    void this.getOrderDetail(orderId ?? order?.id);
  }

  /** Loads the registration `id`, or without one the registration held. */
  async getOrderDetail(id?: number): Promise<void> {
    this.requestedId = id;
    await this.loadRecord();
  }

  protected get recordId(): number | undefined {
    return this.requestedId ?? this.state.order?.id;
  }

  protected override get recordName(): string {
    return 'registration';
  }

  protected fetchRecord(id: number): Promise<TournamentOrderData | undefined> {
    return this.service.getTournamentOrderDetail(id);
  }

  protected applyRecord(builder: BuilderOf<TournamentOrderDetailState>, record: TournamentOrderData): void {
    builder.order = record;
  }
}
