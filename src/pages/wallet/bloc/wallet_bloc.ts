import { Bloc } from '../../../core/bloc';
import type { PointData } from '../../../models/data/point_data';
import type { PointsData } from '../../../models/data/points_data';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { shopService } from '../../../services/shop_service';
import { WalletState } from './wallet_state';

const pageSize = 15;

/** The backend calls of the wallet page. */
export interface WalletServices {
  getMyPoints(): Promise<PointsData | undefined>;
  getWalletHistory(page: number): Promise<readonly PointData[]>;
}

const walletServices: WalletServices = {
  getMyPoints: () => shopService.getMyPoints(),
  // Without an operation type the wallet log lists every operation.
  getWalletHistory: (page) => shopService.getTransactionsPoints(undefined, page, 'wallet'),
};

/** The wallet page's holder: the history of wallet operations, page by page; loads as it is made. */
export class WalletBloc extends Bloc<WalletState> {
  constructor(private readonly services: WalletServices = walletServices) {
    super(new WalletState());
    this.init();
  }

  /** The points and the first page of the history, neither awaited. */
  init(): void {
    void this.getMyPoints();
    void this.getWalletHistory();
  }

  async getMyPoints(): Promise<void> {
    await this.operate({
      key: 'points',
      call: () => this.services.getMyPoints(),
      done: (points) => points !== undefined && this.update((b) => (b.points = points)),
      failed: (message) => this.keepText(message),
    });
  }

  /** Page 1 replaces the history; with `usePagination` the next page is appended. */
  async getWalletHistory({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadPage({
      next: usePagination,
      flag: 'isApiInProgress',
      nextPage: () => Math.floor(this.state.walletHistory.length / pageSize) + 1,
      fetch: (page) => this.services.getWalletHistory(page),
      start: (b) => (b.loadFailure = undefined),
      apply: (operations, first) =>
        this.update((b) => {
          if (first) b.walletHistory.replace(operations);
          else b.walletHistory.addAll(operations);
          b.isPaginationEnabled = operations.length >= pageSize;
        }),
      failed: (message, first) => {
        this.keepText(message);
        if (first) this.update((b) => (b.loadFailure = message));
      },
    });
  }

  /** Only a text from the reply is kept; a lost connection and the like change nothing. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
