import { defineRecord, f, type RecordOf } from '../../../models/serializers';

export const PrivacyState = defineRecord(
  'PrivacyState',
  {
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    /** The document's HTML as the backend sent it. */
    data: f.string().optional(),
  },
  { wire: false },
);
export interface PrivacyState extends RecordOf<typeof PrivacyState> {}
