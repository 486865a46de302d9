/** @jest-environment node */
import { demoBackendPerFile, demoSignIn, demoUser, recordingServerPerTest } from '../../../../test/support';
import { accountSession } from '../../../../test/support/holders';
import { VerifyActionType } from '../../../models/enums/verify_action_type';
import { RequestFailure } from '../../../utils/http/request_failure';
import { VerificationBloc, type VerificationServices } from './verification_bloc';

/**
 * The demo backend checks codes and keeps accounts; the recording server gives whatever reply a
 * test sets and keeps the requests for inspection.
 */
const demo = demoBackendPerFile();
const recording = recordingServerPerTest();

const blocs: VerificationBloc[] = [];
// Every bloc starts an interval in its constructor, so one left open would go on ticking after its
// test. splice(0) empties the list as it hands the blocs over, so a later test does not close them
// again.
afterEach(() => blocs.splice(0).forEach((bloc) => bloc.close()));

/**
 * The bloc shares the session's profile holder and services, so a test can read the effect of a
 * check in session.profileBloc. Tests that need a signed-in user pass demoSignIn as the stored
 * values.
 */
const blocOn = async (apiBase: string, action: VerifyActionType, phone = '+971501112233', stored: Record<string, unknown> = {}) => {
  const session = await accountSession(apiBase, stored);
  const bloc = new VerificationBloc(session.profileBloc, phone, action, { auth: session.auth, profile: session.profile });
  blocs.push(bloc);
  return { bloc, session };
};

