import type { MapPoint } from '../../platform/maps';

/** The argument of "select_map_location": the point the form already holds, if any. */
export interface SelectMapLocationPageConfig {
  readonly position?: MapPoint;
}
