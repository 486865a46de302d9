import { defineEnum, type EnumOf } from '../serializers';

/** Whether an item (wishlist entry, order line, review) is an offer or a product. */
export const ModelableType = defineEnum('ModelableType', ['offer', 'product']);
export type ModelableType = EnumOf<typeof ModelableType>;
