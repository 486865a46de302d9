// The browser names its languages itself: expo-localization's web reader also
// formats numbers in each of them, work the start of the page does not need.

/** The language code of the browser's first language ("ar" of "ar-AE"). */
export const firstDeviceLanguage = (): string | undefined => {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? tag.split('-')[0].toLowerCase() : undefined;
};
