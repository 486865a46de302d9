/** @jest-environment node */
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../../../assets/translations/en.json';
import { demoUser, demoUserJson, requestLines, startDemoBackend, type DemoBackend } from '../../../test/support';
import { loadPagesBeforeTests } from '../../../test/support/navigation';
import { SettingBloc } from '../../blocs/setting_bloc';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { pushNamed } from '../../core/router_navigation';
import { ProfileData } from '../../models/data/user_data';
import { renderShopApp } from '../../../test/support/shop';

loadPagesBeforeTests();

// Uses the mock that the library ships for Jest, loaded with requireActual because the module name
// itself is being replaced here.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// With `noOperations` the next reset leaves the wallet without a history.
let noOperations = false;
/**
 * Filled in beforeAll; the hooks and tests look up the backend when they run, not when the file
 * loads.
 */
const demo = {} as { backend: DemoBackend };
beforeAll(async () => {
  demo.backend = await startDemoBackend({
    port: 0,
    // The seed reads the flag each time it runs, so a test can change the data by setting the flag
    // and resetting.
    seed: (data) => {
      if (noOperations) data.shop.operationLogs.wallet = [];
    },
  });
  // Port 0 lets the system pick a free port, so the origin is known only after the backend has
  // started and has to be set before the app is rendered.
  appConfig.apiOrigin = demo.backend.origin;
  await initLocalization('en');
});
afterAll(() => demo.backend.close());
beforeEach(() => {
  // The flag goes down before the reset. The other way round, the empty wallet of one test would
  // be seeded into the next.
  noOperations = false;
  demo.backend.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the currency is read while a test runs, after the localization has been set up.
 */
const currency = () => SettingBloc.getCurrency({ capitalize: true });

/**
 * The token alone leaves the profile without a customer record; the profile update adds one. It is
 * done before the page opens, so the balance is there from the first render.
 */
const openWallet = async ({ withCustomer = true } = {}) => {
  const app = await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
  if (withCustomer) act(() => app.profileBloc.updateProfile(ProfileData.fromDynamic({ user: demoUserJson, token: demoUser.token })));
  act(() => pushNamed('/wallet_history'));
  await screen.findByTestId('wallet-history-page');
  return app;
};

describe('the wallet page', () => {
  it("shows the customer's balance and the wallet's operations with their own texts", async () => {
    await openWallet();
    // The characters around the text are Unicode direction isolates. They are part of the rendered
    // string, so an exact match has to include them.
    expect(within(screen.getByTestId('wallet-balance')).getByText(`\u2068${currency()} 150.0\u2069`)).toBeOnTheScreen();
    const purchase = within(await screen.findByTestId('transaction-3'));
    // The wallet's titles have no "points" before the blank.
    expect(purchase.getByText(` ${en.purchase}`)).toBeOnTheScreen();
    // The sign and the color go together: a purchase is a red minus amount, a credit further down
    // a dark plus amount.
    expect(purchase.getByText('\u2068-472.5\u2069')).toHaveStyle({ color: '#D32F2F' });
    expect(purchase.getByText('\u2068Nov 20, 2026 | 12:00 PM\u2069')).toBeOnTheScreen();
    const credit = within(screen.getByTestId('transaction-2'));
    expect(credit.getByText(` ${en.credit}`)).toBeOnTheScreen();
    expect(credit.getByText('\u2068+500.0\u2069')).toHaveStyle({ color: '#101820' });
    // Three operations do not fill a page of 15, so the list has no paging cell and only page 1 is
    // requested.
    expect(screen.queryByTestId('wallet-history-paging')).toBeNull();
    expect(requestLines(demo.backend, 'operation-logs')).toEqual(['GET operation-logs/wallet?page=1&operation_type']);
    expect(screen.getByTestId('navbar-tab-profile')).toHaveProp('accessibilityState', { selected: true });
  });

  it('shows no balance for a user without a customer record', async () => {
    await openWallet({ withCustomer: false });
    // A dash, not 0.0: a missing customer is kept apart from an empty wallet.
    expect(within(screen.getByTestId('wallet-balance')).getByText(`\u2068${currency()} -\u2069`)).toBeOnTheScreen();
  });

  it('shows the empty view for a wallet without operations', async () => {
    // beforeEach has already seeded the normal history, so a second reset is needed after the flag
    // is set, and before the page starts loading.
    noOperations = true;
    demo.backend.reset();
    await openWallet();
    expect(await screen.findByText(en.youDontHaveAnyTransaction)).toBeOnTheScreen();
  });
});
