// A catalogue of many products, for the benchmarks that page through a long
// list. The seeded products stay as they are; copies of them follow, showing
// their model's pictures as a shop shows one photo set for a product's variants.

import type { DataSet } from './data';

/** Fills the shop up to `count` products, each a numbered copy of a seeded one. */
export const withProducts =
  (count: number) =>
  (data: DataSet): void => {
    const products = data.shop.products;
    const seeded = products.slice();
    for (let id = seeded.length + 1; id <= count; id += 1) {
      const model = seeded[(id - 1) % seeded.length];
      products.push({ ...model, id, name: `${model.name} #${id}`, attributeIds: [...model.attributeIds], hasVideo: false, pictureOf: model.id });
    }
  };
