// Grounds and slots as the backend writes them, for the tests of the booking screens.
import { GroundData } from '../../src/models/data/ground_data';
import { ReservationData } from '../../src/models/data/ground_order_data';

/**
 * Overrides in `fields` are spread last and replace whole top-level keys: passing `size: []`
 * leaves no sizes at all, as nested lists are never merged with the defaults.
 */
export const groundJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  phone: '+971450001',
  email: 'bookings@grounds.test',
  location: 'Al Quoz 3, Dubai',
  lng: '55.2390',
  lat: '25.1380',
  city: 'Dubai',
  rating: '4.5',
  supplier_id: 1,
  is_available: 1,
  commission: 10.0,
  is_open: 1,
  minutes: '60',
  reviews_count: '12',
  size: [
    { id: 1, size: '5 x 5', price: 100.0 },
    { id: 2, size: '7 x 7', price: 350.0 },
  ],
  min_price: 100.0,
  min_discount_percentage: 0.0,
  image: 'https://pictures.test/1.jpg',
  images: [
    { id: 11, image_url: 'https://pictures.test/tour.mp4', type: 'video' },
    { id: 12, image_url: 'https://pictures.test/2.jpg', type: 'image' },
  ],
  facilities: ['Parking', 'Showers'],
  working_hours: [
    { id: 1, day: 'Sunday', is_open: 1, opening_time: '08:00:00', closing_time: '23:00:00', attributes: [] },
    { id: 2, day: 'Monday', is_open: 1, opening_time: null, closing_time: '23:00:00', attributes: [] },
  ],
  name: 'Al Quoz Sports Park',
  description: 'Floodlit pitches.',
  ...fields,
});

/**
 * Runs the wire form through the model's own decoder. The `!` is erased at run time, so a null
 * result would reach the test as it is.
 */
export const ground = (fields: Record<string, unknown> = {}): GroundData => GroundData.fromDynamic(groundJson(fields))!;

/**
 * Each slot sits on ground 1 and size 1, the ids of the default ground and its '5 x 5' size.
 * `isReserved` is the wire's 0 or 1, not a boolean.
 */
export const slot = (id: number, from: string, to: string, isReserved = 0): ReservationData =>
  ReservationData.fromDynamic({ id, ground_id: 1, ground_size_id: 1, is_reserved: isReserved, from, to, date: '2030-03-04' })!;
