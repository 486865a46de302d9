/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoBackendPerFile, demoUser } from '../../../test/support';
import { stackNames } from '../../../test/support/navigation';
import { initLocalization } from '../../core/localization';
import { appNavigationRef, pushNamed } from '../../core/router_navigation';
import { tokenVault } from '../../utils/token_vault';
import { renderAccountApp } from '../../../test/support/accounts';
import { WelcomePageConfig } from '../welcome/welcome_page_config';
import { LoginPageConfig } from './login_page_config';

const demo = demoBackendPerFile();

// The vault and the English texts must be ready before the first render, because the tests find
// controls by labels such as 'Email address'.
beforeAll(async () => {
  await tokenVault.open(null);
  await initLocalization('en');
});

const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Waits for the login page, since it may still be opening after a tap on the welcome page. The
 * page starts on the phone, so the e-mail has to be chosen before it can be typed.
 */
const signInByEmail = async () => {
  await screen.findByTestId('login-page');
  fireEvent.press(screen.getByRole('radio', { name: 'Email address' }));
  typeInto('login-email', demoUser.email);
  typeInto('login-password', demoUser.password);
  fireEvent.press(screen.getByTestId('sign-in-button'));
};

// The guard sends the guest to the welcome page and remembers "/wishlist". Signing in goes back to
// the first route and then opens the remembered one, so neither the welcome nor the login page is
// left in the stack.
it('takes a guest who asked for a protected route there once signed in', async () => {
  const { profileBloc, settingBloc } = await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/wishlist'));
  fireEvent.press(await screen.findByTestId('welcome-sign-in'));
  await signInByEmail();
  await waitFor(() => expect(stackNames()).toEqual(['/', '/wishlist']));
  expect(profileBloc.state.profile?.user.email).toBe(demoUser.email);
  // The remembered route must be cleared, or a later sign-in would open the wishlist again.
  expect(settingBloc.state.lastRoute).toBeUndefined();
});

// Only the local digits are typed, and the bloc sends the phone exactly as the field reports it.
// The sign-in can therefore match the seeded user only if the field adds the dial code.
it('signs in by phone with the dial code in front of the typed digits', async () => {
  const { profileBloc } = await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/login', new LoginPageConfig()));
  await screen.findByTestId('login-page');
  typeInto('login-phone', demoUser.localPhone);
  typeInto('login-password', demoUser.password);
  fireEvent.press(screen.getByTestId('sign-in-button'));
  await waitFor(() => expect(stackNames()).toEqual(['/']));
  expect(profileBloc.state.profile?.user.phone).toBe(demoUser.phone);
});

// The button is never pressed, so the submit event of the keyboard alone must start the sign-in.
it('signs in on Enter in the password field', async () => {
  const { profileBloc } = await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/login', new LoginPageConfig()));
  await screen.findByTestId('login-page');
  typeInto('login-phone', demoUser.localPhone);
  typeInto('login-password', demoUser.password);
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  await waitFor(() => expect(profileBloc.state.profile?.user.phone).toBe(demoUser.phone));
});

// The routes pile up as "/", "/cart", "/welcome" and "/login". Popping three of them leaves "/".
it('pops the login, welcome and checkout routes when the sign-in started at the checkout', async () => {
  await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/cart'));
  act(() => pushNamed('/welcome', new WelcomePageConfig((b) => (b.fromCheckout = true))));
  fireEvent.press(await screen.findByTestId('welcome-sign-in'));
  await signInByEmail();
  await waitFor(() => expect(stackNames()).toEqual(['/']));
});

// The first check proves that "/profile" really was remembered. The stack of one route at the end
// then shows that it was skipped on purpose, and it is cleared all the same.
it('does not reopen a remembered "/profile"', async () => {
  const { settingBloc } = await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/profile'));
  expect(settingBloc.state.lastRoute?.name).toBe('/profile');
  fireEvent.press(await screen.findByTestId('welcome-sign-in'));
  await signInByEmail();
  await waitFor(() => expect(stackNames()).toEqual(['/']));
  expect(settingBloc.state.lastRoute).toBeUndefined();
});

// Covers two kinds of refusal. The empty phone is caught on the device, so its text is there right
// after the press. The unknown number passes that check and is refused by the backend, so its text
// has to be awaited.
it('asks for an empty phone, and shows a refusal above the button', async () => {
  await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/login', new LoginPageConfig()));
  await screen.findByTestId('login-page');
  typeInto('login-password', demoUser.password);
  fireEvent.press(screen.getByTestId('sign-in-button'));
  expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();

  typeInto('login-phone', '509999999');
  fireEvent.press(screen.getByTestId('sign-in-button'));
  expect(await screen.findByText('These credentials do not match our records.')).toBeOnTheScreen();
  // No profile arrived, so the page's listener did not run and the login page is still on top.
  expect(appNavigationRef.getCurrentRoute()?.name).toBe('/login');
});

// `login()` sends whatever both identifiers hold, so a number left behind would go out together
// with the e-mail. Switching there and back shows that the phone was emptied and not just hidden.
it('empties the typed phone when the e-mail is chosen, and keeps the password', async () => {
  await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/login', new LoginPageConfig()));
  await screen.findByTestId('login-page');
  typeInto('login-phone', '501234567');
  typeInto('login-password', 'Secret123');
  fireEvent.press(screen.getByRole('radio', { name: 'Email address' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Mobile number' }));
  expect(screen.getByTestId('login-phone').props.value).toBe('');
  expect(screen.getByTestId('login-password').props.value).toBe('Secret123');
});

// The registration page takes the login page's place, so the stack has two routes and not three.
// Leaving for the checkout pops a fixed number of routes, which relies on there being one such
// page at a time.
it('replaces itself with the registration page, passing the checkout flag on', async () => {
  await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/login', new LoginPageConfig((b) => (b.fromCheckout = true))));
  fireEvent.press(await screen.findByText('Create account'));
  await screen.findByTestId('register-page');
  expect(stackNames()).toEqual(['/', '/register']);
  // The page's config travels in the route's params under `argument`; the cast is needed because
  // the current route's params are not typed here.
  expect((appNavigationRef.getCurrentRoute()?.params as { argument: { fromCheckout: boolean } }).argument.fromCheckout).toBe(true);
});
