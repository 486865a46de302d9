/**
 * Checks when the browser's module fetches the Arabic texts ahead of start-up, and that a failed
 * fetch stays quiet. The JSON file is replaced by a mock whose calls count how often the chunk is
 * evaluated, and the device language by another. Each case sets the language, loads the module
 * afresh, starts the fetch and lets it finish before counting.
 */
const mockArabicRead = jest.fn<Record<string, string>, []>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`.
jest.mock('../../assets/translations/ar.json', () => mockArabicRead());
const mockDeviceLanguage = jest.fn<string | undefined, []>();
jest.mock('./device_language', () => ({ firstDeviceLanguage: () => mockDeviceLanguage() }));

type Texts = typeof import('./translations.web');
// The browser's file, not the phone's that the test platform would pick; the
// modules are reset before each case, so that the Arabic chunk is read anew.
const browserTexts = (): Texts => jest.requireActual<Texts>('./translations.web.ts');

/**
 * A timer fires after the pending promise callbacks, giving the dynamic import time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A module evaluated in an earlier case would come from the registry, and the read count would
  // stay at 0.
  jest.resetModules();
  mockArabicRead.mockReset().mockReturnValue({ shop: 'المتجر' });
  mockDeviceLanguage.mockReset();
});

describe('the texts fetched ahead of start-up', () => {
  it.each([
    ['ar', 1],
    ['en', 0],
    ['fr', 0],
    [undefined, 0],
  ])('a browser whose first language is %s fetches the Arabic texts %i time(s)', async (language, reads) => {
    mockDeviceLanguage.mockReturnValue(language);
    browserTexts().prefetchDeviceTranslations();
    await settle();
    expect(mockArabicRead).toHaveBeenCalledTimes(reads);
  });

  it('leaves a failed fetch to start-up without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      mockDeviceLanguage.mockReturnValue('ar');
      // A throwing factory makes the dynamic import reject, as a chunk that fails to download
      // does.
      mockArabicRead.mockImplementation(() => {
        throw new Error('chunk failed');
      });
      browserTexts().prefetchDeviceTranslations();
      await settle();
      await settle();
      // Proves the fetch was really tried; without it the next check would pass even if nothing
      // had been fetched.
      expect(mockArabicRead).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
