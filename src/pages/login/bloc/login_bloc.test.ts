/** @jest-environment node */
import { demoBackendPerFile, demoUser, recordingServerPerTest } from '../../../../test/support';
import { accountSession, type AccountSession } from '../../../../test/support/holders';
import { FakeAppleSignInClient } from '../../../platform/apple_sign_in/fake_apple_sign_in';
import { FakeGoogleSignInClient } from '../../../platform/google_sign_in/fake_google_sign_in';
import { _GoogleService } from '../../../services/google_service';
import { LoginBloc } from './login_bloc';
import { LoginIdentifier } from './login_state';

/**
 * The demo backend answers like a real account server. The recording server keeps the requests it
 * gets and gives the reply a test sets, for checking what was sent or forcing a failure.
 */
const demo = demoBackendPerFile();
const recording = recordingServerPerTest();

/**
 * Only the platform clients are fakes: the real Google service runs over the fake client, and
 * requests go through the session's own auth service. The fakes are returned so that a test can
 * set `answer` and read `signOuts`.
 */
const loginBlocOn = (session: AccountSession) => {
  const google = new FakeGoogleSignInClient();
  const apple = new FakeAppleSignInClient();
  const bloc = new LoginBloc(session.profileBloc, { auth: session.auth, google: new _GoogleService(() => google), apple });
  return { bloc, google, apple };
};

const onDemo = async () => {
  const session = await accountSession(demo.backend.apiBase);
  return { session, ...loginBlocOn(session) };
};
/**
 * `stored` is the saved state the session starts from, keyed by holder name, such as
 * `ProfileBloc`.
 */
const onRecording = async (stored: Record<string, unknown> = {}) => {
  const session = await accountSession(recording.server.apiBase, stored);
  return { session, ...loginBlocOn(session) };
};

/**
 * A field left out is typed as the empty string, and a form without an e-mail selects the phone.
 * `login()` does not read that selection. It sends both texts, so the empty one is what marks the
 * identifier that was not used.
 */
const fill = (bloc: LoginBloc, { email = '', phone = '', password = '' }) => {
  bloc.updateForm(email === '' ? LoginIdentifier.phone : LoginIdentifier.email);
  bloc.updateEmail(email);
  bloc.updatePhone(phone);
  bloc.updatePassword(password);
};

/**
 * Picks out the four error fields, so that one comparison also proves that the others stayed
 * unset.
 */
const fieldErrors = (bloc: LoginBloc) => {
  const { emailError, phoneError, passwordError, apiError } = bloc.state;
  return { emailError, phoneError, passwordError, apiError };
};

