/**
 * @jest-environment jsdom
 */
// The browser's file, not the phone's that the test platform would pick.
const { firstDeviceLanguage } = jest.requireActual<typeof import('./device_language')>('./device_language.web.ts');

/**
 * Replaces both getters for one case. An empty list has no first entry, so `language` decides;
 * otherwise the list wins, as 'ar-AE' does over 'en-US' in the first row.
 */
const withLanguages = (languages: readonly string[], language: string) => {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
};

// Gives `navigator` its own getters back, so no case reads another's languages.
afterEach(() => jest.restoreAllMocks());

describe('the browser language', () => {
  it.each([
    [['ar-AE', 'en-US'], 'en-US', 'ar'],
    [['EN-gb'], 'en-GB', 'en'],
    [['fr'], 'fr', 'fr'],
    [[], 'ar', 'ar'],
    [[], '', undefined],
  ])('reads %j (language %s) as %s', (languages, language, code) => {
    withLanguages(languages, language);
    expect(firstDeviceLanguage()).toBe(code);
  });
});
