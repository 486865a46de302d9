/*
 * Checks the phone and browser links side by side. The phone test spies on Linking, while the
 * browser tests replace the global window or navigator with a stub. Each stub hands back a
 * function that undoes it, and these run after every browser test so the next one starts from the
 * real globals.
 */
import { Linking } from 'react-native';

import { createExternalLinks as createNativeLinks } from './external_links.native';
import { createExternalLinks as createWebLinks } from './external_links.web';

/**
 * The message already contains the link, because the clipboard fallback passes on the message
 * alone.
 */
const post = { message: 'Check out this product Ball at Kickvale. Link: https://kickvale.ae/products/42/reviews/1', url: 'https://kickvale.ae/products/42/reviews/1' };

afterEach(() => jest.restoreAllMocks());

describe('phone links', () => {
  it('answers whether the platform opened the address', async () => {
    // The first call resolves and the second rejects; the rejection must come out as false and not
    // reach the caller.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('No app'));
    const links = createNativeLinks();
    expect([await links.openExternal('https://kickvale.ae'), await links.openExternal('https://kickvale.ae')]).toEqual([true, false]);
    expect(open).toHaveBeenCalledWith('https://kickvale.ae');
  });
});

describe('browser links', () => {
  // Saves the property's descriptor and not its value, so a global defined by a getter comes back
  // as one. A global that did not exist before is deleted again. The stub is configurable, since
  // otherwise neither could be done.
  const stubGlobal = (name: 'window' | 'navigator', value: object) => {
    const previous = Object.getOwnPropertyDescriptor(globalThis, name);
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
    return () => (previous ? Object.defineProperty(globalThis, name, previous) : delete (globalThis as Record<string, unknown>)[name]);
  };
  const restores: (() => unknown)[] = [];
  // splice(0) empties the list as it hands the entries over, so no restore runs twice. The latest
  // stub is undone first, which matters if one global is stubbed more than once.
  afterEach(() => restores.splice(0).reverse().forEach((restore) => restore()));

  it('opens the address in a new tab that cannot reach back', async () => {
    // With noopener, window.open returns null even when the tab opens, so the answer must be true
    // despite the null.
    const open = jest.fn(() => null);
    restores.push(stubGlobal('window', { open }));
    await expect(createWebLinks().openExternal('https://kickvale.ae')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://kickvale.ae', '_blank', 'noopener,noreferrer');
  });

  it('uses the browser share sheet when there is one', async () => {
    const share = jest.fn(async () => undefined);
    // A clipboard is present as well, so the share sheet is used by preference and not for want of
    // another way.
    restores.push(stubGlobal('navigator', { share, clipboard: { writeText: jest.fn() } }));
    await createWebLinks().share(post);
    expect(share).toHaveBeenCalledWith({ text: post.message, url: post.url });
  });

  it('copies the message, link included, where the browser cannot share', async () => {
    const writeText = jest.fn(async () => undefined);
    // This navigator has no share function, which is what sends the post to the clipboard.
    restores.push(stubGlobal('navigator', { clipboard: { writeText } }));
    await createWebLinks().share(post);
    expect(writeText).toHaveBeenCalledWith(post.message);
  });
});