describe('the form sign-in', () => {
  // The blanks around the e-mail and the password are there for `login()` to trim. The phone has
  // none, since it is passed on as it stands.
  it.each([
    ['e-mail', { email: `  ${demoUser.email} `, password: ` ${demoUser.password} ` }],
    ['phone', { phone: demoUser.phone, password: demoUser.password }],
  ])('signs the seeded user in by %s, the typed text trimmed', async (_, form) => {
    const { bloc, session } = await onDemo();
    fill(bloc, form);
    await bloc.login();
    const { profileBloc } = session;
    expect(profileBloc.state.profile?.user.email).toBe(demoUser.email);
    expect(profileBloc.state.profile?.token).toBe(demoUser.token);
    expect([bloc.state.isApiInProgress, bloc.state.apiError]).toEqual([false, undefined]);
  });

  // The blank inside '+971 50' must survive, because `login()` leaves the phone alone, while '
  // secret-pass ' loses its outer blanks.
  it('sends both identifiers, the one not chosen empty, the phone as the field reported it, and the push token', async () => {
    const { bloc } = await onRecording();
    fill(bloc, { phone: '+971 50', password: ' secret-pass ' });
    await bloc.login();
    expect(JSON.parse(recording.server.requests[0].body)).toEqual({
      email: '',
      phone: '+971 50',
      password: 'secret-pass',
      notification_token: 'push-token-1',
    });
  });

  // Each row gives a failed reply and the errors it must leave. In the first, the e-mail has two
  // messages and only the first is shown. The third has the same record shape as the first but
  // another status and code, so its e-mail message must not reach the field.
  it.each([
    [
      'a validation reply naming e-mail and phone sets both',
      { status: 422, body: { status: false, code: 405, data: null, message: { text: 'x', errors: { email: ['Email needed.', 'second'], phone: ['Phone needed.'] } } } },
      { emailError: 'Email needed.', phoneError: 'Phone needed.', passwordError: undefined, apiError: undefined },
    ],
    [
      'a text reply goes to apiError alone',
      { status: 401, body: { status: false, code: 401, data: null, message: 'These credentials do not match our records.' } },
      { emailError: undefined, phoneError: undefined, passwordError: undefined, apiError: 'These credentials do not match our records.' },
    ],
    [
      'a record that is no validation reply shows nothing',
      { status: 500, body: { status: false, code: 500, data: null, message: { text: 'Server error', errors: { email: ['ignored'] } } } },
      { emailError: undefined, phoneError: undefined, passwordError: undefined, apiError: undefined },
    ],
  ])('%s', async (_, reply, expected) => {
    const { bloc, session } = await onRecording();
    // The reply has to be set before `login()`, which sends its request at once.
    recording.server.replyWith(reply);
    fill(bloc, { email: 'layla@example.com', password: 'Secret123' });
    await bloc.login();
    expect(fieldErrors(bloc)).toEqual(expected);
    expect(bloc.state.isApiInProgress).toBe(false);
    // A failed sign-in must leave the shared profile unset, since the pages navigate as soon as
    // one appears.
    expect(session.profileBloc.state.profile).toBeUndefined();
  });

  // With neither identifier filled in, both go out empty and the backend names both. The form is
  // set up with `everyField`, so the two errors appear together and not just the first.
  it('meets the demo backend’s reply to an empty form with both identifier errors', async () => {
    const { bloc } = await onDemo();
    fill(bloc, { password: 'whatever1' });
    await bloc.login();
    expect(bloc.state.emailError).toMatch(/email field is required/);
    expect(bloc.state.phoneError).toMatch(/phone field is required/);
  });

  // A failure without any reply takes the same path through `getErrorMessage()`, but it holds
  // neither a text nor field errors, so all four fields stay undefined.
  it('shows nothing without a connection, and the progress ends', async () => {
    // Nothing listens on port 1 of the loopback.
    const { bloc } = loginBlocOn(await accountSession('http://127.0.0.1:1/backend/public/api/'));
    fill(bloc, { email: 'layla@example.com', password: 'Secret123' });
    await bloc.login();
    expect(fieldErrors(bloc)).toEqual({ emailError: undefined, phoneError: undefined, passwordError: undefined, apiError: undefined });
    expect(bloc.state.isApiInProgress).toBe(false);
  });

  // The reply counts as a success, yet its data is null. `signInWith()` throws before it calls
  // `updateProfile()`, which is why the guest's cart session is still there afterwards.
  it('signs nobody in and keeps the cart session when a success reply holds no profile', async () => {
    const { bloc, session } = await onRecording({ ProfileBloc: { profile: null, session: 'guest-cart-7', designSession: null } });
    recording.server.replyWith({ body: { data: null, message: 'Welcome back.', code: 200, paginate: null } });
    // The subscription starts after the stored state is loaded, so the list would catch even a
    // brief change of the profile state during the attempt.
    const changes: unknown[] = [];
    session.profileBloc.subscribe((state) => changes.push(state));
    fill(bloc, { email: 'layla@example.com', password: 'Secret123' });
    await bloc.login();
    expect(session.profileBloc.state.profile).toBeUndefined();
    expect(session.profileBloc.state.session).toBe('guest-cart-7');
    expect(changes).toEqual([]);
    expect(bloc.state.isApiInProgress).toBe(false);
  });

  // The first reply sets the e-mail and password errors. The second attempt clears the password
  // error as it starts, and its text reply then fills `apiError`, so 'Taken.' and 'Nope.' stand
  // side by side until the e-mail is edited.
  it('clears the password error and the text at the next attempt, but keeps an e-mail error until the e-mail is edited', async () => {
    const { bloc } = await onRecording();
    recording.server.replyWith({
      status: 422,
      body: { status: false, code: 405, data: null, message: { text: 'x', errors: { email: ['Taken.'], password: ['Short.'] } } },
    });
    fill(bloc, { email: 'layla@example.com', password: 'Secret123' });
    await bloc.login();
    // Replaces the reply for the second attempt; the typed form stays as it was.
    recording.server.replyWith({ status: 401, body: { status: false, code: 401, data: null, message: 'Nope.' } });
    await bloc.login();
    expect(fieldErrors(bloc)).toEqual({ emailError: 'Taken.', phoneError: undefined, passwordError: undefined, apiError: 'Nope.' });
    bloc.updateEmail('other@example.com');
    expect(bloc.state.emailError).toBeUndefined();
  });
});

