/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoBackendPerFile, demoUser } from '../../../test/support';
import { stackNames } from '../../../test/support/navigation';
import { initLocalization } from '../../core/localization';
import { pushNamed } from '../../core/router_navigation';
import { tokenVault } from '../../utils/token_vault';
import { renderAccountApp } from '../../../test/support/accounts';
import { RegisterPageConfig } from './register_page_config';

const demo = demoBackendPerFile();

// The tests look texts up by their English wording, so the language has to be loaded before the
// first render.
beforeAll(async () => {
  await tokenVault.open(null);
  await initLocalization('en');
});

/**
 * `getByTestId` throws when the field is not on screen, which is why each test first awaits the
 * register page.
 */
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

it('registers, takes the code and lands on the success page signed in, with only the first route below', async () => {
  const { profileBloc } = await renderAccountApp(demo.backend.apiBase);
  // The push comes from outside React's event handling, so `act` is needed to have the new page
  // rendered before the test goes on.
  act(() => pushNamed('/register', new RegisterPageConfig()));
  await screen.findByTestId('register-page');
  typeInto('register-first-name', 'Layla');
  typeInto('register-last-name', 'Mansour');
  // Only the local number is typed; the phone field puts the dial code in front, giving the
  // "+971501112233" that the code screen shows below.
  typeInto('register-phone', '501112233');
  typeInto('register-email', 'layla@example.com');
  typeInto('register-password', 'Secret123');
  typeInto('register-confirm-password', 'Secret123');
  fireEvent.press(screen.getByTestId('create-account-button'));

  await screen.findByTestId('verification-code-page');
  // The register page has left the stack, so going back from the code screen cannot return to a
  // form already sent.
  expect(stackNames()).toEqual(['/', '/verification_code']);
  expect(screen.getByText('+971501112233', { exact: false })).toBeOnTheScreen();
  typeInto('verification-code', demoUser.code);
  fireEvent.press(screen.getByTestId('verification-submit'));

  await screen.findByTestId('register-success-page');
  expect(stackNames()).toEqual(['/', '/register_success']);
  // The profile is present only now, after the code was accepted; registering alone does not set
  // it.
  expect(profileBloc.state.profile?.user.email).toBe('layla@example.com');
  fireEvent.press(screen.getByTestId('go-to-home-page'));
  await waitFor(() => expect(stackNames()).toEqual(['/']));
});

it('submits on Enter in the confirmation field, which ends the form', async () => {
  await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/register', new RegisterPageConfig()));
  await screen.findByTestId('register-page');
  typeInto('register-first-name', 'Layla');
  typeInto('register-last-name', 'Mansour');
  typeInto('register-phone', '501112233');
  typeInto('register-email', 'layla@example.com');
  typeInto('register-password', 'Secret123');
  typeInto('register-confirm-password', 'Secret123');
  // Stands for Enter on the keyboard: the button is not pressed, so the field itself must submit.
  fireEvent(screen.getByTestId('register-confirm-password'), 'submitEditing');
  expect(await screen.findByTestId('verification-code-page')).toBeOnTheScreen();
});

it('shows the field messages of a first submit and sends nothing', async () => {
  await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/register', new RegisterPageConfig()));
  await screen.findByTestId('register-page');
  typeInto('register-password', 'Secret123');
  typeInto('register-confirm-password', 'Secret12');
  // The messages are read without waiting, because the check runs on the device and needs no
  // reply.
  fireEvent.press(screen.getByTestId('create-account-button'));
  expect(screen.getByText('First name is required')).toBeOnTheScreen();
  expect(screen.getByText('Email is required')).toBeOnTheScreen();
  // `RegisterBloc.isFormValid` ignores the phone, so this message has to come from outside that
  // check.
  expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();
  // The mismatch comes first, whatever the length.
  expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
  // Still on the register page: the failed check stopped the submit.
  expect(stackNames()).toEqual(['/', '/register']);
});

it('shows only the e-mail message when both the e-mail and the phone are taken', async () => {
  await renderAccountApp(demo.backend.apiBase);
  act(() => pushNamed('/register', new RegisterPageConfig()));
  await screen.findByTestId('register-page');
  typeInto('register-first-name', 'Demo');
  typeInto('register-last-name', 'Again');
  // Like the e-mail, this number is already held by the demo account.
  typeInto('register-phone', demoUser.localPhone);
  typeInto('register-email', demoUser.email);
  typeInto('register-password', 'Secret123');
  typeInto('register-confirm-password', 'Secret123');
  fireEvent.press(screen.getByTestId('create-account-button'));
  expect(await screen.findByText('The email has already been taken.')).toBeOnTheScreen();
  // `queryByText` gives null where `getByText` would throw. The check is meaningful only after the
  // e-mail message was awaited, when the reply has been applied.
  expect(screen.queryByText('The phone has already been taken.')).toBeNull();
});
