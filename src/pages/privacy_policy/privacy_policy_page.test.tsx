/** @jest-environment node */
import { act, screen, within } from '@testing-library/react-native';

import { demoBackendPerFile, eventually, startRecordingServer } from '../../../test/support';
import { openRoute } from '../../../test/support/navigation';
import en from '../../../assets/translations/en.json';
import { initLocalization } from '../../core/localization';
import { openProfileArea } from '../../../test/support/profile_area';
import { PrivacyPolicyPageConfig } from './privacy_policy_page_config';

// Uses the library's own Jest mock, as no native side supplies insets here; requireActual fetches
// it past the mocking being set up.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendPerFile();
// The expected titles come from en.json, so the language must be English before a page renders.
beforeAll(async () => {
  await initLocalization('en');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the profile area first, then the legal page on top of it, and returns once the page is on
 * screen, which can be before its document has loaded.
 */
const openLegal = async (type: string, apiBase = demo.backend.apiBase) => {
  const area = await openProfileArea({ apiBase });
  openRoute('/privacy', new PrivacyPolicyPageConfig((b) => (b.type = type)));
  await screen.findByTestId('privacy-policy-page');
  return area;
};

describe('PrivacyPolicyPage', () => {
  it.each([
    ['privacyPolicy', en.privacyPolicy],
    ['termsAndConditions', en.termsAndConditions],
  ])('shows the %s document under its title, without its script', async (type, title) => {
    await openLegal(type);
    expect(within(screen.getByTestId('custom-appbar')).getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('privacy-loading')).toBeOnTheScreen();
    const document = await screen.findByTestId('privacy-document');
    expect(within(document).getByRole('header', { name: title })).toBeOnTheScreen();
    // The pattern matches any text with a visible character, so at least four such elements are
    // needed and the title alone would not pass.
    expect(within(document).getAllByText(/\S/).length).toBeGreaterThan(3);
    // One match for any word of the pattern fails the check, so neither script text nor its
    // effects may reach the screen.
    expect(within(document).queryByText(/__ran|Hacked|script|onerror|kv-legal/)).toBeNull();
  });

  it('keeps waiting when the backend refuses with a message', async () => {
    demo.backend.failPath({ path: 'privacy-police', status: 500, delayMs: 50 });
    const { idle } = await openLegal('privacyPolicy');
    // The refusal has come and the page has had it.
    await eventually(() => demo.backend.requests.some((logged) => logged.path === 'privacy-police'));
    // Without this wait the indicator could be showing merely because the load was still running,
    // and the test would prove nothing about the refusal.
    await act(() => idle());
    expect(screen.getByTestId('privacy-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Injected failure 500')).toBeNull();
  });

  // Each row prepares its backend and returns a server to close, or undefined when the demo
  // backend is used.
  it.each([
    ['an empty document', async () => {
      const server = await startRecordingServer();
      server.replyWith({ body: { status: true, code: 200, data: '', message: null } });
      return server;
    }],
    ['a load that fails without a message', async () => (demo.backend.failPath({ path: 'terms-and-conditions', malformed: true }), undefined)],
  ])('shows an empty view for %s', async (_, serve) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const server = await serve();
    try {
      await openLegal('termsAndConditions', server?.apiBase);
      // Finding the document shows that waiting has ended: neither row leaves an apiError, which
      // would have kept the indicator up.
      expect(await screen.findByTestId('privacy-document')).toBeEmptyElement();
    } finally {
      await server?.close();
    }
  });
});
