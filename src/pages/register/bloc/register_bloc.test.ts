/** @jest-environment node */
import { demoBackendPerFile, demoUser, recordingServerPerTest } from '../../../../test/support';
import { accountSession } from '../../../../test/support/holders';
import { FakeAppleSignInClient } from '../../../platform/apple_sign_in/fake_apple_sign_in';
import { FakeGoogleSignInClient } from '../../../platform/google_sign_in/fake_google_sign_in';
import { _GoogleService } from '../../../services/google_service';
import { RegisterBloc } from './register_bloc';

/**
 * Tests that need real account rules run on this backend; those that read the request or script
 * the reply use the recording server below.
 */
const demo = demoBackendPerFile();
const recording = recordingServerPerTest();

/**
 * Builds the bloc over a real session on the given address, with both sign-in clients faked. The
 * fakes are returned as well, because a test has to set their `answer` before it calls the bloc.
 */
const registerBlocOn = async (apiBase: string) => {
  const session = await accountSession(apiBase);
  const google = new FakeGoogleSignInClient();
  const apple = new FakeAppleSignInClient();
  const bloc = new RegisterBloc(session.profileBloc, { auth: session.auth, google: new _GoogleService(() => google), apple });
  return { bloc, session, google, apple };
};

/**
 * The outer spaces are deliberate: each field but the phone has some, so a forgotten trim shows in
 * the request. The password has its space at the end and the confirmation at the start, so the two
 * match only once both are trimmed.
 */
const newUser = { firstName: ' Layla ', lastName: 'Mansour ', phone: '+971501112233', email: ' layla@example.com', password: 'Secret123 ', confirm: ' Secret123' };

/**
 * Fills the form through the bloc's own setters; `form` replaces single entries of `newUser`, so a
 * test names only what differs.
 */
const fill = (bloc: RegisterBloc, form: Partial<typeof newUser> = {}) => {
  const { firstName, lastName, phone, email, password, confirm } = { ...newUser, ...form };
  bloc.updateFirstName(firstName);
  bloc.updateLastName(lastName);
  bloc.updatePhone(phone);
  bloc.updateEmail(email);
  bloc.updatePassword(password);
  bloc.updatePasswordConfirm(confirm);
};

/**
 * A refused form: the message is an object with texts listed per wire field name, not a plain
 * string. The bloc turns it into a field error.
 */
const validation = (errors: Record<string, string[]>) => ({
  status: 422,
  body: { status: false, code: 405, data: null, message: { text: 'Invalid.', errors } },
});

it('creates the account without signing in, and raises registerSuccess', async () => {
  const { bloc, session } = await registerBlocOn(demo.backend.apiBase);
  fill(bloc);
  await bloc.register();
  expect(bloc.state.registerSuccess).toBe(true);
  expect(bloc.state.isApiInProgress).toBe(false);
  // Registering must leave the profile empty, since signing in waits for the code screen.
  expect(session.profileBloc.state.profile).toBeUndefined();
});

it('sends the seven keys in order, everything trimmed but the phone', async () => {
  const { bloc } = await registerBlocOn(recording.server.apiBase);
  // The space inside the number must reach the server as typed.
  fill(bloc, { phone: '+971 50' });
  await bloc.register();
  const body = recording.server.requests[0].body;
  // `toEqual` on the key list also checks their order. The bloc passes six values;
  // `notification_token` is added below it, in the auth service.
  expect(Object.keys(JSON.parse(body))).toEqual(['email', 'first_name', 'last_name', 'password', 'password_confirmation', 'phone', 'notification_token']);
  expect(JSON.parse(body)).toMatchObject({ email: 'layla@example.com', first_name: 'Layla', last_name: 'Mansour', password: 'Secret123', password_confirmation: 'Secret123', phone: '+971 50' });
  // A success reply whose data is null still opens the code screen.
  expect(bloc.state.registerSuccess).toBe(true);
});

it('shows only the e-mail message when the demo backend refuses a taken e-mail and phone', async () => {
  const { bloc } = await registerBlocOn(demo.backend.apiBase);
  // Both values belong to an existing account, so the server has two complaints and the e-mail
  // must win.
  fill(bloc, { email: demoUser.email, phone: demoUser.phone });
  await bloc.register();
  expect([bloc.state.emailError, bloc.state.phoneError]).toEqual(['The email has already been taken.', undefined]);
  expect(bloc.state.registerSuccess).toBe(false);
});

it.each([
  ['password and phone: the password only', { password: ['Too short.'], phone: ['Taken.'] }, { passwordError: 'Too short.' }],
  ['the phone alone', { phone: ['Taken.'] }, { phoneError: 'Taken.' }],
  ['a field the form does not show: nothing', { first_name: ['Letters only.'] }, {}],
])('sets one field error for a validation reply naming %s', async (_, errors, expected) => {
  const { bloc } = await registerBlocOn(recording.server.apiBase);
  // The reply has to be scripted before `register()` sends its request.
  recording.server.replyWith(validation(errors));
  fill(bloc);
  await bloc.register();
  const { emailError, passwordError, phoneError, apiError } = bloc.state;
  // All four errors are compared, with undefined unless the row says otherwise, so each row also
  // proves that no other message appears. For `first_name` even `apiError` stays empty.
  expect({ emailError, passwordError, phoneError, apiError }).toEqual({
    emailError: undefined,
    passwordError: undefined,
    phoneError: undefined,
    apiError: undefined,
    ...expected,
  });
});

describe('isFormValid', () => {
  // Each row changes one detail of the valid `newUser`. In the last row the raw password has nine
  // characters but "Secret1" has seven, so it fails only if the length is measured after the trim.
  it.each([
    ['a complete form', {}, true],
    ['an empty phone, which takes no part', { phone: '' }, true],
    ['a confirmation that differs', { confirm: 'Secret124' }, false],
    ['a blank last name', { lastName: '   ' }, false],
    ['a password of seven after the trim', { password: ' Secret1 ', confirm: 'Secret1' }, false],
  ])('%s: %s', async (_, form, valid) => {
    const { bloc } = await registerBlocOn(recording.server.apiBase);
    fill(bloc, form);
    expect(bloc.isFormValid()).toBe(valid);
  });
});

describe('social sign-in', () => {
  it('signs in at once with Google', async () => {
    const { bloc, session, google } = await registerBlocOn(demo.backend.apiBase);
    // The token belongs to the demo user, so the backend answers with that user's profile.
    google.answer = { type: 'success', accessToken: demoUser.googleAccessToken };
    await bloc.loginWithGoogle();
    expect(session.profileBloc.state.profile?.user.email).toBe(demoUser.email);
    // The Google client must be signed out exactly once in the course of the sign-in.
    expect(google.signOuts).toBe(1);
  });

  // A null token ends `loginWithApple` before any request; an error goes through its catch block.
  // Both must leave no request, no profile and no message.
  it.each([
    ['a credential without a token', { identityToken: null }],
    ['a cancelled dialogue', new Error('The Apple sign-in was cancelled')],
  ])('does nothing with %s from Apple', async (_, answer) => {
    const { bloc, apple, session } = await registerBlocOn(recording.server.apiBase);
    apple.answer = answer;
    await bloc.loginWithApple();
    expect(recording.server.requests).toEqual([]);
    expect(session.profileBloc.state.profile).toBeUndefined();
    expect(bloc.state.apiError).toBeUndefined();
  });
});
