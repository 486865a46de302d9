import { CityData } from '../../../models/data/city_data';
import { PlayerData, PlayTeamData } from '../../../models/data/play_team_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';
import { positionChoices, type PositionChoice } from '../../edit_profile/bloc/edit_profile_state';

/** The players and teams directory: two paged lists, their filters and the invitation form. */
export const PlayersTeamsState = defineRecord(
  'PlayersTeamsState',
  {
    apiError: f.string().optional(),
    isPlayersApiInProgress: f.bool().withDefault(false),
    isPlayersPaginationEnabled: f.bool().withDefault(false),
    players: f.list<PlayerData>(() => PlayerData),
    isTeamsApiInProgress: f.bool().withDefault(false),
    isTeamsPaginationEnabled: f.bool().withDefault(false),
    teams: f.list<PlayTeamData>(() => PlayTeamData),
    /** 1 players, 2 teams. */
    selectedTab: f.int().withDefault(1),
    isInviteApiInProgress: f.bool().withDefault(false),
    /** The player or team whose request runs; none for an invitation by contact details. */
    requestItemId: f.int().optional(),
    /** The dial code followed by the number. */
    phone: f.string().withDefault(''),
    phoneError: f.string().optional(),
    email: f.string().withDefault(''),
    emailError: f.string().optional(),
    name: f.string().withDefault(''),
    nameError: f.string().optional(),
    /** A position value, "1" to "4". */
    position: f.string().optional(),
    /** Kept, not shown. */
    positionError: f.string().optional(),
    autoValidate: f.bool().withDefault(false),
    positions: f.value<readonly PositionChoice[]>().withDefault(positionChoices),
    isInvitedSuccess: f.bool().withDefault(false),
    cities: f.list<CityData>(() => CityData),
    selectedCities: f.value<readonly number[]>().withDefault([]),
    /** Shared by both tabs. */
    selectedRating: f.double().optional(),
    /** Position labels, as the players search takes them. */
    selectedPositions: f.value<readonly string[]>().withDefault([]),
    /** Why the last page 1 of each list failed: shown in place of an empty grid. */
    playersLoadFailure: f.value<StrongMetaData>().optional(),
    teamsLoadFailure: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
export interface PlayersTeamsState extends RecordOf<typeof PlayersTeamsState> {}
