import type { ProfileData } from '../../models/data/user_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** Who is signed in, the cart and design-order sessions, and a phone the backend wants verified. */
export const ProfileState = defineRecord(
  'ProfileState',
  {
    profile: f.value<ProfileData>().optional(),
    phoneToVerify: f.string().optional(),
    session: f.string().optional(),
    designSession: f.string().optional(),
  },
  { wire: false },
);
export interface ProfileState extends RecordOf<typeof ProfileState> {}
