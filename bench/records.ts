// Decoding cost against JSON.parse alone, on a reply shaped like a real
// review and notification feed: 5,000 records with nested records and lists.
import { performance } from 'node:perf_hooks';

import { ReviewData } from '../src/models/data/review_data';
import { UserNotificationData } from '../src/models/data/notification_data';

const runs = Number(process.env.BENCH_RUNS ?? 41);
const count = 5000;

const review = (i: number) => ({
  id: i,
  text: `Great fit and the fabric holds up after many matches on the artificial pitch, review number ${i}.`,
  rating: (i % 5) + 0.5,
  created_at: '2026-03-04 18:20:00.000Z',
  customer: {
    id: 1000 + i,
    first_name: 'Omar',
    last_name: `Haddad ${i}`,
    name: `Omar Haddad ${i}`,
    email: `player${i}@kickvale.ae`,
    phone: '+971501234567',
    image: `https://cdn.kickvale.ae/users/${i}.png`,
    is_active: 1,
    customer: { id: i, points: 120.5, wallet: i * 1.25, country_id: 1, position: '2', birth_date: '1999-05-01', gender: 1 },
  },
});

const notification = (i: number) => ({
  id: `9f1c${i}`,
  type: 'SendCreateOrderNotification',
  created_at: '2026-03-04 18:20:00.000Z',
  read_at: i % 3 === 0 ? null : '2026-03-05 09:00:00.000Z',
  data: [
    { title: 'Order placed', message: `Your order #${i} is confirmed`, master_order_id: i, order_id: i * 2, order_number: `KV-${i}` },
    { title: 'Delivery', message: 'Out for delivery tomorrow', order_id: i * 2 },
  ],
});

const reviewsText = JSON.stringify({ data: Array.from({ length: count / 2 }, (_, i) => review(i)) });
const notificationsText = JSON.stringify({ data: Array.from({ length: count / 2 }, (_, i) => notification(i)) });

const median = (samples: number[]): number => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Collecting before each sample keeps one sample's garbage out of the next.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

const time = (work: () => unknown): number => {
  collect();
  const start = performance.now();
  work();
  return performance.now() - start;
};

const parseOnly = () => {
  JSON.parse(reviewsText);
  JSON.parse(notificationsText);
};
const parseAndDecode = () => {
  ReviewData.fromDynamics(JSON.parse(reviewsText).data);
  UserNotificationData.fromDynamics(JSON.parse(notificationsText).data);
};

// Warm both paths so the figures compare optimised code.
for (let i = 0; i < 10; i++) {
  parseOnly();
  parseAndDecode();
}

const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let i = 0; i < runs; i++) {
  parseTimes.push(time(parseOnly));
  decodeTimes.push(time(parseAndDecode));
}

const parseMs = median(parseTimes);
const decodeMs = median(decodeTimes);
const megabytes = (reviewsText.length + notificationsText.length) / 1e6;
console.log(`reply: ${count} records, ${megabytes.toFixed(2)} MB`);
console.log(`JSON.parse alone:           ${parseMs.toFixed(2)} ms (median of ${runs})`);
console.log(`JSON.parse + record decode: ${decodeMs.toFixed(2)} ms (median of ${runs})`);
console.log(`ratio: ${(decodeMs / parseMs).toFixed(2)} (target at most 1.40)`);
