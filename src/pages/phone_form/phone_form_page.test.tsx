/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoBackendPerFile, demoUser } from '../../../test/support';
import { stackNames } from '../../../test/support/navigation';
import { initLocalization } from '../../core/localization';
import { appNavigationRef } from '../../core/router_navigation';
import { tokenVault } from '../../utils/token_vault';
import { renderAccountApp } from '../../../test/support/accounts';
import { PhoneFormPage } from './phone_form_page';

const demo = demoBackendPerFile();

// Both must be done before the first render: the assertions look for English text such as 'Mobile
// number is required'.
beforeAll(async () => {
  await tokenVault.open(null);
  await initLocalization('en');
});

// Signed in as the demo user, whose stored profile has no phone yet.
const withoutPhone = {
  ProfileBloc: { profile: { user: { id: demoUser.id, first_name: demoUser.firstName }, token: demoUser.token }, session: null, designSession: null },
};

/**
 * The form is the home route here, so the navigation stack starts as ['/'] and the tests can
 * measure every later push against that.
 */
const openPhoneForm = () => renderAccountApp(demo.backend.apiBase, { stored: withoutPhone, home: <PhoneFormPage /> });

it('signs out at once from the app bar, without asking', async () => {
  const { profileBloc } = await openPhoneForm();
  fireEvent.press(screen.getByTestId('appbar-icon-logout'));
  await waitFor(() => expect(profileBloc.state.profile).toBeUndefined());
  expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
});

it('asks for a number and sends nothing while it is empty', async () => {
  const { idle } = await openPhoneForm();
  // Counted after the page has opened, so that requests made during the start are left out and the
  // slice below holds only what the press caused.
  const before = demo.backend.requests.length;
  fireEvent.press(screen.getByTestId('phone-form-send'));
  expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();
  // A request sent by mistake would leave asynchronously; without this wait the empty list could
  // pass too early.
  await act(() => idle());
  expect(demo.backend.requests.slice(before)).toEqual([]);
  expect(stackNames()).toEqual(['/']);
});

it('verifies the new phone and shows the success page above the first route', async () => {
  const { profileBloc } = await openPhoneForm();
  fireEvent.changeText(screen.getByTestId('phone-form-phone'), '507654321');
  fireEvent.press(screen.getByTestId('phone-form-send'));
  await screen.findByTestId('verification-code-page');

  // Back without a code: the form stays as it was, and "send" asks again.
  act(() => appNavigationRef.goBack());
  // Going back ends the verification route without a code, so the form must not push the success
  // page.
  await waitFor(() => expect(stackNames()).toEqual(['/']));
  fireEvent.press(screen.getByTestId('phone-form-send'));
  await screen.findByTestId('verification-code-page');
  fireEvent.changeText(screen.getByTestId('verification-code'), demoUser.code);
  fireEvent.press(screen.getByTestId('verification-submit'));

  await screen.findByTestId('register-success-page');
  // The verification page is gone from the stack: it closed with its code before the success page
  // was pushed, so going back from there leads to the first route.
  expect(stackNames()).toEqual(['/', '/register_success']);
  // The typed digits '507654321' are held with the country code in front, as '+971507654321'.
  expect(profileBloc.state.profile?.user.phone).toBe('+971507654321');
});
