/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoBackendPerFile, demoSignIn, demoUser } from '../../../test/support';
import { initLocalization } from '../../core/localization';
import { pushNamed } from '../../core/router_navigation';
import { filePart } from '../../platform/files';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { bannerSlot } from '../../utils/notification_utils';
import { tokenVault } from '../../utils/token_vault';
import { renderAccountApp } from '../../../test/support/accounts';
import { _setEditProfileImagePicker } from './edit_profile_page';

// Node's FormData is the browser's, so a picked file goes the way the web build sends it.
jest.mock('../../platform/files/append_file_part', () => jest.requireActual('../../platform/files/append_file_part.web'));

/**
 * One backend serves all the tests here, so what one test saves can still be there in the next.
 */
const demo = demoBackendPerFile();

// Both steps must finish before the first render: the session code uses the vault, and the tests
// find buttons and messages by their English text.
beforeAll(async () => {
  await tokenVault.open(null);
  await initLocalization('en');
});

// The picker and the banner live at module level and outlive a rendered app. Without this reset,
// one test's picture or message could satisfy the next test.
afterEach(() => {
  _setEditProfileImagePicker(undefined);
  bannerSlot.clear();
});

/**
 * Starts from the stored demo sign-in and waits for the page, so callers can query its fields
 * straight away. The app is returned for its profile bloc.
 */
const openEditProfile = async () => {
  const app = await renderAccountApp(demo.backend.apiBase, { stored: demoSignIn });
  act(() => pushNamed('/edit_profile'));
  await screen.findByTestId('edit-profile-page');
  return app;
};

// Walks the whole phone change: typed digits, sent code, verified code, success sheet, back to the
// plain row.
it('changes the phone through the code sheet, then shows the success sheet and leaves change mode', async () => {
  const { profileBloc } = await openEditProfile();
  expect(screen.getByTestId('edit-profile-phone-shown').props.value).toBe(demoUser.phone);
  fireEvent.press(screen.getByText('Change'));
  fireEvent.changeText(screen.getByTestId('edit-profile-phone'), '507654321');
  fireEvent.press(screen.getByText('Verify'));

  await screen.findByTestId('verification-code-page');
  fireEvent.changeText(screen.getByTestId('verification-code'), demoUser.code);
  fireEvent.press(screen.getByTestId('verification-submit'));

  expect(await screen.findByText('Your mobile number has been verified')).toBeOnTheScreen();
  // The account holds the number with its dial code, although only '507654321' was typed.
  expect(profileBloc.state.profile?.user.phone).toBe('+971507654321');
  fireEvent.press(screen.getByTestId('back-to-my-account'));
  // The sheet may take a moment to leave the tree, so its absence is waited for and not checked at
  // once.
  await waitFor(() => expect(screen.queryByTestId('change-phone-success')).not.toBeOnTheScreen());
  expect(screen.getByText('Change')).toBeOnTheScreen();
  // The row now shows the digits as typed, without the dial code, because the page keeps the shown
  // text apart from the stored phone.
  expect(screen.getByTestId('edit-profile-phone-shown').props.value).toBe('507654321');
});

// Dismissing the sheet hands back no code, so no success sheet may follow and the Verify button
// must remain. The second press opens the sheet again only because each request first lowers
// verifyCodeSent, which gives the page's listener a new change from false to true.
it('keeps change mode when the code sheet is dismissed, and asks for a new code on the next verify', async () => {
  await openEditProfile();
  fireEvent.press(screen.getByText('Change'));
  fireEvent.changeText(screen.getByTestId('edit-profile-phone'), '507654321');
  fireEvent.press(screen.getByText('Verify'));
  await screen.findByTestId('verification-code-page');
  // The sheet's own back button, above the page's.
  fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
  await waitFor(() => expect(screen.queryByTestId('verification-code-page')).not.toBeOnTheScreen());
  expect(screen.queryByTestId('change-phone-success')).toBeNull();
  fireEvent.press(screen.getByText('Verify'));
  expect(await screen.findByTestId('verification-code-page')).toBeOnTheScreen();
});

// Starting a change empties the number, so pressing Verify at once stops at the local check and no
// code sheet opens.
it('asks for a number before verifying', async () => {
  await openEditProfile();
  fireEvent.press(screen.getByText('Change'));
  fireEvent.press(screen.getByText('Verify'));
  expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();
  expect(screen.queryByTestId('verification-code-page')).toBeNull();
});

it('saves the edited details with a picked picture and says so in the banner', async () => {
  // Must be set before the picture is tapped, since the page creates a real picker on the first
  // tap if none is there.
  _setEditProfileImagePicker(new FakeImagePicker(filePart('blob:local/1', 'me.png', 'image/png', new Blob(['png'], { type: 'image/png' }))));
  const { profileBloc } = await openEditProfile();
  fireEvent.press(screen.getByTestId('profile-picture'));
  // The pick is asynchronous; the image has to be on screen before the save, or the request could
  // go out without it.
  await screen.findByTestId('profile-picture-image');
  fireEvent.changeText(screen.getByTestId('edit-profile-first-name'), 'Layla');
  fireEvent.press(screen.getByRole('button', { name: 'Female' }));
  fireEvent.press(screen.getByTestId('position-field'));
  fireEvent.press(screen.getByRole('menuitem', { name: 'defender' }));
  fireEvent.press(screen.getByTestId('edit-profile-update'));
  // The banner appears only after the reply has arrived, so waiting for it also ensures that the
  // save is complete before the user is read.
  await waitFor(() => expect(bannerSlot.current?.message).toBe('Your changes have been saved'));
  const user = profileBloc.state.profile!.user;
  // 'Female' is stored as 0 and 'defender' as '3': the values behind the labels, not the labels.
  expect([user.firstName, user.customer?.gender, user.customer?.position, user.image?.endsWith('me.png')]).toEqual(['Layla', 0, '3', true]);
});

// The stored user has an e-mail but no last name and no customer, hence no position. With the
// digit in 'Demo1', three checks fail in one press, and all three messages must show together, not
// just the first.
it('asks for the names, the e-mail and a position before saving', async () => {
  await renderAccountApp(demo.backend.apiBase, {
    stored: { ProfileBloc: { profile: { user: { id: 1, first_name: 'Demo', email: demoUser.email }, token: demoUser.token } } },
  });
  act(() => pushNamed('/edit_profile'));
  await screen.findByTestId('edit-profile-page');
  fireEvent.changeText(screen.getByTestId('edit-profile-first-name'), 'Demo1');
  fireEvent.press(screen.getByTestId('edit-profile-update'));
  expect(screen.getByText('Only letters are allowed')).toBeOnTheScreen();
  expect(screen.getByText('Last name is required')).toBeOnTheScreen();
  expect(screen.getByText('This field is required')).toBeOnTheScreen();
});
