/*
 * Checks the sign-in, sign-out and settings conditions by passing them pairs of states directly,
 * with no holder or listener running. The two states of each pair differ in a single field, so the
 * result depends on that change alone.
 */
import { ProfileData } from '../models/data/user_data';
import { currencyOrLocaleChanged, signedOut, signInChanged } from './listen_conditions';
import { ProfileState } from './states/profile_state';
import { SettingState } from './states/setting_state';

const profile = ProfileData.fromDynamic({ user: { id: 1 }, token: 't' })!;
const out = new ProfileState();
const signedIn = out.rebuild((b) => (b.profile = profile));
/**
 * Both states hold a profile and differ only in the user's name. A condition that compared the
 * profiles themselves, instead of their presence, would report a sign-in here.
 */
const updated = signedIn.rebuild((b) => (b.profile = profile.rebuild((p) => (p.user.name = 'Omar'))));

it.each([
  ['sign-in', out, signedIn, true, false],
  ['sign-out', signedIn, out, true, true],
  ['a profile update', signedIn, updated, false, false],
  ['a session change while signed out', out, out.rebuild((b) => (b.session = 's')), false, false],
])('tells %s apart', (_, previous, next, changed, wentOut) => {
  expect(signInChanged(previous, next)).toBe(changed);
  expect(signedOut(previous, next)).toBe(wentOut);
});

it('follows the currency and the locale only', () => {
  const settings = new SettingState();
  expect(currencyOrLocaleChanged(settings, settings.rebuild((b) => (b.currentCurrency = 'usd')))).toBe(true);
  expect(currencyOrLocaleChanged(settings, settings.rebuild((b) => (b.currentLocale = 'ar')))).toBe(true);
  expect(currencyOrLocaleChanged(settings, settings.rebuild((b) => (b.vat = '5')))).toBe(false);
});
