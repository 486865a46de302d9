/*
 * Covers the points balance and the expiry record nested in it. The expiry itself is required
 * while its date is optional, so the cases separate a missing date, a missing expiry and an expiry
 * without points.
 */
import { MissingFieldError, NestedFieldError, rootCause, serializers } from '../serializers';
import { PointsData } from './points_data';
import { failureOf } from '../../../test/support';

describe('PointsData', () => {
  it('reads whole numbers as doubles and an expiry without a date', () => {
    // Zero points is a real value and must not read as absent.
    const read = PointsData.fromDynamic({ points_total: 120, closest_date_expiry: { points: 0 } })!;
    expect([read.pointsTotal, read.closestDateExpiry.points, read.closestDateExpiry.expiryDate]).toEqual([120, 0, undefined]);
    // Doubles print with a decimal part, so 120 shows as `120.0`, and the undefined date gets no
    // line.
    expect(read.toString()).toBe(
      'PointsData {\n  pointsTotal=120.0,\n  closestDateExpiry=PointsExpiryData {\n    points=0.0,\n  },\n}',
    );
    expect(serializers.serialize(read, 'PointsData')).toEqual({ points_total: 120, closest_date_expiry: { points: 0 } });
  });

  it('writes the expiry date after the points and reads back what it writes', () => {
    // Both levels list their keys in reverse, so the order checked below can only come from the
    // declarations.
    const read = PointsData.fromDynamic({
      closest_date_expiry: { expiry_date: '2025-06-30', points: 40.5 },
      points_total: 320.5,
    })!;
    const written = serializers.serialize(read, 'PointsData') as { closest_date_expiry: object };
    expect(Object.keys(written)).toEqual(['points_total', 'closest_date_expiry']);
    expect(Object.keys(written.closest_date_expiry)).toEqual(['points', 'expiry_date']);
    expect(PointsData.fromDynamic(written)!.equals(read)).toBe(true);
    expect(PointsData.fromDynamic(null)).toBeUndefined();
  });

  it.each([
    ['missing', { points_total: 10 }],
    ['null', { points_total: 10, closest_date_expiry: null }],
  ])('fails a summary whose expiry is %s, naming the expiry field', (_, json) => {
    const root = rootCause(failureOf(() => PointsData.fromDynamic(json)));
    // A missing required record is reported as a nested-field error on the outer record, not as a
    // `MissingFieldError`.
    expect(root).toBeInstanceOf(NestedFieldError);
    expect(root).toMatchObject({ recordName: 'PointsData', fieldName: 'closestDateExpiry' });
  });

  it('fails an expiry without its points', () => {
    const json = { points_total: 10, closest_date_expiry: { expiry_date: '2025-06-30' } };
    const root = rootCause(failureOf(() => PointsData.fromDynamic(json)));
    // Here the expiry exists but is incomplete, so the blame moves from `PointsData` to the inner
    // record.
    expect(root).toEqual(new MissingFieldError('PointsExpiryData', 'points'));
  });
});
