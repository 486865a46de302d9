/** @jest-environment node */
import { type CannedReply, recordingServerPerTest } from '../../../test/support';
import { ProfileBloc } from '../../blocs/profile_bloc';
import { ProfileData } from '../../models/data/user_data';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { PersistedStore } from '../persisted_store';
import { _initDio, handleOnOption, type HttpClient } from './http_client';
import { Interceptor, LogoutInterceptor, VerifyAccountInterceptor, type LogoutSession } from './interceptors';
import { RequestFailure } from './request_failure';

const harness = recordingServerPerTest();

/**
 * Serves twice: as the entries a store opens with, and as the source of the profile when a test
 * signs in again.
 */
const signedIn = { ProfileBloc: { profile: { user: { id: 1 }, token: 'token-abc' }, session: 'cart-1' } };

/**
 * The HTTP status and the body's `code` carry the same number, so a test that needs them to
 * differ, or `code` to be absent, has to spell out its own reply.
 */
const failureEnvelope = (status: number, data: unknown = null) => ({
  status,
  body: { data, message: 'refused', code: status, paginate: null, status: false },
});

let client: HttpClient;
let profile: ProfileBloc;
/**
 * The store is opened before the bloc is built on it. The client's option handler gets this same
 * store, because without the argument `handleOnOption` would read the process-wide one.
 */
const start = async (entries: Record<string, unknown> = {}): Promise<void> => {
  const store = new PersistedStore();
  await store.open(new MemoryStoreBackend(entries));
  profile = new ProfileBloc(store);
  client = _initDio(harness.server.apiBase, (options) => handleOnOption(options, store));
};

const failWith = async (reply: CannedReply): Promise<RequestFailure> => {
  harness.server.replyWith(reply);
  // A call that succeeds gives a plain `Error`, which is not a `RequestFailure` and is thrown
  // below. An unexpected success or an unrelated error thus fails the test instead of passing for
  // a refusal.
  const outcome = await client.get('products').then(
    () => new Error('the call succeeded'),
    (error: unknown) => error,
  );
  if (!(outcome instanceof RequestFailure)) throw outcome;
  return outcome;
};

/** The session as the shop home hands it over, counting sign-outs. */
const countingSession = () => {
  const session = {
    signOuts: 0,
    // A getter, so the interceptor sees the profile as it is at each failure. A copied state would
    // still look signed in after a sign-out.
    get state() {
      return profile.state;
    },
    logout: async () => {
      // Nothing is awaited before these steps, so count and profile have changed by the time the
      // failure reaches the caller, though the interceptor does not wait for `logout`.
      session.signOuts += 1;
      profile.updateProfile(undefined);
    },
  };
  return session;
};


describe('failure chain', () => {
  it('runs every step even when one throws, and the caller gets the failure unchanged', async () => {
    await start();
    const seen: string[] = [];
    // Two separate classes are needed, as the chain holds one step per class. `Broken` is added
    // first, so its throw comes before `Watching` has run.
    class Broken extends Interceptor {
      onError(): void {
        throw new Error('step broke');
      }
    }
    class Watching extends Interceptor {
      onError(failure: RequestFailure): void {
        seen.push(`${failure.method} ${failure.path} ${failure.response?.status}`);
      }
    }
    client.addInterceptor(new Broken());
    client.addInterceptor(new Watching());
    const failure = await failWith({ status: 500 });
    expect(failure.response?.status).toBe(500);
    expect(seen).toEqual(['GET products 500']);
  });
});

