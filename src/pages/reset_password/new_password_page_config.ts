import { defineRecord, f, type RecordOf } from '../../models/serializers';
import type { ResetPasswordBloc } from './bloc/reset_password_bloc';

/** The argument of "/new_password": the reset page's holder, which holds the phone and the checked code. */
export const NewPasswordPageConfig = defineRecord(
  'NewPasswordPageConfig',
  {
    resetPasswordBloc: f.ref<ResetPasswordBloc>(),
  },
  { wire: false },
);
export interface NewPasswordPageConfig extends RecordOf<typeof NewPasswordPageConfig> {}
