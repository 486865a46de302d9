/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openRoute, stackNames } from '../../../test/support/navigation';
import en from '../../../assets/translations/en.json';
import { demoBackendPerFile } from '../../../test/support';
import { initLocalization } from '../../core/localization';
import { createExternalLinks } from '../../platform/links';
import type { FakeExternalLinks } from '../../platform/links/fake_external_links';
import { authService } from '../../services/auth_service';
import { openProfileArea } from '../../../test/support/profile_area';

// The library's own Jest mock stands in for the real module. Its `default` export is returned as
// the module itself, so the page's named import of `SafeAreaView` resolves to the mock.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The factory makes one fake and hands that same object to each caller, so the links the page
// opens can be read back here. The class is loaded with `requireActual` inside the factory,
// because Jest lifts this call above the imports.
jest.mock('../../platform/links/external_links', () => {
  const { FakeExternalLinks: Fake } = jest.requireActual('../../platform/links/fake_external_links');
  const fake = new Fake();
  return { createExternalLinks: () => fake };
});

/**
 * The cast holds because the mocked factory above returns the fake.
 */
const links = createExternalLinks() as FakeExternalLinks;

const demo = demoBackendPerFile();
beforeAll(async () => {
  await initLocalization('en');
});
// The fake is shared by the whole file, so without the reset a link opened in one test would still
// be listed in the next.
beforeEach(() => {
  links.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also takes the spies off `authService`, so call counts start anew in each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until both contacts are held, because the page reads its phone numbers from the settings
 * holder and the first test looks for them at once.
 */
const openContactUs = async () => {
  const area = await openProfileArea({ apiBase: demo.backend.apiBase });
  openRoute('/contact_us');
  await screen.findByTestId('contact-us-page');
  // The contacts load with the settings holder.
  await waitFor(() => expect(area.settingBloc.state.contacts).toHaveLength(2));
  return area;
};

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The defaults make a form that passes every check, so a test overrides just the field it is
 * about. The number is typed without its dial code: 501112233 is sent as +971501112233.
 */
const fill = ({ name = 'Layla Haddad', number = '501112233', email = 'layla@example.com', message = 'When does the new kit arrive?' } = {}) => {
  type(en.fullName, name);
  fireEvent.changeText(screen.getByTestId('contact-phone'), number);
  type(en.emailAddress, email);
  type(en.message, message);
};
/**
 * The async `act` lets the work started by the press settle, but not a reply still on its way;
 * tests that depend on the reply wait for it afterwards.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('contact-submit')));
/**
 * The error texts in screen order, or an empty list when no error shows.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.props.children);

describe('ContactUsPage', () => {
  it("shows the operator's addresses, the contact numbers from the settings and the five networks", async () => {
    await openContactUs();
    // Each value keeps its own direction, also inside Arabic text.
    expect(screen.getByText('\u2068sales@kickvale.ae\u2069')).toBeOnTheScreen();
    // U+2068 and U+2069 are the Unicode isolate marks placed around the value. They belong to the
    // query because a string is matched against the whole text.
    expect(screen.getByText('\u2068+971500000100\u2069')).toBeOnTheScreen();
    expect(screen.getByText('\u2068+971500000200\u2069')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: en.ourSocialMedia })).toBeOnTheScreen();
    const names = ['facebook', 'instagram', 'tiktok', 'twitter', 'snapchat'];
    for (const name of names) expect(within(screen.getByTestId(`social-${name}`)).getByText(name)).toBeOnTheScreen();

    // Each network's card has a button with this same text, so the search is limited to one card.
    fireEvent.press(within(screen.getByTestId('social-instagram')).getByText(en.followUs));
    await waitFor(() => expect(links.opened).toEqual(['https://www.instagram.com/kickvale']));
  });

  it('validates nothing before the first submit, then every field, and sends nothing while one fails', async () => {
    // A spy without an implementation still calls through. The holder looks the method up on
    // `authService` at each call, so the spy sees the page's own sending.
    const send = jest.spyOn(authService, 'contactUs');
    await openContactUs();
    type(en.fullName, 'Layla 2');
    expect(alerts()).toEqual([]);
    await submit();
    // The digit in "Layla 2" fails the name check, and the other three fields are empty. The order
    // is that of the fields on the page.
    expect(alerts()).toEqual([en.onlyAlphabets, en.phoneIsRequired, en.emailIsRequired, `${en.message} ${en.isRequired}`]);
    expect(send).not.toHaveBeenCalled();

    // From now on the fields validate as the user types.
    type(en.fullName, 'Layla');
    type(en.emailAddress, 'layla@');
    // The corrected name drops out of the list, and the e-mail's message changes from missing to
    // malformed.
    expect(alerts()).toEqual([en.phoneIsRequired, en.emailIsNotValidEmail, `${en.message} ${en.isRequired}`]);
  });

  it('sends the message with the full phone number, confirms it and closes', async () => {
    const send = jest.spyOn(authService, 'contactUs');
    const { settingBloc } = await openContactUs();
    fill({ name: '  Layla Haddad  ' });
    await submit();
    // The page has popped itself, which happens after the backend accepted the message.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(send).toHaveBeenCalledWith({ name: 'Layla Haddad', email: 'layla@example.com', phone: '+971501112233', message: 'When does the new kit arrive?' });
    // The root shows the settings holder's alerts in the banner.
    expect(settingBloc.state.alertMessage).toBe(en.contactMessageSent);
  });

  it("shows the backend's refusal of the e-mail under the field, keeping what was typed", async () => {
    await openContactUs();
    // The app's own check lets this address through; the backend's does not.
    fill({ email: 'layla@example' });
    await submit();
    await waitFor(() => expect(alerts()).toEqual(['The email must be a valid email address.']));
    expect(screen.getByLabelText(en.fullName).props.value).toBe('Layla Haddad');
    expect(stackNames()).toEqual(['/', '/contact_us']);

    // Typing in the field takes the backend's message away without another submit.
    type(en.emailAddress, 'layla@example.com');
    expect(alerts()).toEqual([]);
  });

  it('shows a failed send as the general error text and keeps the form usable', async () => {
    // With `times: 1` just the first request fails, so the second submit below gets through with
    // the same values.
    demo.backend.failPath({ path: 'contact-us', status: 500, times: 1 });
    await openContactUs();
    fill();
    await submit();
    await waitFor(() => expect(alerts()).toEqual(['Injected failure 500']));
    expect(screen.getByLabelText(en.message).props.editable).toBe(true);
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('turns the fields and the button off while sending', async () => {
    // The delay keeps the reply back long enough to look at the page while it sends.
    demo.backend.failPath({ path: 'contact-us', delayMs: 300, times: 1 });
    const send = jest.spyOn(authService, 'contactUs');
    await openContactUs();
    fill();
    await submit();
    expect(screen.getByText(`${en.pleaseWait}...`)).toBeOnTheScreen();
    for (const label of [en.fullName, en.emailAddress, en.message]) expect(screen.getByLabelText(label).props.editable).toBe(false);
    // The button has no tap handler during a send, so this press must not add a call.
    await submit();
    expect(send).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('clears the phone held when the country changes', async () => {
    const send = jest.spyOn(authService, 'contactUs');
    await openContactUs();
    fill();
    fireEvent.press(screen.getByTestId('contact-phone-country'));
    fireEvent.press(within(screen.getByTestId('country-picker')).getAllByRole('button')[1]);
    expect(screen.getByTestId('contact-phone').props.value).toBe('');
    await submit();
    // The other three fields keep their valid values, so the phone alone stops the sending.
    expect(alerts()).toEqual([en.phoneIsRequired]);
    expect(send).not.toHaveBeenCalled();
  });
});
