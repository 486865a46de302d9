import { defineRecord, f, type RecordOf } from '../serializers';
import { newUuid } from '../../utils/uuid';

/** A team-design row printing a name and a number; it stays on the device. */
export const NameNumberData = defineRecord(
  'NameNumberData',
  {
    /** Keeps a row's inputs attached to it when rows before it are removed. */
    id: f.string(),
    name: f.string(),
    number: f.string(),
    /** The chosen value of the product's "Size" attribute. */
    size: f.int().optional(),
  },
  { wire: false },
);
export interface NameNumberData extends RecordOf<typeof NameNumberData> {}

/** A team-design row without printing: a size and a quantity as typed. */
export const SizeQuantityData = defineRecord(
  'SizeQuantityData',
  {
    id: f.string(),
    size: f.int().optional(),
    quantity: f.string(),
  },
  { wire: false },
);
export interface SizeQuantityData extends RecordOf<typeof SizeQuantityData> {}

/** A fresh name-and-number row: a new id, empty texts, no size. */
export const newNameNumberRow = (): NameNumberData =>
  new NameNumberData((b) => {
    b.id = newUuid();
    b.name = '';
    b.number = '';
  });

/** A fresh size-and-quantity row: a new id, an empty quantity, no size. */
export const newSizeQuantityRow = (): SizeQuantityData =>
  new SizeQuantityData((b) => {
    b.id = newUuid();
    b.quantity = '';
  });
