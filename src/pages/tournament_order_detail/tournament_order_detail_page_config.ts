import type { TournamentOrderData } from '../../models/data/tournament_order_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** What the registration page opens with: the registration from the list, or only its id (from a notification). */
export const TournamentOrderDetailPageConfig = defineRecord(
  'TournamentOrderDetailPageConfig',
  {
    order: f.value<TournamentOrderData>().optional(),
    /** When present, the registration that is loaded. */
    orderId: f.int().optional(),
  },
  { wire: false },
);
export interface TournamentOrderDetailPageConfig extends RecordOf<typeof TournamentOrderDetailPageConfig> {}
