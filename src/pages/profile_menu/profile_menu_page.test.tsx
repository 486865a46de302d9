/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoBackendPerFile, demoUser } from '../../../test/support';
import { openRoute, stackNames } from '../../../test/support/navigation';
import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import { i18n, initLocalization } from '../../core/localization';
import { appNavigationRef } from '../../core/router_navigation';
import { createExternalLinks } from '../../platform/links';
import type { FakeExternalLinks } from '../../platform/links/fake_external_links';
import { PrivacyPolicyPageConfig } from '../privacy_policy/privacy_policy_page_config';
import { openProfileArea } from '../../../test/support/profile_area';

// The package's Jest replacement sits in the default export of its mock module, hence the
// unwrapping; it lets the pages' safe areas render without native code.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// One fake is made per test file and handed out on each call, so the app code and the tests look
// at the same object. Jest hoists this call above the imports, which is why the class is required
// inside the factory.
jest.mock('../../platform/links/external_links', () => {
  const { FakeExternalLinks: Fake } = jest.requireActual('../../platform/links/fake_external_links');
  const fake = new Fake();
  return { createExternalLinks: () => fake };
});

/**
 * The cast holds because the factory above returns the fake, which adds reset and the list of
 * opened links.
 */
const links = createExternalLinks() as FakeExternalLinks;

