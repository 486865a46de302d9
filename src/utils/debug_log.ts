/** Debug prints go to the console in development builds only. */
export const debugLog = (...parts: unknown[]): void => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...parts);
};
