/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoBackendPerFile, demoUser } from '../../../test/support';
import { stackNames } from '../../../test/support/navigation';
import { initLocalization } from '../../core/localization';
import { appNavigationRef, pushNamed } from '../../core/router_navigation';
import { tokenVault } from '../../utils/token_vault';
import { renderAccountApp } from '../../../test/support/accounts';
import { LoginPageConfig } from '../login/login_page_config';

const demo = demoBackendPerFile();

// The tests look elements up by their English texts, so the language has to be loaded before the
// first render.
beforeAll(async () => {
  await tokenVault.open(null);
  await initLocalization('en');
});

/**
 * getByTestId throws when the field is not on screen, so wait for the page before typing.
 */
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Enters through the login page's link, as a user would, which puts "/login" under the reset page;
 * the stack checks below depend on that. The app is returned for its idle().
 */
const openResetFromLogin = async () => {
  const app = await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/login', new LoginPageConfig()));
  fireEvent.press(await screen.findByText('Forgot your password?'));
  await screen.findByTestId('reset-password-page');
  return app;
};

it('asks for the phone and sends nothing when it is empty', async () => {
  const { idle } = await openResetFromLogin();
  // Opening the pages may already have sent requests, so only those after this count are compared.
  const before = demo.backend.requests.length;
  fireEvent.press(screen.getByTestId('reset-send'));
  expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();
  // Waits for pending work first; otherwise a request sent slightly late would go unnoticed.
  await act(() => idle());
  expect(demo.backend.requests.slice(before)).toEqual([]);
  expect(stackNames()).toEqual(['/', '/login', '/reset_password']);
});

it('sets the new password through the code step and leaves the login page under the success page', async () => {
  await openResetFromLogin();
  typeInto('reset-phone', demoUser.localPhone);
  fireEvent.press(screen.getByTestId('reset-send'));
  await screen.findByTestId('verification-code-page');
  typeInto('verification-code', demoUser.code);
  fireEvent.press(screen.getByTestId('verification-submit'));

  await screen.findByTestId('new-password-page');
  // The code step has left the stack by handing back its code, so the new-password page lies
  // directly on the reset page, whose bloc it uses.
  expect(stackNames()).toEqual(['/', '/login', '/reset_password', '/new_password']);
  typeInto('new-password', 'NewSecret9');
  typeInto('new-password-confirmation', 'NewSecret9');
  fireEvent.press(screen.getByTestId('new-password-send'));

  await screen.findByTestId('reset-password-success-page');
  // Both reset pages are gone, while the login page is kept for the button pressed next.
  expect(stackNames()).toEqual(['/', '/login', '/reset_password_success']);
  fireEvent.press(screen.getByTestId('go-to-login-page'));
  await waitFor(() => expect(appNavigationRef.getCurrentRoute()?.name).toBe('/login'));
});

// Going back ends the code step without a code, so the page must neither move on nor lose the
// number. The second send then has to open the step again, although the bloc's flag was still true
// from the first one.
it('stays as it was after going back from the code step, and asks again on the next send', async () => {
  await openResetFromLogin();
  typeInto('reset-phone', demoUser.localPhone);
  fireEvent.press(screen.getByTestId('reset-send'));
  await screen.findByTestId('verification-code-page');
  act(() => appNavigationRef.goBack());
  await waitFor(() => expect(stackNames()).toEqual(['/', '/login', '/reset_password']));
  expect(screen.getByTestId('reset-phone').props.value).toBe(demoUser.localPhone);
  fireEvent.press(screen.getByTestId('reset-send'));
  await waitFor(() => expect(stackNames()).toEqual(['/', '/login', '/reset_password', '/verification_code']));
});

// The number has to pass the local check, or no request would be sent and the backend's message
// could not appear.
it('shows the backend’s message for an unknown phone under the field', async () => {
  await openResetFromLogin();
  typeInto('reset-phone', '509999999');
  fireEvent.press(screen.getByTestId('reset-send'));
  expect(await screen.findByText('We could not find an account with this phone.')).toBeOnTheScreen();
});
