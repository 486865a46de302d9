import { BlocBasicListener, PersistedBloc } from '../core/bloc';
import type { RouteSettings } from '../core/route_settings';
import type { ContactData } from '../models/data/city_data';
import type { PlayTeamData } from '../models/data/play_team_data';
import type { JsonObject } from '../models/serializers';
import { createLocationService, type LocationService, type MapPoint } from '../platform/location';
import { authService } from '../services/auth_service';
import { playService } from '../services/play_service';
import { shopService } from '../services/shop_service';
import { logger } from '../utils/logger';
import { persistedStore, type PersistedStore } from '../utils/persisted_store';
import { signInChanged } from './listen_conditions';
import type { ProfileBloc } from './profile_bloc';
import { getCurrency, getLanguage, getStartLocale, isKnownCurrency, isKnownLocale, saveChosenLocale, settingStorageKey } from './setting_readers';
import { SettingState } from './states/setting_state';

/** The backend calls the settings holder makes. */
export interface SettingServices {
  getDaysOff(): Promise<readonly string[]>;
  getVat(): Promise<string | undefined>;
  getMyTeam(): Promise<PlayTeamData | undefined>;
  contactUsInfo(): Promise<readonly ContactData[]>;
}

const settingServices: SettingServices = {
  getDaysOff: () => shopService.getDaysOff(),
  getVat: () => shopService.getVat(),
  getMyTeam: () => playService.getMyTeam(),
  contactUsInfo: () => authService.contactUsInfo(),
};

const storedOf = (json: unknown, key: string, type: 'string' | 'boolean'): unknown => {
  const value = (json as Record<string, unknown>)[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new TypeError(`Stored ${key} is not a ${type}`);
  return value;
};

/**
 * App-wide settings and small shared data: locale, currency and the onboarding
 * flag (kept on the device), VAT, days off, contacts, the user's own team, the
 * alert banner's text and the route remembered by the guard.
 */
export class SettingBloc extends PersistedBloc<SettingState> {
  static readonly getLanguage = getLanguage;
  static readonly getCurrency = getCurrency;

  constructor(
    profileBloc: ProfileBloc,
    store: PersistedStore = persistedStore,
    private readonly services: SettingServices = settingServices,
    private readonly location: LocationService = createLocationService(),
  ) {
    super(settingStorageKey, new SettingState(), store);
    // The stored entry holds "en" from the first launch on; until the user picks
    // a language the texts speak the device's, and so do the dates and times.
    const startLocale = getStartLocale(store);
    if (this.state.currentLocale !== startLocale) this.update((b) => (b.currentLocale = startLocale));
    this.own(
      new BlocBasicListener(profileBloc, signInChanged).listen((state) => {
        if (state.profile !== undefined) return this.getMyTeam();
        // The next user must not inherit the team, not even from a reply still on its way.
        this.clearMyTeam();
      }),
    );
    void this.getDaysOff();
    void this.getVat();
    if (profileBloc.state.profile !== undefined) void this.getMyTeam();
    void this.getContactInfo();
  }

  async getDaysOff(): Promise<void> {
    await this.operate({
      key: 'daysOff',
      call: () => this.services.getDaysOff(),
      done: (daysOff) => this.update((b) => b.daysOff.replace(daysOff)),
      failed: (_, error) => logger.debug('Could not load the days off', error),
    });
  }

  async getVat(): Promise<void> {
    // A failure leaves the VAT as it was; nothing is shown.
    await this.operate({
      key: 'vat',
      call: () => this.services.getVat(),
      done: (vat) => this.update((b) => (b.vat = vat)),
    });
  }

  async getMyTeam(): Promise<void> {
    await this.operate({
      key: 'myTeam',
      call: () => this.services.getMyTeam(),
      // A reply without a team means the user has none (any more); a failure keeps the team held.
      done: (team) => this.update((b) => (b.myTeam = team)),
      failed: (_, error) => logger.debug('Could not load my team', error),
    });
  }

  /** The user has no team any more: signed out, or the team was deleted. */
  clearMyTeam(): void {
    this.supersede('myTeam');
    this.update((b) => (b.myTeam = undefined));
  }

  async getContactInfo(): Promise<void> {
    await this.operate({
      key: 'contacts',
      call: () => this.services.contactUsInfo(),
      done: (contacts) => this.update((b) => b.contacts.replace(contacts)),
      failed: (_, error) => logger.debug('Could not load the contacts', error),
    });
  }

  /** The value of the first contact entry with `name`, if any. */
  getContactValueByName(name: string): string | undefined {
    return this.state.contacts.find((contact) => contact.name === name)?.value;
  }

  /** Clears the text first, so the same alert twice shows two banners. */
  showAlert(message: string): void {
    this.update((b) => (b.alertMessage = undefined));
    this.update((b) => (b.alertMessage = message));
  }

  updateLastRoute(route: RouteSettings | undefined): void {
    this.update((b) => (b.lastRoute = route));
  }

  updateCurrency(currency: string): void {
    this.update((b) => (b.currentCurrency = currency));
  }

  /** The user picked a language: it is also the one the next start shows. */
  updateLocale(locale: string): void {
    saveChosenLocale(locale, this.store);
    this.update((b) => (b.currentLocale = locale));
  }

  updateOnboardingViewed(): void {
    this.update((b) => (b.onboardingViewed = true));
  }

  /** The device's position, or nothing when the service or the permission is off. */
  async getUserLocation(): Promise<MapPoint | undefined> {
    const refuse = (reason: string): never => {
      this.update((b) => (b.isLocationServiceEnabled = false));
      throw new Error(reason);
    };
    try {
      if (!(await this.location.isServiceEnabled()) && !(await this.location.openSettings())) {
        refuse('Location services are disabled.');
      }
      let permission = await this.location.checkPermission();
      if (permission === 'denied') {
        permission = await this.location.requestPermission();
        if (permission === 'denied') refuse('Location permissions are denied');
      }
      if (permission === 'deniedForever') {
        refuse('Location permissions are permanently denied, we cannot request permissions.');
      }
      this.update((b) => (b.isLocationServiceEnabled = true));
      return await this.location.getCurrentPosition();
    } catch (error) {
      logger.debug('Could not find the position', error);
      return undefined;
    }
  }

  protected toJson(state: SettingState): JsonObject {
    return {
      currentLocale: state.currentLocale,
      currentCurrency: state.currentCurrency,
      onboardingViewed: state.onboardingViewed,
    };
  }

  protected fromJson(json: unknown, defaults: SettingState): SettingState {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('Stored settings are not an object');
    const locale = storedOf(json, 'currentLocale', 'string') as string | undefined;
    const currency = storedOf(json, 'currentCurrency', 'string') as string | undefined;
    const onboardingViewed = storedOf(json, 'onboardingViewed', 'boolean') as boolean | undefined;
    return defaults.rebuild((b) => {
      if (isKnownLocale(locale)) b.currentLocale = locale;
      if (isKnownCurrency(currency)) b.currentCurrency = currency;
      if (onboardingViewed !== undefined) b.onboardingViewed = onboardingViewed;
    });
  }
}
