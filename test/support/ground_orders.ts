// Ground bookings as the backend writes them, for the tests of the bookings screens.
import { GroundOrderData } from '../../src/models/data/ground_order_data';

/**
 * Numbers derive from `id`: 7 gives order GO-100007 and reservation 507. The default total is the
 * subtotal plus 5 percent (250 * 1.05 = 262.5), but nothing is recalculated, so a test overriding
 * `subtotal` must pass a matching `total` too.
 */
export const groundOrderJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  order_number: `GO-${100000 + id}`,
  reservation: { id: 500 + id, ground_id: 1, ground_size_id: 1, is_reserved: 1, from: '18:00:00', to: '19:00:00', date: '2025-03-10' },
  payment_method: 'Cash on delivery',
  supplier: 'Green Field Sports',
  ground_name: 'Al Quoz Sports Park',
  ground_size: '5 x 5',
  ground_image: null,
  is_paid: 0,
  status: 'pending',
  subtotal: 250.0,
  total: 262.5,
  vat: 5.0,
  created_at: '2025-03-01T10:15:00.000000Z',
  ...fields,
});

export const groundOrder = (id: number, fields: Record<string, unknown> = {}): GroundOrderData =>
  GroundOrderData.fromDynamic(groundOrderJson(id, fields))!;

/**
 * Ids run upward from `from`: (3, 2) gives orders 3 and 4, and a count of 0 gives an empty list.
 */
export const groundOrders = (from: number, count: number): GroundOrderData[] =>
  Array.from({ length: count }, (_, index) => groundOrder(from + index));
