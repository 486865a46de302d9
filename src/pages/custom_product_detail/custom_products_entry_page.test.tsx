/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_TOKEN } from '../../../test/backend';
import { demoBackendPerFile } from '../../../test/support';
import { currentRoute, loadPagesBeforeTests, stackNames } from '../../../test/support/navigation';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { pushNamed } from '../../core/router_navigation';
import { renderDetailApp } from '../product_detail/detail_test_support';
import type { CustomProductDetailPageConfig } from './custom_product_detail_page_config';

loadPagesBeforeTests();

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Jest lifts this call above the imports, so the factory fetches node's crypto itself through
// requireActual instead of using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const demo = demoBackendPerFile();
beforeAll(async () => {
  appConfig.apiOrigin = demo.backend.origin;
  await initLocalization('en');
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also puts back console.error, which the second test silences for itself alone.
afterEach(() => jest.restoreAllMocks());

describe('the custom products entry', () => {
  it('shows the products of every sub-category as cards, and a card opens the designer with its product', async () => {
    await renderDetailApp(<Text>home page</Text>, demo.backend.apiBase, { token: DEMO_TOKEN });
    act(() => pushNamed('/cp_categories'));
    // Waits, because the page shows a spinner until the categories and then their sub-categories
    // have answered. The query for the second product needs no wait: the bloc emits the whole list
    // at once, so both cards appear in the same render.
    const card = await screen.findByRole('button', { name: 'Padded goalkeeper shirt' });
    expect(screen.getByRole('button', { name: 'Quarter-zip training top' })).toBeOnTheScreen();
    fireEvent.press(card);
    await waitFor(() => expect(stackNames().at(-1)).toBe('/custom_product_detail'));
    // The route argument is the config built by the pressed card, so the id shows that the card
    // passed on its own product.
    expect((currentRoute().argument as CustomProductDetailPageConfig).product.id).toBe(203);
  });

  it('shows the empty view when the categories cannot be loaded', async () => {
    // Fails the first request of the load. The bloc then emits an empty list with loading off, the
    // same state as a catalogue without products, so the empty view replaces the spinner.
    demo.backend.failPath({ path: 'categories/customized%20product', status: 500 });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderDetailApp(<Text>home page</Text>, demo.backend.apiBase, { token: DEMO_TOKEN });
    act(() => pushNamed('/cp_categories'));
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
  });
});
