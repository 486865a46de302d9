import type { GroundData } from '../../../models/data/ground_data';
import { ReservationData } from '../../../models/data/ground_order_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** One ground from its detail page to the payment step: the booking day, the pitch size and the slot chosen. */
export const GroundDetailState = defineRecord(
  'GroundDetailState',
  {
    /** Kept until the holder closes. */
    apiError: f.string().optional(),
    /** The ground is loading. */
    isApiInProgress: f.bool().withDefault(false),
    ground: f.value<GroundData>(),
    /** Position in the ground's `images` of the item shown large; none shows the main picture. */
    selectedImageIndex: f.int().optional(),
    /** Id of the chosen pitch size. */
    selectedSize: f.int().optional(),
    /** The slots of `selectedSize` on the day of `selectedDate`. */
    availableReservations: f.list<ReservationData>(() => ReservationData),
    /** The booking day as a date-time text; its day is read as written, whatever the time zone. */
    selectedDate: f.string(),
    /** Id of the chosen slot. */
    selectedReservationTime: f.int().optional(),
  },
  { wire: false },
);
export interface GroundDetailState extends RecordOf<typeof GroundDetailState> {}
