/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoBackendPerFile, demoUser, demoUserJson } from '../../../test/support';
import { openRoute, stackNames } from '../../../test/support/navigation';
import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import { changeLocale, initLocalization } from '../../core/localization';
import { openProfileArea } from '../../../test/support/profile_area';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The backend is shared by the tests of this file, which is why the injected failure further down
 * is limited to one use.
 */
const demo = demoBackendPerFile();
beforeEach(async () => {
  // Set again before each test, because the Arabic one leaves the locale changed and the expected
  // texts here are mostly English.
  await initLocalization('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the console spy, which beforeEach then puts in place anew.
afterEach(() => jest.restoreAllMocks());

/** The menu with the profile above it, as the card opens it. */
const openProfile = async (user: Record<string, unknown> = demoUserJson) => {
  // The given user is what the profile area starts with. Both routes are opened in turn so the
  // stack holds the menu beneath the profile, as the navigation checks expect, and the returned
  // area gives access to the profile bloc and the list of sent requests.
  const area = await openProfileArea({ apiBase: demo.backend.apiBase, token: demoUser.token, user });
  openRoute('/profile_menu');
  openRoute('/profile');
  await screen.findByTestId('profile-info-page');
  return area;
};

/**
 * Returns the whole row, so its text is the label directly followed by the value, as in the joined
 * strings the tests compare with.
 */
const valueOf = (label: string) => screen.getByTestId(`profile-${label}`);

describe('ProfileInfoPage', () => {
  it("shows the user's details", async () => {
    await openProfile();
    expect(screen.getByRole('header', { name: 'Demo Player' })).toBeOnTheScreen();
    expect(valueOf('fullName')).toHaveTextContent(`${en.fullName}Demo Player`);
    expect(valueOf('emailAddress')).toHaveTextContent(`${en.emailAddress}${demoUser.email}`);
    expect(valueOf('mobile')).toHaveTextContent(`${en.mobile}+971500000001`);
    expect(valueOf('birthDate')).toHaveTextContent(`${en.birthDate}1995-04-12`);
    expect(valueOf('gender')).toHaveTextContent(`${en.gender}${en.malee}`);
    expect(screen.getByTestId('profile-picture-placeholder')).toBeOnTheScreen();
  });

  // Each row changes the demo user and lists the values expected. A missing phone or e-mail leaves
  // its value empty, while a missing birth date or gender shows a dash. Gender 0 is a real code,
  // so it must not be treated like an absent one; code 2 is unknown and gets the dash.
  it.each([
    ['no phone, e-mail or birth date', { phone: undefined, email: undefined, customer: { id: 1, wallet: 0 } }, { mobile: '', emailAddress: '', birthDate: '-', gender: '-' }],
    ['gender 0', { customer: { id: 1, wallet: 0, gender: 0 } }, { gender: en.femalee }],
    ['an unknown gender code', { customer: { id: 1, wallet: 0, gender: 2 } }, { gender: '-' }],
    ['no customer record', { customer: undefined }, { birthDate: '-', gender: '-' }],
  ])('shows a user with %s', async (_, changes, expected) => {
    // The spread is shallow: a row's customer replaces the demo one entirely, so a birth date or
    // gender it does not name is gone.
    await openProfile({ ...demoUserJson, ...changes });
    const labels: Record<string, string> = { mobile: en.mobile, emailAddress: en.emailAddress, birthDate: en.birthDate, gender: en.gender };
    // Only the rows named in the expectation are checked, such as gender alone in the second case.
    for (const [label, value] of Object.entries(expected)) expect(valueOf(label)).toHaveTextContent(`${labels[label]}${value}`);
  });

  it('reads the phone, birth date and gender left to right in Arabic too', async () => {
    await openProfile();
    // The page is already open when the language changes, so act lets it draw again in Arabic
    // before the checks.
    await act(() => changeLocale('ar'));
    expect(within(valueOf('gender')).getByText(ar.malee)).toBeOnTheScreen();
    for (const label of ['mobile', 'birthDate', 'gender']) expect(valueOf(label)).toHaveStyle({ direction: 'ltr' });
    // The name has no fixed direction, which shows that the setting is made per row and not for
    // the whole list.
    expect(valueOf('fullName')).not.toHaveStyle({ direction: 'ltr' });
  });

  it('opens the edit-profile page', async () => {
    await openProfile();
    fireEvent.press(screen.getByText(en.editProfile));
    // The edit page is pushed on top, so going back returns to the profile.
    expect(stackNames()).toEqual(['/', '/profile_menu', '/profile', '/edit_profile']);
  });

  it('leaves everything as it was when the deletion is answered no', async () => {
    const { profileBloc, sent } = await openProfile();
    fireEvent.press(screen.getByTestId('delete-profile'));
    // Searching inside the dialog keeps the lookups away from texts on the page behind it.
    const dialog = within(screen.getByTestId('confirmation-dialog'));
    expect(dialog.getByRole('header', { name: en.deleteProfile })).toBeOnTheScreen();
    expect(dialog.getByText(en.areYouSure)).toBeOnTheScreen();
    // The async act lets the work that follows the answer run out, so a deletion started by
    // mistake would already show in the checks below.
    await act(async () => fireEvent.press(dialog.getByText(en.no)));
    expect(profileBloc.state.profile).toBeDefined();
    expect(stackNames()).toEqual(['/', '/profile_menu', '/profile']);
    // Requests are recorded as method and path, separated by a space.
    expect(sent).not.toContain('POST delete-account');
  });

  it('deletes the account on yes and lands on the home page as a guest', async () => {
    const { profileBloc, sent } = await openProfile();
    fireEvent.press(screen.getByTestId('delete-profile'));
    fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(en.yes));
    // The deletion waits for the backend, so the stack is polled; reaching the root alone means
    // both the profile and the menu were removed.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(sent).toContain('POST delete-account');
    // No profile in the bloc is what makes the user a guest.
    expect(profileBloc.state.profile).toBeUndefined();
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  it('keeps the user signed in on the page and shows why when the deletion fails', async () => {
    // Only the first call fails, which lets the second attempt in this test go through to the
    // backend.
    demo.backend.failPath({ path: 'delete-account', status: 500, times: 1 });
    const { profileBloc } = await openProfile();
    fireEvent.press(screen.getByTestId('delete-profile'));
    fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(en.yes));
    expect(await screen.findByRole('alert')).toHaveTextContent('Injected failure 500');
    // The account still exists after the failure, so neither the profile nor the stack may have
    // changed.
    expect(profileBloc.state.profile).toBeDefined();
    expect(stackNames()).toEqual(['/', '/profile_menu', '/profile']);

    // A second attempt that succeeds clears the error and signs out.
    fireEvent.press(screen.getByTestId('delete-profile'));
    // The first answer closed its dialog, so the second attempt has to confirm again.
    fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(en.yes));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });
});
