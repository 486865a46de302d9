import { defineRecord, f, type RecordOf } from '../serializers';

/** The answer to starting an instalment checkout. */
export const TabbyResponseData = defineRecord(
  'TabbyResponseData',
  {
    /** "created" means the hosted checkout at `webUrl` is ready. */
    status: f.string('status'),
    rejectionReason: f.string('rejection_reason').optional(),
    webUrl: f.string('web_url').optional(),
  },
  { fromDynamic: true },
);
export interface TabbyResponseData extends RecordOf<typeof TabbyResponseData> {}
