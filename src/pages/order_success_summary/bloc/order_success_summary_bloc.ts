/*
 * Loads the order that belongs to a finished payment and holds it as state for the success views.
 * The constructor starts the load itself, so creating the bloc is all a caller has to do. `load`
 * picks the service by payment type and returns just the field it filled, and `getOrderDetail`
 * copies the result into the state. A missing id, session or reply is thrown, so it ends the load
 * as a failure and not as an empty order.
 */
import { getDesignSession, getSession } from '../../../blocs/session_readers';
import { Bloc } from '../../../core/bloc';
import type { StrongMetaData } from '../../../models/response/api_response';
import { playService, type PlayService } from '../../../services/play_service';
import { shopService, type ShopService } from '../../../services/shop_service';
import { PaymentTypes } from '../../payment_method/payment_types';
import { OrderSuccessSummaryState } from './order_success_summary_state';

/**
 * Narrowed to the methods the load calls, so a test can pass small plain objects.
 */
export interface OrderSuccessServices {
  readonly shop: Pick<ShopService, 'getOrderNumberBySessionId'>;
  readonly play: Pick<PlayService, 'getGroundReservationDetails' | 'getTournamentReservationDetails'>;
  /** The stored cart and design-order sessions, read when the load starts. */
  readonly session: () => string | undefined;
  readonly designSession: () => string | undefined;
}

/**
 * The sessions are functions so that the stored value is read at each load and not once at import.
 */
const orderSuccessServices: OrderSuccessServices = {
  shop: shopService,
  play: playService,
  session: () => getSession(),
  designSession: () => getDesignSession(),
};

type Loaded = Partial<Pick<OrderSuccessSummaryState, 'order' | 'tournamentOrder' | 'orderNumber'>>;

/**
 * The `never` return type lets it stand after `??` and removes undefined from the expression's
 * type.
 */
const missing = (what: string): never => {
  throw new Error(`The ${what} did not arrive.`);
};

/** The success summary's holder: the order just paid, fetched once at creation. */
export class OrderSuccessSummaryBloc extends Bloc<OrderSuccessSummaryState> {
  constructor(
    { paymentType, reservationId }: { paymentType: PaymentTypes; reservationId?: number },
    private readonly services: OrderSuccessServices = orderSuccessServices,
  ) {
    super(new OrderSuccessSummaryState());
    // A constructor cannot await, so the promise is let go and callers follow `isApiInProgress`
    // instead. `services` is already assigned here, which `load` relies on.
    void this.getOrderDetail(reservationId, paymentType);
  }

  async getOrderDetail(reservationId: number | undefined, paymentType: PaymentTypes): Promise<void> {
    await this.operate({
      key: 'order',
      flag: 'isApiInProgress',
      call: () => this.load(reservationId, paymentType),
      done: (loaded) =>
        this.update((b) => {
          // Fields the load did not return are undefined, so a ground order also clears the other
          // two.
          b.order = loaded.order;
          b.tournamentOrder = loaded.tournamentOrder;
          b.orderNumber = loaded.orderNumber;
        }),
      failed: (message) => this.getErrorMessage(message),
    });
  }

  getErrorMessage(message: StrongMetaData): void {
    // Metadata that is not plain text leaves `apiError` as it was.
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }

  private async load(reservationId: number | undefined, paymentType: PaymentTypes): Promise<Loaded> {
    const { shop, play } = this.services;
    switch (paymentType) {
      case PaymentTypes.ground:
        // `missing` throws while the argument is being evaluated, so no request goes out without
        // an id. An id of 0 passes, as `??` stops only null and undefined.
        return { order: (await play.getGroundReservationDetails(reservationId ?? missing('reservation'))) ?? missing('ground order') };
      case PaymentTypes.tournament:
        return {
          tournamentOrder: (await play.getTournamentReservationDetails(reservationId ?? missing('tournament'))) ?? missing('tournament order'),
        };
      default: {
        const session = paymentType === PaymentTypes.customProduct ? this.services.designSession() : this.services.session();
        // An empty session would ask for "orders/get-by-session/" itself.
        if (session === undefined || session === '') return missing('session');
        return { orderNumber: (await shop.getOrderNumberBySessionId(session)) ?? missing('order number') };
      }
    }
  }
}
