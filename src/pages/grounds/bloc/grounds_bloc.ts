import { format } from 'date-fns';

import { Bloc } from '../../../core/bloc';
import type { StrongMetaData } from '../../../models/response/api_response';
import { playService, type PlayService } from '../../../services/play_service';
import { NDateUtil } from '../../../utils/date_utils';
import { cancelDioToken, CancelToken } from '../../../utils/http/cancel_token';
import { GroundsState } from './grounds_state';

/** The filter's date text as the search sends it: a day alone searches from midnight. */
const dateAndTimeOf = (selectedDate: string): { date: string; time: string } => {
  const moment = NDateUtil.parseDateTime(selectedDate);
  if (moment === undefined) throw new TypeError(`The chosen date does not read as a date: ${selectedDate}`);
  return { date: format(moment, 'yyyy-MM-dd'), time: format(moment, 'HH:mm:ss') };
};

/** A time chosen before any day: "HH:mm" alone. */
const isTimeAlone = (selectedDate: string): boolean => /^\s*\d{1,2}:\d{2}(:\d{2})?\s*$/.test(selectedDate);

/**
 * The grounds search. Every search cancels the one before it; the filter
 * choices live here, so the sheet shows them again when reopened.
 */
export class GroundsBloc extends Bloc<GroundsState> {
  private cancelToken?: CancelToken;

  constructor(private readonly service: PlayService = playService) {
    super(new GroundsState());
    void this.getGrounds();
    void this.getCities();
  }

  /** One page of grounds; `query` (also an empty one) is sent as the search text. */
  async getGrounds({ query }: { query?: string } = {}): Promise<void> {
    // The time waits for its day: there is nothing to search by yet, and nothing failed.
    if (this.state.selectedDate !== undefined && isTimeAlone(this.state.selectedDate)) return;
    cancelDioToken(this.cancelToken);
    const token = new CancelToken();
    this.cancelToken = token;
    const { selectedDate, selectedCities, minPrice, maxPrice, selectedRating, selectedDuration } = this.state;
    await this.operate({
      key: 'grounds',
      flag: 'isApiInProgress',
      call: () =>
        this.service.getGrounds({
          cancelToken: token,
          page: 1,
          search: query,
          cities: selectedCities,
          minPrice,
          maxPrice,
          rating: selectedRating,
          duration: selectedDuration,
          ...(selectedDate === undefined ? {} : dateAndTimeOf(selectedDate)),
        }),
      done: (grounds) =>
        this.update((b) => {
          b.grounds.replace(grounds);
          b.loadFailure = undefined;
        }),
      failed: (message) => {
        this.keepText(message);
        this.update((b) => (b.loadFailure = message));
      },
    });
  }

  async getCities(): Promise<void> {
    await this.operate({
      key: 'cities',
      call: () => this.service.getCities(),
      done: (cities) => this.update((b) => b.cities.replace(cities)),
      failed: (message) => this.keepText(message),
    });
  }

  updatePriceRange(start: number, end: number): void {
    this.update((b) => {
      b.minPrice = start;
      b.maxPrice = end;
    });
  }

  updateSelectedDate(text: string): void {
    this.update((b) => (b.selectedDate = text));
  }

  /** Adds the city, or takes it out when it is already chosen. */
  updateSelectedCities(cityId: number): void {
    const chosen = this.state.selectedCities;
    this.update((b) => (b.selectedCities = chosen.includes(cityId) ? chosen.filter((id) => id !== cityId) : [...chosen, cityId]));
  }

  updateSelectedDuration(minutes: number): void {
    this.update((b) => (b.selectedDuration = minutes));
  }

  updateSelectedSize(size: string): void {
    this.update((b) => (b.selectedSize = size));
  }

  updateSelectedRating(rating: number): void {
    this.update((b) => (b.selectedRating = rating));
  }

  /** Clears every choice but the price range; no search runs until "apply". */
  reset(): void {
    this.update((b) => {
      b.selectedCities = [];
      b.selectedDate = undefined;
      b.selectedDuration = undefined;
      b.selectedSize = undefined;
      b.selectedRating = undefined;
    });
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
