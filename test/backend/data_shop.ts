/** The seeded shop data; rebuilt on every reset. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the shop endpoints arrive
export interface ShopData {}

export const createShopData = (): ShopData => ({});