describe('the resend countdown', () => {
  // Services that answer at once, so the fake clock alone decides.
  const resends: string[] = [];
  // The cast lets one method stand for all the services: for the account action, a resend calls
  // nothing but getVerificationCode.
  const instant = { auth: { getVerificationCode: async (phone: string) => (resends.push(phone), `Sent to ${phone}.`) } } as unknown as VerificationServices;
  const countdownBloc = async () => {
    const session = await accountSession('http://127.0.0.1:1/');
    // The clock is faked after the session is ready, so its setup runs in real time, but before
    // the bloc is built, so the constructor's setInterval is already a fake one.
    jest.useFakeTimers();
    const bloc = new VerificationBloc(session.profileBloc, '+971501112233', VerifyActionType.account, instant);
    blocs.push(bloc);
    return bloc;
  };
  afterEach(() => jest.useRealTimers());

  it('counts down once a second from 59 to 0, then gives the link back', async () => {
    const bloc = await countdownBloc();
    // The constructor starts the interval without setting a counter, so there is none during the
    // first second.
    expect(bloc.state.counter).toBeUndefined();
    let now = 0;
    // The count starts at 60 and drops before it is shown: tick 1 gives 59, tick 51 gives 9 and
    // tick 60 gives 0. Tick 61 finds 0, stops the timer and clears the counter.
    for (const [at, counter] of [[1, '59'], [51, '9'], [60, '0'], [61, undefined]] as const) {
      // Advances by the difference from the last checkpoint: 1, 50, 9 and 1 seconds.
      jest.advanceTimersByTime((at - now) * 1000);
      now = at;
      expect([at, bloc.state.counter]).toEqual([at, counter]);
    }
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts after a successful resend, replacing the running countdown', async () => {
    const bloc = await countdownBloc();
    jest.advanceTimersByTime(10_000);
    expect(bloc.state.counter).toBe('50');
    // Two resends in a row, each starting a countdown. Since each start first clears the running
    // interval, one timer is left; otherwise several would write the counter in turn.
    await bloc.resendVerificationCode();
    await bloc.resendVerificationCode();
    expect(bloc.state.resendCodeMessage).toBe('Sent to +971501112233.');
    expect(jest.getTimerCount()).toBe(1);
    const counters: (string | undefined)[] = [];
    // Subscribing after the resends records the new countdown alone. It starts again from 59 and
    // does not go on from 50.
    bloc.subscribe((state) => counters.push(state.counter));
    jest.advanceTimersByTime(3000);
    expect(counters).toEqual(['59', '58', '57']);
  });

  it('stops when the holder is closed', async () => {
    const bloc = await countdownBloc();
    jest.advanceTimersByTime(5000);
    bloc.close();
    jest.advanceTimersByTime(5000);
    // Five ticks bring 60 down to 55, and close clears the interval, so the next five seconds
    // change nothing.
    expect(bloc.state.counter).toBe('55');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no countdown when a resend reply arrives after the holder was closed', async () => {
    const session = await accountSession('http://127.0.0.1:1/');
    jest.useFakeTimers();
    // Replaced by the promise's resolver once the service is called. The resend must reach the
    // service before it first yields, or answer would still be this empty function.
    let answer: (message: string) => void = () => {};
    const late = { auth: { getVerificationCode: () => new Promise<string>((resolve) => (answer = resolve)) } } as unknown as VerificationServices;
    const bloc = new VerificationBloc(session.profileBloc, '+971501112233', VerifyActionType.account, late);
    const resend = bloc.resendVerificationCode();
    // Closing clears the constructor's timer while the reply is still pending. The late reply must
    // not set another, so the timer count ends at 0.
    bloc.close();
    answer('Sent.');
    await resend;
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('what each action sends', () => {
  const ok = (data: unknown = null) => ({ body: { data, message: 'A new code is on its way.', code: 200, paginate: null } });
  const user = { id: 1, first_name: 'Demo', phone: '+971501112233' };

  // The columns are the name, the action, the address id, the reply's data, then path and body of
  // the check and of the resend. Only the account check carries the notification token, and
  // resending a createAddress code sends no body.
  it.each<[string, VerifyActionType, number | undefined, unknown, string, object, string, object | undefined]>([
    ['account', VerifyActionType.account, undefined, { user, token: 't' }, 'auth/verify-account', { phone: '+971501112233', code: '1234', notification_token: 'push-token-1' }, 'auth/resend-verification-account-code', { phone: '+971501112233' }],
    ['changePhone', VerifyActionType.changePhone, undefined, user, 'update-phone', { phone: '+971501112233', code: '1234' }, 'request-update-phone', { phone: '+971501112233' }],
    ['createAddress', VerifyActionType.createAddress, 12, null, 'addresses/12/check-otp', { otp_code: '1234' }, 'addresses/12/resend-code', undefined],
    ['updateAddress', VerifyActionType.updateAddress, 12, null, 'addresses/12/update-phone', { phone: '+971501112233', code: '1234' }, 'addresses/12/request-update-phone', { phone: '+971501112233' }],
    ['resetPassword', VerifyActionType.resetPassword, undefined, null, 'auth/check-otp-code', { phone: '+971501112233', code: '1234', type: 'reset_password' }, 'auth/forget-password', { phone: '+971501112233' }],
  ])('%s', async (_, action, addressId, data, checkPath, checkBody, resendPath, resendBody) => {
    const { bloc } = await blocOn(recording.server.apiBase, action, '+971501112233', demoSignIn);
    // The same reply serves both requests: its data matters to the check, its message to the
    // resend.
    recording.server.replyWith(ok(data));
    bloc.updateVerificationCode('1234');
    await bloc.verifyPhone(addressId);
    await bloc.resendVerificationCode(addressId);
    const [check, resend] = recording.server.requests;
    expect([check.path, JSON.parse(check.body)]).toEqual([checkPath, checkBody]);
    // An empty body is turned into undefined, because JSON.parse would throw on an empty string.
    expect([resend.path, resend.body === '' ? undefined : JSON.parse(resend.body)]).toEqual([resendPath, resendBody]);
    expect(bloc.state.codeVerifiedSuccessfully).toBe(true);
    // The update of an address's phone answers with nothing to show.
    expect(bloc.state.resendCodeMessage).toBe(action === VerifyActionType.updateAddress ? undefined : 'A new code is on its way.');
  });

  it.each([
    ['account', VerifyActionType.account],
    ['changePhone', VerifyActionType.changePhone],
  ])('counts a %s reply without its record as a failure', async (_, action) => {
    const { bloc, session } = await blocOn(recording.server.apiBase, action, '+971501112233', demoSignIn);
    // The reply succeeds but its data is null. These two actions need a record to store in the
    // profile, so the check throws; the address and password checks accept the same reply.
    recording.server.replyWith(ok(null));
    bloc.updateVerificationCode('1234');
    await bloc.verifyPhone();
    expect(bloc.state.codeVerifiedSuccessfully).toBe(false);
    expect(bloc.state.isApiInProgress).toBe(false);
    expect(session.profileBloc.state.profile?.user.phone).toBe(demoUser.phone);
  });
});

describe('against the demo backend', () => {
  it('signs a new account in with its code and clears the pending phone', async () => {
    const { bloc, session } = await blocOn(demo.backend.apiBase, VerifyActionType.account, '+971509998877');
    await session.auth.register({ email: 'new@kickvale.ae', firstName: 'New', lastName: 'Player', password: 'Secret123', passwordConfirmation: 'Secret123', phone: '+971509998877' });
    // Sets the pending phone by hand, so that the undefined at the end shows the check cleared it.
    session.profileBloc.updateNeedVerifyAccount('+971509998877');
    bloc.updateVerificationCode(demoUser.code);
    await bloc.verifyPhone();
    expect(bloc.state.codeVerifiedSuccessfully).toBe(true);
    expect(session.profileBloc.state.profile?.user.email).toBe('new@kickvale.ae');
    expect(session.profileBloc.state.phoneToVerify).toBeUndefined();
  });

  it('shows a refused code, and keeps the text while the next check runs', async () => {
    const { bloc } = await blocOn(demo.backend.apiBase, VerifyActionType.account, demoUser.phone);
    bloc.updateVerificationCode('0000');
    await bloc.verifyPhone();
    expect(bloc.state.apiError).toBe('The code is invalid.');
    // Collects the error text of states with a check in progress. The single entry shows that
    // starting a second check does not wipe the first error.
    const during: (string | undefined)[] = [];
    bloc.subscribe((state) => state.isApiInProgress && during.push(state.apiError));
    await bloc.verifyPhone();
    expect(during).toEqual(['The code is invalid.']);
  });

  it('replaces the user after a phone change', async () => {
    const { bloc, session } = await blocOn(demo.backend.apiBase, VerifyActionType.changePhone, '+971507654321', demoSignIn);
    // The bloc's check only confirms a change, so the test makes the request that comes before it.
    await session.auth.phoneChangeRequest('+971507654321');
    bloc.updateVerificationCode(demoUser.code);
    await bloc.verifyPhone();
    expect(session.profileBloc.state.profile?.user.phone).toBe('+971507654321');
    // Only the user inside the profile is replaced; the token stays, so the session goes on.
    expect(session.profileBloc.state.profile?.token).toBe(demoUser.token);
  });

  it('keeps the link and starts no countdown when a resend fails', async () => {
    const { bloc } = await blocOn(demo.backend.apiBase, VerifyActionType.resetPassword, '+971500009999');
    demo.backend.failPath({ path: 'auth/forget-password', status: 500 });
    await bloc.resendVerificationCode();
    // A failure takes the error path, which sets apiError and never reaches the step that stores a
    // message and restarts the countdown.
    expect(bloc.state.apiError).toBe('Injected failure 500');
    expect(bloc.state.resendCodeMessage).toBeUndefined();
  });
});

it('shows only a "code" message of a validation reply, and nothing for a failure without a reply', async () => {
  const { bloc } = await blocOn(recording.server.apiBase, VerifyActionType.account);
  // Builds a validation reply whose message is an object with texts listed per field, not a plain
  // string.
  const failure = (errors: Record<string, string[]>) =>
    new RequestFailure('POST', 'auth/verify-account', { status: 422, data: { status: false, code: 405, data: null, message: { text: 'x', errors } } }, 'x');
  // Neither failure gives a text to show: the first has errors for "phone" alone, the second has
  // no response. apiError is therefore left untouched.
  bloc.getErrorMessage(failure({ phone: ['Unknown phone.'] }));
  bloc.getErrorMessage(new RequestFailure('POST', 'auth/verify-account', undefined, 'Network Error'));
  expect(bloc.state.apiError).toBeUndefined();
  bloc.getErrorMessage(failure({ code: ['The code has expired.'] }));
  expect(bloc.state.apiError).toBe('The code has expired.');
});
