import { CityData } from '../../../models/data/city_data';
import { GroundData } from '../../../models/data/ground_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The grounds search: one page of results, the cities to filter by and the filter choices. */
export const GroundsState = defineRecord(
  'GroundsState',
  {
    /** The text of the last failure; no screen shows it. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    /** Why the last search failed: shown in place of the results while none are held. */
    loadFailure: f.value<StrongMetaData>().optional(),
    grounds: f.list<GroundData>(() => GroundData),
    minPrice: f.double().withDefault(1),
    maxPrice: f.double().withDefault(10000),
    /** "yyyy-MM-dd", then " HH:mm" once a time is chosen. */
    selectedDate: f.string().optional(),
    cities: f.list<CityData>(() => CityData),
    /** In the order chosen. */
    selectedCities: f.value<readonly number[]>().withDefault([]),
    durations: f.value<readonly number[]>().withDefault([30, 60, 90, 120]),
    sizes: f.value<readonly string[]>().withDefault(['5 x 5', '6 x 6', '7 x 7', '8 x 8', '9 x 9', '10 x 10', '11 x 11']),
    selectedDuration: f.int().optional(),
    selectedSize: f.string().optional(),
    selectedRating: f.double().optional(),
  },
  { wire: false },
);
export interface GroundsState extends RecordOf<typeof GroundsState> {}