describe('VerifyAccountInterceptor', () => {
  it('starts verification of the named phone on each 403, the same phone twice included', async () => {
    await start();
    client.addInterceptor(new VerifyAccountInterceptor(profile));
    const phones: (string | undefined)[] = [];
    let previous = profile.state.phoneToVerify;
    // Only a change from no phone to a phone is recorded. The same number can therefore appear
    // twice only if the state went back to undefined between the two replies.
    profile.subscribe((state) => {
      if (previous === undefined && state.phoneToVerify !== undefined) phones.push(state.phoneToVerify);
      previous = state.phoneToVerify;
    });

    const failure = await failWith(failureEnvelope(403, '+971500000009'));
    await failWith(failureEnvelope(403, '+971500000009'));
    expect(phones).toEqual(['+971500000009', '+971500000009']);
    expect(failure.response?.status).toBe(403);
  });

  // All rows but the last are 403s whose body yields no usable phone. The last has a proper phone
  // under a 401, so the status alone must stop it.
  it.each<[string, CannedReply]>([
    ['null data', failureEnvelope(403, null)],
    ['an empty text', failureEnvelope(403, '')],
    ['a number', failureEnvelope(403, 971500000009)],
    ['an object', failureEnvelope(403, { phone: '+971500000009' })],
    ['a body without "code"', { status: 403, body: { data: '+971500000009' } }],
    ['a body that is not JSON', { status: 403, raw: '<html>Forbidden</html>' }],
    ['another status', failureEnvelope(401, '+971500000009')],
  ])('starts no verification for a reply with %s', async (_, reply) => {
    await start();
    client.addInterceptor(new VerifyAccountInterceptor(profile));
    const heard = jest.fn();
    // Listens for any change of the profile state, not just of the phone.
    profile.subscribe(heard);
    await failWith(reply);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('LogoutInterceptor', () => {
  it('on a 402 while signed in signs out once and returns to the first route; the caller still fails', async () => {
    await start(signedIn);
    const session = countingSession();
    const toFirstRoute = jest.fn();
    client.addInterceptor(new LogoutInterceptor(session, toFirstRoute));

    const failure = await failWith(failureEnvelope(402));
    expect(failure.response?.status).toBe(402);
    // The count is read right after the failure arrives, with no wait for the sign-out.
    expect(session.signOuts).toBe(1);
    expect(toFirstRoute).toHaveBeenCalledTimes(1);
    expect(profile.state.profile).toBeUndefined();
  });

  // The first row has the right status but no profile; the others have a profile but the wrong
  // status. Each condition is thus shown to be needed on its own.
  it.each<[string, Record<string, unknown>, CannedReply]>([
    ['a 402 while signed out', {}, failureEnvelope(402)],
    ['a 401 while signed in', signedIn, failureEnvelope(401)],
    ['a 403 while signed in', signedIn, failureEnvelope(403)],
    ['a 500 while signed in', signedIn, failureEnvelope(500)],
  ])('does nothing on %s', async (_, entries, reply) => {
    await start(entries);
    const session = countingSession();
    const toFirstRoute = jest.fn();
    client.addInterceptor(new LogoutInterceptor(session, toFirstRoute));
    await failWith(reply);
    expect(session.signOuts).toBe(0);
    expect(toFirstRoute).not.toHaveBeenCalled();
  });

  it('keeps one handler: the newest registration acts, once, and an old page going away leaves it', async () => {
    await start(signedIn);
    const session = countingSession();
    const firstPage = jest.fn();
    const secondPage = jest.fn();
    const removeFirst = client.addInterceptor(new LogoutInterceptor(session, firstPage));
    // Same class as the first registration, so it takes that one's place in the chain rather than
    // joining it.
    const removeSecond = client.addInterceptor(new LogoutInterceptor(session, secondPage));

    await failWith(failureEnvelope(402));
    expect(session.signOuts).toBe(1);
    expect(firstPage).not.toHaveBeenCalled();
    expect(secondPage).toHaveBeenCalledTimes(1);

    // Each 402 clears the profile, and the interceptor ignores a 402 without one. Signing in again
    // before the next failure keeps the later counts meaningful.
    const signInAgain = () => profile.updateProfile(ProfileData.fromDynamic(signedIn.ProfileBloc.profile));
    // The first step has already been replaced, so its remover finds nothing and the second must
    // go on acting: the count moves from 1 to 2.
    removeFirst();
    signInAgain();
    await failWith(failureEnvelope(402));
    expect(session.signOuts).toBe(2);
    expect(secondPage).toHaveBeenCalledTimes(2);

    removeSecond();
    signInAgain();
    // The user is signed in here, so a count still at 2 can only come from the removal.
    await failWith(failureEnvelope(402));
    expect(session.signOuts).toBe(2);
  });

  it('keeps a failed sign-out from the caller', async () => {
    await start(signedIn);
    // The state is read once, which is enough for a single failure. The rejected `logout` is
    // caught and logged inside the interceptor, so the caller still sees the 402 and not
    // "offline".
    const session: LogoutSession = { state: profile.state, logout: () => Promise.reject(new Error('offline')) };
    client.addInterceptor(new LogoutInterceptor(session, () => {}));
    const failure = await failWith(failureEnvelope(402));
    expect(failure.response?.status).toBe(402);
  });
});
