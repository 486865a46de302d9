import { ModelableType } from '../enums/modelable_type';
import { defineRecord, f, type RecordOf } from '../serializers';

/** One wishlist entry; the favourite travels as raw JSON and is decoded by its kind where it is shown. */
export const WishlistItemData = defineRecord(
  'WishlistItemData',
  {
    id: f.int('id'),
    modelableType: f.enumeration(ModelableType, 'modelable_type'),
    modelable: f.json('modelable'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface WishlistItemData extends RecordOf<typeof WishlistItemData> {}

/** The outcome of the last favourite toggle, which the catalogue holders follow. */
export const ToggledWishlistItemData = defineRecord('ToggledWishlistItemData', {
  // The only keys in camel case: this record is the app's own, not the backend's.
  modelableId: f.int('modelableId'),
  modelableType: f.enumeration(ModelableType, 'modelableType'),
  isAdded: f.bool('isAdded'),
});
export interface ToggledWishlistItemData extends RecordOf<typeof ToggledWishlistItemData> {}
