import { defineRecord, f, type RecordOf } from '../serializers';

/** A reply's message when it is an object: text, per-field errors and code (405 = validation). */
export const MetaData = defineRecord(
  'MetaData',
  {
    text: f.string('text').optional(),
    errors: f.json('errors').optional(),
    code: f.int('code').optional(),
  },
  { fromDynamic: true, lenientContainers: true },
);
export interface MetaData extends RecordOf<typeof MetaData> {}

/** The reply's "paginate" object. */
export const PaginationData = defineRecord(
  'PaginationData',
  { total: f.int('total') },
  { fromDynamic: true, lenientContainers: true },
);
export interface PaginationData extends RecordOf<typeof PaginationData> {}
