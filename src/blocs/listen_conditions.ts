import type { ProfileState } from './states/profile_state';
import type { SettingState } from './states/setting_state';

// The conditions on which holders follow one another through BlocBasicListener.

/** Exactly one of the two states has a profile: someone signed in or out. */
export const signInChanged = (previous: ProfileState, next: ProfileState): boolean =>
  (previous.profile === undefined) !== (next.profile === undefined);

export const signedOut = (previous: ProfileState, next: ProfileState): boolean =>
  previous.profile !== undefined && next.profile === undefined;

export const anyChange = (): boolean => true;

export const currencyOrLocaleChanged = (previous: SettingState, next: SettingState): boolean =>
  previous.currentCurrency !== next.currentCurrency || previous.currentLocale !== next.currentLocale;
