// The seeded user of the demo backend, as the tests type, store and expect it.
import { ProfileData } from '../../src/models/data/user_data';
import {
  DEMO_APPLE_IDENTITY_TOKEN,
  DEMO_GOOGLE_ACCESS_TOKEN,
  DEMO_TOKEN,
  DEMO_USER_EMAIL,
  DEMO_USER_PASSWORD,
  DEMO_USER_PHONE,
  DEMO_VERIFICATION_CODE,
} from '../backend';

export const demoUser = {
  id: 1,
  firstName: 'Demo',
  lastName: 'Player',
  email: DEMO_USER_EMAIL,
  password: DEMO_USER_PASSWORD,
  /** With its country code. */
  phone: DEMO_USER_PHONE,
  /** As typed after the country code the form shows. */
  localPhone: DEMO_USER_PHONE.slice('+971'.length),
  /** Every one-time code the demo backend sends. */
  code: DEMO_VERIFICATION_CODE,
  token: DEMO_TOKEN,
  googleAccessToken: DEMO_GOOGLE_ACCESS_TOKEN,
  appleIdentityToken: DEMO_APPLE_IDENTITY_TOKEN,
} as const;

/** The user as the sign-in answers it. */
export const demoUserJson = {
  id: demoUser.id,
  first_name: demoUser.firstName,
  last_name: demoUser.lastName,
  email: demoUser.email,
  phone: demoUser.phone,
  image: null,
  customer: { id: 1, wallet: 150.0, points: 1200, birth_date: '1995-04-12', gender: 1 },
};

/** A sign-in with `token` whose user is only the id and phone, or `user` when given. */
export const demoProfile = (token: string = demoUser.token, user: Record<string, unknown> = { id: demoUser.id, phone: demoUser.phone }): ProfileData =>
  ProfileData.fromDynamic({ user, token })!;

/** The stored form of the session holder, signed in as `profile` or a guest, without a cart session. */
export const storedProfile = (profile: ProfileData | undefined) => ({
  ProfileBloc: { profile: profile?.toDynamic() ?? null, session: null, designSession: null },
});

/** The user with a cart session, as a stored sign-in. */
export const demoSignIn = {
  ProfileBloc: {
    profile: {
      user: { id: demoUser.id, first_name: demoUser.firstName, last_name: demoUser.lastName, email: demoUser.email, phone: demoUser.phone },
      token: demoUser.token,
    },
    session: 'cart-1',
    designSession: null,
  },
};
