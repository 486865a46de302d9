/** @jest-environment jsdom */
import { createAppleSignInClient, DEMO_APPLE_IDENTITY_TOKEN, LOCAL_APPLE_ANSWER_KEY } from './apple_sign_in.web';

// The tests share one localStorage, so an answer left behind would decide the next case.
afterEach(() => localStorage.clear());

it.each([
  ['the demo token without a stored answer', null, DEMO_APPLE_IDENTITY_TOKEN],
  ['the stored token', 'test-token', 'test-token'],
  ['no token when told so', 'no-token', null],
])('the local dialogue answers with %s', async (_, stored, identityToken) => {
  // Null stands for no entry at all, so the first case reaches the fallback to the demo token.
  if (stored !== null) localStorage.setItem(LOCAL_APPLE_ANSWER_KEY, stored);
  await expect(createAppleSignInClient().signIn()).resolves.toEqual({ identityToken });
});

it.each([
  ['cancel', 'The Apple sign-in was cancelled'],
  ['fail', 'Apple sign-in failed'],
])('the local dialogue rejects when told to %s', async (stored, message) => {
  // Stored before signing in, because the client reads the entry at each call.
  localStorage.setItem(LOCAL_APPLE_ANSWER_KEY, stored);
  await expect(createAppleSignInClient().signIn()).rejects.toThrow(message);
});
