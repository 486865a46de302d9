import { CityData } from '../../../models/data/city_data';
import type { PlayTeamData } from '../../../models/data/play_team_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';
import type { FilePart } from '../../../platform/files';

/** The team form, for a new team or the user's own team under edit. */
export const CreateTeamState = defineRecord(
  'CreateTeamState',
  {
    name: f.string().withDefault(''),
    /** Free text, not a player. */
    captin: f.string().withDefault(''),
    /** The logo picked from the gallery. */
    image: f.value<FilePart>().optional(),
    /** The player limit exactly as typed. */
    members: f.string().withDefault(''),
    nameError: f.string().optional(),
    membersError: f.string().optional(),
    cityId: f.int().optional(),
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    autoValidate: f.bool().withDefault(false),
    addSuccess: f.bool().withDefault(false),
    cities: f.list<CityData>(() => CityData),
    /** None when creating; loses each player that is removed. */
    editedTeam: f.value<PlayTeamData>().optional(),
    isDeleteInProgress: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface CreateTeamState extends RecordOf<typeof CreateTeamState> {}
