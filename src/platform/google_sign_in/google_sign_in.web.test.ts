/** @jest-environment jsdom */
import { createGoogleSignInClient, DEMO_GOOGLE_ACCESS_TOKEN, LOCAL_GOOGLE_ANSWER_KEY } from './google_sign_in.web';

// The stored answer outlives a test, so without this the next one would inherit it.
afterEach(() => localStorage.clear());

// A null in the second column means that nothing is stored, which leads to the demo token.
it.each([
  ['the demo token without a stored answer', null, { type: 'success', accessToken: DEMO_GOOGLE_ACCESS_TOKEN }],
  ['the stored token', 'test-token', { type: 'success', accessToken: 'test-token' }],
  ['a cancelled chooser', 'cancel', { type: 'cancelled' }],
])('the local chooser answers with %s', async (_, stored, expected) => {
  if (stored !== null) localStorage.setItem(LOCAL_GOOGLE_ANSWER_KEY, stored);
  await expect(createGoogleSignInClient().signIn()).resolves.toEqual(expected);
});

it('the local chooser fails when told to', async () => {
  // The chooser reads the entry at each sign-in, so it has to be stored before the call.
  localStorage.setItem(LOCAL_GOOGLE_ANSWER_KEY, 'fail');
  await expect(createGoogleSignInClient().signIn()).rejects.toThrow('Google sign-in failed');
});
