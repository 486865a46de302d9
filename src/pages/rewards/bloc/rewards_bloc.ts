import { Bloc } from '../../../core/bloc';
import type { PointData } from '../../../models/data/point_data';
import type { PointsData } from '../../../models/data/points_data';
import type { PromoCodeData } from '../../../models/data/promo_code_data';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { shopService, type OperationLogKind } from '../../../services/shop_service';
import { RewardsState, type OperationFilter, type PromoCodeStatus } from './rewards_state';

const pageSize = 15;

const nextPageAfter = (held: number): number => Math.floor(held / pageSize) + 1;

/** The backend calls of the rewards page and its points history. */
export interface RewardsServices {
  getMyPoints(): Promise<PointsData | undefined>;
  getMyPromocode(status: PromoCodeStatus): Promise<readonly PromoCodeData[]>;
  getAvailablePromoCodes(page: number): Promise<readonly PromoCodeData[]>;
  buyPromoCode(id: number): Promise<void>;
  getTransactionsPoints(operationType: string | undefined, page: number, kind: OperationLogKind): Promise<readonly PointData[]>;
}

const rewardsServices: RewardsServices = {
  getMyPoints: () => shopService.getMyPoints(),
  getMyPromocode: (status) => shopService.getMyPromocode(status),
  getAvailablePromoCodes: (page) => shopService.getAvailablePromoCodes(page),
  buyPromoCode: (id) => shopService.buyPromoCode(id),
  getTransactionsPoints: (operationType, page, kind) => shopService.getTransactionsPoints(operationType, page, kind),
};

/**
 * The rewards page's holder, also lent to its points history. Each load
 * applies only its newest run: a reply for a coupon status or history filter
 * no longer chosen, or from an earlier refresh, changes nothing.
 */
export class RewardsBloc extends Bloc<RewardsState> {
  constructor(private readonly services: RewardsServices = rewardsServices) {
    super(new RewardsState());
    this.init();
  }

  /** Loads the coupons for sale from page 1, the points and the user's coupons, all at once. */
  init(): void {
    void this.getAvailablePromoCodes();
    void this.getMyPoints();
    void this.getMyPromoCodes();
  }

  async getMyPromoCodes(): Promise<void> {
    const status = this.state.selectedStatus;
    await this.operate({
      key: 'myPromoCodes',
      flag: 'isMyPromocodesApiInProgress',
      failure: 'myPromoCodesFailure',
      call: () => this.services.getMyPromocode(status),
      done: (codes) => {
        if (status === this.state.selectedStatus) this.update((b) => b.myPromoCodes.replace(codes));
      },
      failed: (message) => this.keepText(message),
    });
  }

  async getMyPoints(): Promise<void> {
    await this.operate({
      key: 'points',
      failure: 'pointsFailure',
      call: () => this.services.getMyPoints(),
      // A reply without points counts as a failure that came without a text.
      done: (points) => points !== undefined && this.update((b) => (b.points = points)),
      failed: (message) => this.keepText(message),
    });
  }

  /** Page 1 replaces the coupons for sale; with `usePagination` the next page is appended. */
  async getAvailablePromoCodes({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    if (usePagination) {
      // A next page while page 1 loads would be appended to the list page 1 is about to replace.
      if (this.isRunning('availablePromoCodes')) return;
      const page = nextPageAfter(this.state.availablePromoCodes.length);
      await this.operate({
        key: 'availablePromoCodesNext',
        exclusive: true,
        call: () => this.services.getAvailablePromoCodes(page),
        done: (codes) => this.applyAvailable(codes, false),
        failed: (message) => this.keepText(message),
      });
      return;
    }
    this.supersede('availablePromoCodesNext');
    await this.operate({
      key: 'availablePromoCodes',
      flag: 'isApiInProgress',
      failure: 'availablePromoCodesFailure',
      call: () => this.services.getAvailablePromoCodes(1),
      done: (codes) => this.applyAvailable(codes, true),
      failed: (message) => this.keepText(message),
    });
  }

  /** Buys the coupon for points; on success reloads the page's three loads. One purchase at a time. */
  async buyPromoCode(id: number): Promise<void> {
    await this.operate({
      key: 'buy',
      exclusive: true,
      flag: 'isBuyApiInProgress',
      start: (b) => (b.buySuccess = false),
      call: () => this.services.buyPromoCode(id),
      done: () => {
        this.update((b) => (b.buySuccess = true));
        this.init();
      },
      failed: (message) => this.keepText(message),
      report: true,
    });
  }

  /** Shows the user's coupons of `status`; the status already shown loads again. */
  updateSelectedStatus(status: PromoCodeStatus): void {
    this.update((b) => (b.selectedStatus = status));
    void this.getMyPromoCodes();
  }

  /** Every opening of the history starts at "all", from page 1. */
  onOpenTransactionPage(): void {
    this.updateSelectedOperation('all');
  }

  /** Lists the history by `operation`; the filter already chosen loads again. */
  updateSelectedOperation(operation: OperationFilter): void {
    this.update((b) => (b.selectedOperation = operation));
    void this.getTransactionPoints();
  }

  /** Page 1 of the chosen filter replaces the history; with `usePagination` the next page is appended. */
  async getTransactionPoints({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    const operation = this.state.selectedOperation;
    const sameFilter = () => operation === this.state.selectedOperation;
    if (usePagination) {
      if (this.isRunning('transactions')) return;
      const page = nextPageAfter(this.state.transactionPoints.length);
      await this.operate({
        key: 'transactionsNext',
        exclusive: true,
        call: () => this.services.getTransactionsPoints(operation, page, 'points'),
        done: (points) => sameFilter() && this.applyTransactions(points, false),
        failed: (message) => this.keepText(message),
      });
      return;
    }
    // A next page of the filter chosen before must not land in this one's list.
    this.supersede('transactionsNext');
    await this.operate({
      key: 'transactions',
      flag: 'isTransactionApiInProgress',
      start: (b) => (b.transactionLoadFailure = undefined),
      call: () => this.services.getTransactionsPoints(operation, 1, 'points'),
      done: (points) => sameFilter() && this.applyTransactions(points, true),
      failed: (message) => {
        this.keepText(message);
        this.update((b) => (b.transactionLoadFailure = message));
      },
    });
  }

  /** Only a text from the reply is kept; a lost connection and the like change nothing. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private applyAvailable(codes: readonly PromoCodeData[], first: boolean): void {
    this.update((b) => {
      if (first) b.availablePromoCodes.replace(codes);
      else b.availablePromoCodes.addAll(codes);
      b.isPaginationEnabled = codes.length >= pageSize;
    });
  }

  private applyTransactions(points: readonly PointData[], first: boolean): void {
    this.update((b) => {
      if (first) b.transactionPoints.replace(points);
      else b.transactionPoints.addAll(points);
      b.isTransactionPaginationEnabled = points.length >= pageSize;
    });
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
