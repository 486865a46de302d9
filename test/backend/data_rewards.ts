// A longer rewards history than the seeded one, for tests that page through
// coupons for sale and the points and wallet logs.

import type { DataSet } from './data';

/** Adds coupons for sale and operations to both logs until each holds `count`. */
export const seedManyRewards =
  (count: number) =>
  (data: DataSet): void => {
    const shop = data.shop;
    for (let id = shop.promoCodes.length + 1; id <= count; id += 1) {
      shop.promoCodes.push({ id, code: `MORE${id}`, discountPercentage: 5, points: 100 * id, countValidMonthsForUsed: 1 });
    }
    for (const kind of ['points', 'wallet'] as const) {
      const logs = shop.operationLogs[kind];
      for (let added = logs.length; added < count; added += 1) {
        logs.push({ id: 1000 + added, value: String(added), operationType: added % 2 === 0 ? 'receiver' : 'sender', createdAt: '2026-06-01T08:00:00.000000Z' });
      }
    }
  };
