/*
 * Checks the text a price row shows for the currency held in the persisted store. Each case fills
 * the shared store from a memory backend, renders the row and looks for the label and the isolated
 * price.
 */
import { render, screen } from '@testing-library/react-native';

import { i18n, initLocalization } from '../core/localization';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { persistedStore } from '../utils/persisted_store';
import { PriceItem } from './price_item';

const openStore = (initial: Record<string, unknown>) => persistedStore.open(new MemoryStoreBackend(initial));

beforeEach(() => {
  initLocalization('en');
  // Added after initLocalization, since i18next has a resource store only once it is initialised.
  i18n.addResource('en', 'translation', 'usd', 'USD');
});
// The store is shared by the module, so closing it lets the next case open with its own record.
afterEach(() => persistedStore.close());

describe('PriceItem', () => {
  it.each([
    ['never stored a currency', {}, '\u2068aed 25.0\u2069'],
    ['stored one', { SettingBloc: { currentCurrency: 'usd' } }, '\u2068USD 25.0\u2069'],
  ])('on a device that %s shows the currency label and the amount, isolated in their own direction', async (_, stored, text) => {
    // Must finish before the render, which reads the currency as it draws.
    await openStore(stored);
    render(<PriceItem label="Subtotal" amount="25.0" />);
    expect(screen.getByText('Subtotal')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
