import { TournamentOrderData } from '../../../models/data/tournament_order_data';
import { OrderStatus } from '../../../models/enums/order_status';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The user's tournament registrations, searched and filtered by one status. */
export const TournamentsOrdersState = defineRecord(
  'TournamentsOrdersState',
  {
    /** The text of the last failure; no screen shows it. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    isPaginationEnabled: f.bool().withDefault(false),
    items: f.list<TournamentOrderData>(() => TournamentOrderData),
    /** None lists every status. */
    selectedStatus: f.enumeration(OrderStatus).optional(),
    loadFailure: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
export interface TournamentsOrdersState extends RecordOf<typeof TournamentsOrdersState> {}
