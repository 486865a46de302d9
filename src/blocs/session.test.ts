/** @jest-environment node */
import { demoBackendPerFile, demoUser, eventually, trackRequests } from '../../test/support';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { AuthService } from '../services/auth_service';
import { ProfileService } from '../services/profile_service';
import { _initDio, handleOnOption } from '../utils/http/http_client';
import { LogoutInterceptor, VerifyAccountInterceptor } from '../utils/http/interceptors';
import { PersistedStore } from '../utils/persisted_store';
import { ProfileBloc } from './profile_bloc';

// The session holder, the HTTP client and the demo backend together.

const demo = demoBackendPerFile();

const signedInAs = async (token: string) => {
  const store = new PersistedStore();
  // The stored user has only an id, so an email can come only from the refresh. The cart session
  // is filled to let a test see sign-out clear it.
  await store.open(
    new MemoryStoreBackend({ ProfileBloc: { profile: { user: { id: 1 }, token }, session: 'cart-1', designSession: null } }),
  );
  const client = _initDio(demo.backend.apiBase, (options) => handleOnOption(options, store));
  const auth = new AuthService(client, { getToken: async () => null });
  const profile = new ProfileService(client);
  // With a profile restored, building the bloc already starts the request for the current user.
  const bloc = new ProfileBloc(store, {
    logout: () => auth.logout(),
    deleteProfile: () => auth.deleteProfile(),
    getCurrentUser: () => profile.getCurrentUser(),
  });
  const { idle } = trackRequests(client);
  return { store, client, bloc, profile, idle };
};

it('refreshes a restored sign-in from the backend', async () => {
  const { bloc } = await signedInAs(demoUser.token);
  // The constructor does not hand out its refresh promise, so the test polls for the email that
  // the stored user lacks.
  await eventually(() => bloc.state.profile?.user.email !== undefined);
  expect(bloc.state.profile!.user.email).toBe(demoUser.email);
  // The refresh replaces just the user inside the profile; the token must survive it.
  expect(bloc.state.profile!.token).toBe(demoUser.token);
});

it('signs out once and returns to the first page when the backend answers 402', async () => {
  // The refresh that a restored sign-in starts meets the 402.
  const { bloc, client, idle } = await signedInAs('expired-token');
  const returns: string[] = [];
  // The interceptors need the bloc, and the bloc's services need the client, so they can be added
  // only once both exist.
  client.addInterceptor(new VerifyAccountInterceptor(bloc));
  client.addInterceptor(new LogoutInterceptor(bloc, () => returns.push('first route')));
  // A second, identical interceptor meets the same 402. The sign-out by the first must keep it
  // from returning to the first page again.
  client.addInterceptor(new LogoutInterceptor(bloc, () => returns.push('first route')));
  await eventually(() => bloc.state.profile === undefined);
  // Waits for the open requests to end, so that a late second return would still be counted below.
  await idle();
  expect(bloc.state.session).toBeUndefined();
  expect(returns).toEqual(['first route']);
});