describe('isFormValid', () => {
  // One passing identifier and a password of at least eight characters after trimming are enough.
  // ' abcdefg' is eight characters long as typed but seven once trimmed, so it fails. '+971'
  // passes because the phone check accepts a dial code with no digits after it.
  it.each([
    ['an e-mail and a password of eight', { email: 'a@b.co', password: '12345678' }, true],
    ['a password of seven', { email: 'a@b.co', password: '1234567' }, false],
    ['seven letters after a blank, which the trim leaves short', { email: 'a@b.co', password: ' abcdefg' }, false],
    ['a phone that is the dial code alone', { phone: '+971', password: '12345678' }, true],
    ['neither identifier', { password: '12345678' }, false],
    ['a malformed e-mail and no phone', { email: 'not-an-email', password: '12345678' }, false],
  ])('%s: %s', async (_, form, valid) => {
    // No request is sent here: `isFormValid()` only reads the state that `fill()` has just set.
    const { bloc } = await onRecording();
    fill(bloc, form);
    expect(bloc.isFormValid()).toBe(valid);
  });
});

describe('Google sign-in', () => {
  // The sign-out sits in a `finally` block, so the count is one after a success, a cancelled
  // choice and a refusal alike. Without it the next attempt might not offer the choice of account.
  it('signs in with the chosen account and signs the Google account out again', async () => {
    const { bloc, google, session } = await onDemo();
    google.answer = { type: 'success', accessToken: demoUser.googleAccessToken };
    await bloc.loginWithGoogle();
    expect(session.profileBloc.state.profile?.user.id).toBe(1);
    expect(google.signOuts).toBe(1);
    expect(bloc.state.isApiInProgress).toBe(false);
  });

  // A cancelled choice yields no token, so the call to the backend is skipped, and it is not
  // treated as a failure either.
  it('sends nothing when the choice is cancelled, and still signs the Google account out', async () => {
    const { bloc, google, session } = await onRecording();
    google.answer = { type: 'cancelled' };
    await bloc.loginWithGoogle();
    expect(recording.server.requests).toEqual([]);
    expect(google.signOuts).toBe(1);
    expect(session.profileBloc.state.profile).toBeUndefined();
  });

  // The token is refused by the backend and not by Google, so the error travels through
  // `onFailure` to `getErrorMessage()` and ends in `apiError`.
  it('shows the backend’s refusal as the page’s text', async () => {
    const { bloc, google } = await onDemo();
    google.answer = { type: 'success', accessToken: 'unknown-token' };
    await bloc.loginWithGoogle();
    expect(bloc.state.apiError).toBe('The sign-in could not be confirmed.');
    expect(google.signOuts).toBe(1);
  });
});

describe('Apple sign-in', () => {
  it('signs in with the identity token', async () => {
    const { bloc, apple, session } = await onDemo();
    apple.answer = { identityToken: demoUser.appleIdentityToken };
    // Collects what the page would show in its snack bar; an empty list means the sign-in finished
    // without a message.
    const snacks: string[] = [];
    await bloc.loginWithApple((text) => snacks.push(text));
    expect(session.profileBloc.state.profile?.user.id).toBe(1);
    expect(snacks).toEqual([]);
  });

  // The two rows leave by different ways. A null token returns early with its own text, while the
  // error is caught and shown as 'Error: ' plus its message. Neither comes from the backend, so
  // `apiError` stays undefined.
  it.each([
    ['a credential without a token', { identityToken: null }, 'Not able to take token: null', undefined],
    ['a cancelled dialogue', new Error('The Apple sign-in was cancelled'), 'Error: The Apple sign-in was cancelled', undefined],
  ])('tells %s in a snack bar and sends nothing', async (_, answer, snack, apiError) => {
    const { bloc, apple } = await onRecording();
    apple.answer = answer;
    const snacks: string[] = [];
    await bloc.loginWithApple((text) => snacks.push(text));
    expect(snacks).toEqual([snack]);
    expect(recording.server.requests).toEqual([]);
    expect(bloc.state.apiError).toBe(apiError);
  });

  // The same error is told twice in different words: the snack bar shows the HTTP client's own
  // message, and `apiError` gets the text from the reply's body.
  it('tells a backend failure in the snack bar and maps it as well', async () => {
    const { bloc } = await onRecording();
    recording.server.replyWith({ status: 401, body: { status: false, code: 401, data: null, message: 'Not confirmed.' } });
    const snacks: string[] = [];
    await bloc.loginWithApple((text) => snacks.push(text));
    expect(snacks).toEqual(['Error: Request failed with status code 401']);
    expect(bloc.state.apiError).toBe('Not confirmed.');
  });
});
