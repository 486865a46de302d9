import { PointData } from '../../../models/data/point_data';
import type { PointsData } from '../../../models/data/points_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The wallet's history, page by page; the balance itself comes with the signed-in user. */
export const WalletState = defineRecord(
  'WalletState',
  {
    /** The text of the last failure that came with one; not shown. */
    apiError: f.string().optional(),
    /** Why the last first page failed: the page shows it in place of an empty history. */
    loadFailure: f.value<StrongMetaData>().optional(),
    /** A first page of the history loads. */
    isApiInProgress: f.bool().withDefault(false),
    /** The last page was full, so another may follow. */
    isPaginationEnabled: f.bool().withDefault(false),
    walletHistory: f.list<PointData>(() => PointData),
    /** The points summary, loaded with the history; this page does not show it. */
    points: f.value<PointsData>().optional(),
  },
  { wire: false },
);
export interface WalletState extends RecordOf<typeof WalletState> {}
