/** @jest-environment node */
import { paymentProviderOf } from '../../app.config';

describe('paymentProviderOf', () => {
  // Only the exact lower-case `local` selects the local provider; unset or `LOCAL` falls back to
  // `live`, and a preview build may still use `local`.
  it.each([
    [{}, 'live'],
    [{ EXPO_PUBLIC_PAYMENT_PROVIDER: 'live' }, 'live'],
    [{ EXPO_PUBLIC_PAYMENT_PROVIDER: 'LOCAL' }, 'live'],
    [{ EXPO_PUBLIC_PAYMENT_PROVIDER: 'local' }, 'local'],
    [{ EXPO_PUBLIC_PAYMENT_PROVIDER: 'local', EAS_BUILD_PROFILE: 'preview' }, 'local'],
  ])('reads %j as %s', (env, provider) => {
    expect(paymentProviderOf(env)).toBe(provider);
  });

  // Either variable alone marks a release build.
  it.each([[{ EAS_BUILD_PROFILE: 'production' }], [{ EXPO_PUBLIC_APP_ENV: 'production' }]])(
    'refuses the local provider in a release build (%j)',
    (release) => {
      expect(() => paymentProviderOf({ EXPO_PUBLIC_PAYMENT_PROVIDER: 'local', ...release })).toThrow(/release build/);
      expect(paymentProviderOf(release)).toBe('live');
    },
  );

  it('is what the app configuration carries', () => {
    // The import above has already loaded the config, so a fresh module registry is needed for its
    // top-level code to run again and throw.
    jest.isolateModules(() => {
      // A copy, because the assignments below change `process.env` in place.
      const saved = { ...process.env };
      try {
        process.env.EXPO_PUBLIC_PAYMENT_PROVIDER = 'local';
        process.env.EAS_BUILD_PROFILE = 'production';
        expect(() => jest.requireActual('../../app.config')).toThrow(/release build/);
      } finally {
        process.env = saved;
      }
    });
  });
});
