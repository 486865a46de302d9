import { Bloc } from '../../../core/bloc';
import { checkAsTyped, FormFields } from '../../../core/bloc/form_fields';
import { drafts as appDrafts, draftOptionalInt, draftText, filePartJson, filePartOf, type DraftCodec, type Drafts } from '../../../core/bloc/drafts';
import { findByPlaceName } from '../../../models/data/city_data';
import type { PlayTeamData } from '../../../models/data/play_team_data';
import type { FilePart } from '../../../platform/files';
import { playService, type PlayService } from '../../../services/play_service';
import { CreateTeamState } from './create_team_state';

/** Asks the user a yes-or-no question given by translation keys; true only for yes. */
export type Confirm = (question: { message: string; no: string; yes: string }) => Promise<boolean>;

/** What the user filled in on the team form. */
type TeamDraft = Pick<CreateTeamState, 'name' | 'captin' | 'members' | 'cityId' | 'image'>;

const teamDraft: DraftCodec<TeamDraft> = {
  write: ({ name, captin, members, cityId, image }) => ({ name, captin, members, cityId: cityId ?? null, image: filePartJson(image) }),
  read: (json) => {
    const stored = (json ?? {}) as Record<string, unknown>;
    return {
      name: draftText(stored.name),
      captin: draftText(stored.captin),
      members: draftText(stored.members),
      cityId: draftOptionalInt(stored.cityId),
      image: filePartOf(stored.image),
    };
  },
};

// At most one field message: the name's, else the player limit's, else the reply's text.
const teamForm = new FormFields<CreateTeamState>(
  [
    { name: 'name', error: 'nameError', wire: 'name' },
    { name: 'members', error: 'membersError', wire: 'limit_of_player' },
  ],
  { textOtherwise: true },
);

/** The team form: creates the user's team, or edits it and removes its players. */
export class CreateTeamBloc extends Bloc<CreateTeamState> {
  constructor(
    editedTeam: PlayTeamData | undefined,
    captin: string,
    private readonly service: PlayService = playService,
    private readonly drafts: Drafts = appDrafts,
  ) {
    super(
      new CreateTeamState((b) => {
        b.editedTeam = editedTeam;
        b.name = editedTeam?.name ?? '';
        b.members = editedTeam === undefined ? '' : String(editedTeam.limitOfPlayer);
        b.captin = captin;
      }),
    );
    const draft = drafts.read(this.draftPage, teamDraft);
    if (draft !== undefined) this.update((b) => Object.assign(b, draft));
    void this.getCities();
  }

  private get draftPage(): string {
    return `team:${this.state.editedTeam?.id ?? 'new'}`;
  }

  /** The cities, with the edited team's city chosen when one matches its English or Arabic name. */
  async getCities(): Promise<void> {
    await this.operate({
      key: 'cities',
      call: () => this.service.getCities(),
      done: (cities) => {
        const city = this.state.editedTeam?.city;
        const match = city === undefined ? undefined : findByPlaceName(cities, city);
        this.update((b) => {
          b.cities.replace(cities);
          // A city the user chose before stays chosen.
          if (match !== undefined && b.cityId === undefined) b.cityId = match.id;
        });
      },
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  updateName(name: string): void {
    this.update(teamForm.set('name', name));
  }

  updateCaptin(captin: string): void {
    this.update(teamForm.set('captin', captin));
  }

  updateMembers(members: string): void {
    this.update(teamForm.set('members', members));
  }

  updateCity(cityId: number): void {
    this.update(teamForm.set('cityId', cityId));
  }

  updateImage(image: FilePart): void {
    this.update(teamForm.set('image', image));
  }

  updateEnableAutoValidate(): void {
    this.update(checkAsTyped);
  }

  /** Creates the team, or updates the edited one (its logo only when a new one was picked). */
  async createTeam(): Promise<void> {
    const { editedTeam, cityId, name, members, captin, image } = this.state;
    // The form asks for a city before it submits.
    if (cityId === undefined) return;
    const form = { cityId, name: name.trim(), members, captin };
    this.drafts.keep(this.draftPage, teamDraft, { name, captin, members, cityId, image });
    await this.operate({
      key: 'submit',
      exclusive: true,
      flag: 'isApiInProgress',
      start: (b) => {
        b.addSuccess = false;
        teamForm.fresh(b, 'name', 'members');
      },
      call: async () => {
        if (editedTeam !== undefined) {
          await this.service.updateTeam(form, image);
        } else {
          if (image === undefined) throw new TypeError('A new team needs a logo');
          await this.service.createTeam(form, image);
        }
        // Sent, also when the page has closed meanwhile.
        this.drafts.clear(this.draftPage);
      },
      done: () => this.update((b) => (b.addSuccess = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** Removes a player of the edited team once the user says yes. */
  async deletePlayer(playerId: number, confirm: Confirm): Promise<void> {
    if (!(await confirm({ message: 'areYouSureDeletePlayer', no: 'no', yes: 'yes' }))) return;
    await this.operate({
      key: 'deletePlayer',
      flag: 'isDeleteInProgress',
      call: () => this.service.deletePlayer(playerId),
      done: () => {
        const team = this.state.editedTeam;
        if (team === undefined) return;
        const index = team.players.findIndex((player) => player.id === playerId);
        if (index < 0) return;
        this.update((b) => (b.editedTeam = team.rebuild((t) => t.players.replace(team.players.filter((_, at) => at !== index)))));
      },
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** At most one field message: the name's, else the player limit's, else the reply's text. */
  getErrorMessage(error: unknown): void {
    this.update(teamForm.failure(error));
  }
}
