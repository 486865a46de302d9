import type { RouteSettings } from '../../core/route_settings';
import { ContactData } from '../../models/data/city_data';
import type { PlayTeamData } from '../../models/data/play_team_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

export const SettingState = defineRecord(
  'SettingState',
  {
    isApiInProgress: f.bool().withDefault(false),
    isLocationServiceEnabled: f.bool().withDefault(false),
    currentLocale: f.string().withDefault('en'),
    currentCurrency: f.string().withDefault('aed'),
    onboardingViewed: f.bool().withDefault(false),
    /** Days with no delivery, "yyyy-MM-dd" as the server sends them. */
    daysOff: f.stringList(),
    vat: f.string().optional(),
    alertMessage: f.string().optional(),
    myTeam: f.value<PlayTeamData>().optional(),
    contacts: f.list<ContactData>(() => ContactData),
    /** The protected route asked for without a sign-in; two asks for one route are two values. */
    lastRoute: f.ref<RouteSettings>().optional(),
  },
  { wire: false },
);
export interface SettingState extends RecordOf<typeof SettingState> {}