const demo = demoBackendPerFile();
// The fake links and the i18n instance outlive a single test, so both are put back here. Without
// this, a test that stops while the app is in Arabic would break the English lookups of the next
// one.
beforeEach(async () => {
  links.reset();
  await initLocalization('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes spies such as the one on console.log. The fake links are a plain object, not a spy, so
// they need their own reset above.
afterEach(() => jest.restoreAllMocks());

/**
 * The token alone decides between member and guest. The menu is pushed above the home page, so
 * each test starts from the stack '/', '/profile_menu'; the returned area gives access to the
 * blocs and the recorded requests.
 */
const openMenu = async (signedIn: boolean) => {
  const area = await openProfileArea({ apiBase: demo.backend.apiBase, token: signedIn ? demoUser.token : undefined });
  openRoute('/profile_menu');
  await screen.findByTestId('profile-menu-page');
  return area;
};

/**
 * getByText throws unless exactly one text matches, so this suits unique titles. An open language
 * entry shows the chosen name twice, which is why the options are pressed by their radio role
 * instead.
 */
const tap = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Titles that appear just for a signed-in user. A new menu row belongs in this list or the next,
 * otherwise the visibility tests do not notice it.
 */
const memberEntries = [en.orders, en.customDesignOrders, en.wallet, en.rewards, en.addresses, en.myWishlist, en.myTeam, en.joinMe, en.team, en.groundOrders, en.tournamnetOrders, en.buildGroundOrders, en.logout];
/**
 * customProduct belongs here although it stands under the shop heading, because guests see that
 * row too.
 */
const everyoneEntries = [en.customProduct, en.supportThroughWhatsApp, en.privacyPolicy, en.termsAndConditions, en.contactUs, en.articles, en.language, en.currency];

describe('ProfileMenuPage', () => {
  it('shows a guest the sign-in card and the entries for everyone only', async () => {
    await openMenu(false);
    expect(screen.getByText(en.loginOrRegister)).toBeOnTheScreen();
    expect(screen.getByText(en.useYourExistingAccount)).toBeOnTheScreen();
    expect(screen.getByTestId('profile-card-picture-placeholder')).toBeOnTheScreen();
    for (const entry of everyoneEntries) expect(screen.getByText(entry)).toBeOnTheScreen();
    for (const entry of memberEntries) expect(screen.queryByText(entry)).toBeNull();
    // The shop heading stays for guests since customProduct remains under it, while the play
    // heading goes together with its rows. arrayContaining tolerates further headers on the
    // screen.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(expect.arrayContaining([en.shop, en.appSettings]));
    expect(screen.queryByRole('header', { name: en.play })).toBeNull();
  });

  it('shows a signed-in user the name, every entry and the sign-out, and the card opens the profile', async () => {
    await openMenu(true);
    expect(screen.getByText('Demo Player')).toBeOnTheScreen();
    expect(screen.getByText(en.personalInformation)).toBeOnTheScreen();
    for (const entry of [...everyoneEntries, ...memberEntries]) expect(screen.getByText(entry)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-info-card'));
    // The stack already holds the new route right after the press; the page's content is awaited
    // separately on the next line.
    expect(stackNames()).toEqual(['/', '/profile_menu', '/profile']);
    expect(await screen.findByTestId('profile-info-page')).toBeOnTheScreen();
  });

  it('sends a guest who taps the card to the welcome page, remembering the profile', async () => {
    const { settingBloc } = await openMenu(false);
    fireEvent.press(screen.getByTestId('profile-info-card'));
    expect(await screen.findByTestId('welcome-page')).toBeOnTheScreen();
    // The remembered route is the one the guest asked for, not the welcome page that was shown in
    // its place.
    expect(settingBloc.state.lastRoute?.name).toBe('/profile');
  });

  // Signed in throughout, because most of these rows are hidden from guests. Each pair is a row's
  // title and the route it must push.
  it.each([
    [en.orders, '/my_orders'],
    [en.customDesignOrders, '/custom_design_orders'],
    [en.wallet, '/wallet_history'],
    [en.rewards, '/rewards'],
    [en.addresses, '/addresses'],
    [en.myWishlist, '/wishlist'],
    [en.customProduct, '/cp_categories'],
    [en.myTeam, '/joined_teams'],
    [en.joinMe, '/join_me'],
    [en.team, '/players_teams'],
    [en.groundOrders, '/ground_orders'],
    [en.tournamnetOrders, '/tournaments_orders'],
    [en.buildGroundOrders, '/create_ground_orders'],
    [en.contactUs, '/contact_us'],
    [en.articles, '/articles'],
  ])('opens "%s" as %s above the menu', async (entry, route) => {
    await openMenu(true);
    tap(entry);
    expect(stackNames()).toEqual(['/', '/profile_menu', route]);
    // These rows pass no argument, so the route must carry no params at all, unlike the legal rows
    // tested next.
    expect(appNavigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it.each([
    [en.privacyPolicy, 'privacyPolicy'],
    [en.termsAndConditions, 'termsAndConditions'],
  ])('opens "%s" on the legal page with its document type', async (entry, type) => {
    await openMenu(false);
    tap(entry);
    // The pushed value arrives wrapped as { argument }. The instanceof check makes sure it is
    // still the config object and not a plain copy of its fields.
    const { argument } = appNavigationRef.getCurrentRoute()?.params as { argument: PrivacyPolicyPageConfig };
    expect([stackNames().at(-1), argument instanceof PrivacyPolicyPageConfig, argument.type]).toEqual(['/privacy', true, type]);
  });

  it("opens a chat with the store's number", async () => {
    const { idle } = await openMenu(false);
    // The store's number comes with the contact details.
    await act(() => idle());
    tap(en.supportThroughWhatsApp);
    await act(() => idle());
    // The number's leading plus must appear as %2B, since a bare plus in a query string can be
    // read as a space. Comparing the whole list also proves that one tap opens one link.
    expect(links.opened).toEqual(['https://api.whatsapp.com/send?phone=%2B971500000100']);
  });

  it('switches the whole app to Arabic at once and back, keeping the choice', async () => {
    const { settingBloc, headers } = await openMenu(false);
    expect(within(screen.getByTestId('menu-language')).getByText('English')).toBeOnTheScreen();
    expect(screen.getAllByTestId('arrow-right').length).toBeGreaterThan(0);
    tap(en.language);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    // switchLocale awaits the locale change before it updates the settings bloc, so the async act
    // is needed to let both steps finish before the checks.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'العربية' })));

    expect(i18n.language).toBe('ar');
    expect(settingBloc.state.currentLocale).toBe('ar');
    expect(within(screen.getByTestId('custom-appbar')).getByText(ar.profile)).toBeOnTheScreen();
    // Two matches: the row's current value and the option in its body, which shows that the entry
    // stays open after a choice.
    expect(within(screen.getByTestId('menu-language')).getAllByText('العربية')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
    expect(screen.queryAllByTestId('arrow-right')).toEqual([]);
    expect(screen.getAllByTestId('arrow-left').length).toBeGreaterThan(0);
    expect(screen.getByRole('tab', { name: ar.profile })).toBeOnTheScreen();

    // Counting first makes the wait end on a request sent after the switch; an earlier one would
    // still carry the old language.
    const before = headers.length;
    tap(ar.privacyPolicy);
    await waitFor(() => expect(headers.length).toBeGreaterThan(before));
    expect(headers.at(-1)?.language).toBe('ar');
    act(() => appNavigationRef.goBack());

    // The menu stayed mounted below the legal page, so its language entry is still open and needs
    // no new tap.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    expect([i18n.language, settingBloc.state.currentLocale]).toEqual(['en', 'en']);
    expect(screen.getByText(en.language)).toBeOnTheScreen();
  });

  it('switches the currency, shown at once and sent with the next request', async () => {
    const { settingBloc, headers } = await openMenu(false);
    const currency = within(screen.getByTestId('menu-currency'));
    expect(currency.getByText('AED')).toBeOnTheScreen();
    tap(en.currency);
    fireEvent.press(screen.getByRole('radio', { name: 'USD' }));
    // The state and the header hold the lower-case code, while the screen shows it in capitals.
    expect(settingBloc.state.currentCurrency).toBe('usd');
    expect(currency.getAllByText('USD')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'USD' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'AED' })).not.toBeChecked();

    const before = headers.length;
    tap(en.privacyPolicy);
    await waitFor(() => expect(headers.length).toBeGreaterThan(before));
    expect(headers.at(-1)?.currency).toBe('usd');
  });

  it('closes an open entry on a second tap, its arrow turning back', async () => {
    await openMenu(false);
    tap(en.currency);
    // getByTestId also proves that no second entry is open. After closing, both expandable rows,
    // language and currency, show the down arrow.
    expect(screen.getByTestId('arrow-up')).toBeOnTheScreen();
    tap(en.currency);
    expect(screen.queryByRole('radio', { name: 'USD' })).toBeNull();
    expect(screen.getAllByTestId('arrow-down')).toHaveLength(2);
  });

  it('keeps the user signed in and the menu open when the sign-out is answered no', async () => {
    const { profileBloc, sent } = await openMenu(true);
    tap(en.logout);
    const dialog = within(screen.getByTestId('confirmation-dialog'));
    expect(dialog.getByText(en.areYouSure)).toBeOnTheScreen();
    // The async act lets the sign-out call finish with the refusal, so the checks below cannot
    // pass merely because it is still pending.
    await act(async () => fireEvent.press(dialog.getByText(en.no)));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(profileBloc.state.profile).toBeDefined();
    expect(stackNames()).toEqual(['/', '/profile_menu']);
    expect(sent.filter((request) => request.includes('logout'))).toEqual([]);
  });

  it('signs out on yes, telling the backend, and closes to the home page', async () => {
    const { profileBloc, sent } = await openMenu(true);
    tap(en.logout);
    fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(en.yes));
    await waitFor(() => expect(profileBloc.state.profile).toBeUndefined());
    expect(sent).toContain('POST auth/logout');
    // Nothing in the test navigates; the menu's own sign-out listener takes it off the stack.
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  it('closes when the user is signed out by any other means', async () => {
    const { profileBloc } = await openMenu(true);
    // Clears the profile directly, without the logout row or its dialog, to show that closing
    // depends on the bloc's state alone.
    act(() => profileBloc.updateProfile(undefined));
    expect(stackNames()).toEqual(['/']);
  });
});
