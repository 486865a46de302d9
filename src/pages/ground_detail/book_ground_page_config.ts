import { defineRecord, f, type RecordOf } from '../../models/serializers';
import type { GroundDetailBloc } from './bloc/ground_detail_bloc';

/** The booking page works on the detail page's holder, which it borrows and never closes. */
export const BookGroundPageConfig = defineRecord(
  'BookGroundPageConfig',
  { groundDetailBloc: f.ref<GroundDetailBloc>() },
  { wire: false },
);
export interface BookGroundPageConfig extends RecordOf<typeof BookGroundPageConfig> {}
