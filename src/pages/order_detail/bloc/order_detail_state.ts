import { ExchangeItemData } from '../../../models/data/exchange_item_data';
import type { OrderData } from '../../../models/data/order_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** Order-detail id to (attribute id to chosen value id); entries keep the order they were first stored in. */
export type ExchangeChoices = ReadonlyMap<number, ReadonlyMap<number, number>>;

/** One shop order and what the user does to it: cancel, exchange, return. */
export const OrderDetailState = defineRecord(
  'OrderDetailState',
  {
    apiError: f.string().optional(),
    /** A load of the order is running. */
    isApiInProgress: f.bool().withDefault(false),
    order: f.value<OrderData>().optional(),
    itemsToExchange: f.list<ExchangeItemData>(() => ExchangeItemData),
    isExchangeItemsApiInProgress: f.bool().withDefault(false),
    selectedExchangeValues: f.value<ExchangeChoices>().withDefault(new Map()),
    /** An exchange or a return request is being sent. */
    isRequestExchangeApiInProgress: f.bool().withDefault(false),
    /** Order-detail ids chosen for the exchange, in the order chosen. */
    activatedExchangeItems: f.value<readonly number[]>().withDefault([]),
    /** Line ids chosen for the return, in the order chosen. */
    activatedReturnItems: f.value<readonly number[]>().withDefault([]),
    returnSuccess: f.bool().withDefault(false),
    isCancelApiInProgress: f.bool().withDefault(false),
    cancelSuccess: f.bool().withDefault(false),
    exchangeSuccess: f.bool().withDefault(false),
    /** The backend's words on the last exchange or return that went through. */
    message: f.string().optional(),
  },
  { wire: false },
);
export interface OrderDetailState extends RecordOf<typeof OrderDetailState> {}
