/*
 * Holds both clipboards to the same rule: a copy resolves only when the platform took the text,
 * and rejects otherwise. The phone's version runs against a mocked `expo-clipboard`, the browser's
 * against a stubbed `navigator`.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { createClipboard as createNativeClipboard } from './clipboard.native';
import { createClipboard as createWebClipboard } from './clipboard.web';

// Replaces the whole package, so the deferred `require` in the phone's version gets this mock too
// and needs no native module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('the phone clipboard', () => {
  it('puts the text on the clipboard, and fails when the platform says it did not', async () => {
    // The answers are used up in order: true for the first copy, false for the second.
    const set = jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const clipboard = createNativeClipboard();
    await clipboard.copyText('KICK10');
    await expect(clipboard.copyText('KICK15')).rejects.toThrow('The clipboard refused the text');
    expect(set.mock.calls).toEqual([['KICK10'], ['KICK15']]);
  });
});

describe('the browser clipboard', () => {
  // The descriptor is saved rather than the value, so a getter comes back as a getter; where there
  // was no `navigator` at all, the stub is deleted.
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const stubNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  afterEach(() => (previous ? Object.defineProperty(globalThis, 'navigator', previous) : delete (globalThis as Record<string, unknown>).navigator));

  it('writes the text through the browser', async () => {
    const writeText = jest.fn(async () => undefined);
    stubNavigator({ clipboard: { writeText } });
    await createWebClipboard().copyText('KICK10');
    expect(writeText).toHaveBeenCalledWith('KICK10');
  });

  // The two cases reject with different messages, one from the clipboard's own check and one from
  // the browser's call, so only the rejection itself is expected.
  it.each([
    ['a page without the clipboard interface', {}],
    ['a browser that refuses', { clipboard: { writeText: async () => Promise.reject(new Error('Not allowed')) } }],
  ])('fails on %s, so that nothing says it was copied', async (_case, navigator) => {
    stubNavigator(navigator);
    await expect(createWebClipboard().copyText('KICK10')).rejects.toThrow();
  });
});
