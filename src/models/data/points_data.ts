import { defineRecord, f, type RecordOf } from '../serializers';

/** The user's points balance with the next expiry. */
export const PointsData = defineRecord(
  'PointsData',
  {
    pointsTotal: f.double('points_total'),
    /** Sent even when nothing is due to expire (then without a date). */
    closestDateExpiry: f.record<PointsExpiryData>(() => PointsExpiryData, 'closest_date_expiry'),
  },
  { fromDynamic: true },
);
export interface PointsData extends RecordOf<typeof PointsData> {}

/** How many points expire next, and when. */
export const PointsExpiryData = defineRecord('PointsExpiryData', {
  points: f.double('points'),
  expiryDate: f.string('expiry_date').optional(),
});
export interface PointsExpiryData extends RecordOf<typeof PointsExpiryData> {}
