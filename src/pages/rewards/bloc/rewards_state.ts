import { PointData } from '../../../models/data/point_data';
import type { PointsData } from '../../../models/data/points_data';
import { PromoCodeData } from '../../../models/data/promo_code_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** A status of the user's own coupons, as the backend names it. */
export type PromoCodeStatus = 'available' | 'used' | 'expired';

/** A filter of the points history, as "operation_type" sends it. */
export type OperationFilter = 'all' | 'receiver' | 'sender' | 'expiration';

/** The rewards page and its points history: points, the user's coupons, coupons for sale and the history. */
export const RewardsState = defineRecord(
  'RewardsState',
  {
    /** The text of the last failure that came with one; not shown. */
    apiError: f.string().optional(),
    /** The first page of coupons for sale loads. */
    isApiInProgress: f.bool().withDefault(false),
    /** The last page of coupons for sale was full, so another may follow. */
    isPaginationEnabled: f.bool().withDefault(false),
    /** The user's coupons of `selectedStatus`. */
    myPromoCodes: f.list<PromoCodeData>(() => PromoCodeData),
    /** Why the last load of the user's coupons failed: shown in place of "no coupon" while none is held. */
    myPromoCodesFailure: f.value<StrongMetaData>().optional(),
    /** Coupons for sale, every page loaded so far. */
    availablePromoCodes: f.list<PromoCodeData>(() => PromoCodeData),
    /** Why the last first page of coupons for sale failed: shown in their place while none is held. */
    availablePromoCodesFailure: f.value<StrongMetaData>().optional(),
    transactionPoints: f.list<PointData>(() => PointData),
    points: f.value<PointsData>().optional(),
    /** Why the last load of the points failed: shown in the points card while no points are held. */
    pointsFailure: f.value<StrongMetaData>().optional(),
    selectedStatus: f.value<PromoCodeStatus>().withDefault('available'),
    isMyPromocodesApiInProgress: f.bool().withDefault(false),
    isBuyApiInProgress: f.bool().withDefault(false),
    /** The last purchase succeeded; lowered as the next one starts. */
    buySuccess: f.bool().withDefault(false),
    /** The first page of the history loads. */
    isTransactionApiInProgress: f.bool().withDefault(false),
    isTransactionPaginationEnabled: f.bool().withDefault(false),
    selectedOperation: f.value<OperationFilter>().optional(),
    /** Why the last first page of the history failed: the history shows it in place of an empty list. */
    transactionLoadFailure: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
export interface RewardsState extends RecordOf<typeof RewardsState> {}
