/** @jest-environment node */
import { recordingServerPerTest } from '../../test/support';
import type { GoogleSignInOptions } from '../platform/google_sign_in';
import { FakeGoogleSignInClient } from '../platform/google_sign_in/fake_google_sign_in';
import { FakePushMessaging } from '../platform/push/fake_push_messaging';
import { _initDio } from '../utils/http/http_client';
import { AuthService } from './auth_service';
import { _GoogleService } from './google_service';

/**
 * Checks that the Google sign-in service builds its platform client lazily, gives a token only for
 * a successful choice and lets platform errors through. A fake client stands behind the service: a
 * test sets `google.answer` before `login()` and can read counters such as `signOuts` afterwards.
 * The last two tests follow the whole road, passing the token to a real `AuthService` and
 * comparing what the recording server received.
 */
const harness = recordingServerPerTest();

let google: FakeGoogleSignInClient;
let service: _GoogleService;

beforeEach(() => {
  google = new FakeGoogleSignInClient();
  service = new _GoogleService(() => google);
});

it('sets the client up on first use only: scope "email" and no forced refresh code', async () => {
  const created: GoogleSignInOptions[] = [];
  // The factory records its options at each call, so `created` shows both when a client is made
  // and how many times.
  const lazy = new _GoogleService((options) => {
    created.push(options);
    return google;
  });
  expect(created).toHaveLength(0);
  await lazy.login();
  await lazy.logout();
  await lazy.login();
  expect(created).toEqual([{ scopes: ['email'], forceCodeForRefreshToken: false }]);
});

it.each([
  ['the access token of the chosen account', { type: 'success', accessToken: 'ya29.token' } as const, 'ya29.token'],
  ['none when the platform gives no token', { type: 'success', accessToken: undefined } as const, undefined],
  ['none when the user cancels the chooser', { type: 'cancelled' } as const, undefined],
])('login gives %s', async (_, answer, expected) => {
  google.answer = answer;
  await expect(service.login()).resolves.toBe(expected);
});

it('passes a failure of the platform on', async () => {
  google.answer = new Error('Play services missing');
  await expect(service.login()).rejects.toThrow('Play services missing');
});

// The sign-in screens' road: a token goes to the app's own sign-in, and the
// Google client is signed out whatever happened.
const signInWithGoogle = async (auth: AuthService): Promise<void> => {
  try {
    const token = await service.login();
    // An empty result skips the request, so a cancelled chooser does not count as a failure.
    if (token !== undefined) await auth.loginWithProvider(token, 'google');
  } finally {
    // In `finally` the sign-out also runs when `login` or `loginWithProvider` throws, and the
    // error still reaches the caller afterwards.
    await service.logout();
  }
};

it('sends nothing after a cancelled chooser, and still signs the Google client out', async () => {
  const auth = new AuthService(_initDio(harness.server.apiBase, (options) => options), new FakePushMessaging());
  google.answer = { type: 'cancelled' };
  await signInWithGoogle(auth);
  expect(harness.server.requests).toHaveLength(0);
  expect(google.signOuts).toBe(1);
});

it('shows the chooser on each of two sign-ins in a row', async () => {
  const auth = new AuthService(_initDio(harness.server.apiBase, (options) => options), new FakePushMessaging());
  await signInWithGoogle(auth);
  await signInWithGoogle(auth);
  // No answer is set here, so both tokens are the fake's own default.
  expect(google.chooserShown).toBe(2);
  expect(harness.server.requests.map((request) => [request.path, JSON.parse(request.body)])).toEqual([
    ['auth/login/social/google', { token: 'google-access-token', notification_token: null }],
    ['auth/login/social/google', { token: 'google-access-token', notification_token: null }],
  ]);
});
