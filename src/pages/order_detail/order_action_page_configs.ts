import { defineRecord, f, type RecordOf } from '../../models/serializers';
import type { OrderDetailBloc } from './bloc/order_detail_bloc';

/** The exchange page works on the order page's holder; it neither makes nor closes it. */
export const ExchangePageConfig = defineRecord('ExchangePageConfig', { orderDetailBloc: f.ref<OrderDetailBloc>() }, { wire: false });
export interface ExchangePageConfig extends RecordOf<typeof ExchangePageConfig> {}

/** The return page works on the order page's holder; it neither makes nor closes it. */
export const ReturnPageConfig = defineRecord('ReturnPageConfig', { orderDetailBloc: f.ref<OrderDetailBloc>() }, { wire: false });
export interface ReturnPageConfig extends RecordOf<typeof ReturnPageConfig> {}
