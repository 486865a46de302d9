import type { SettingBloc } from '../../../blocs/setting_bloc';
import { Bloc } from '../../../core/bloc';
import { checkAsTyped, FormFields } from '../../../core/bloc/form_fields';
import { listPageSize } from '../../../core/bloc/paged_search_bloc';
import { playService, type PlayService } from '../../../services/play_service';
import { cancelDioToken, CancelToken } from '../../../utils/http/cancel_token';
import { getErrorMessage } from '../../../utils/http/error_message';
import { PlayersTeamsState } from './players_teams_state';

type ListName = 'players' | 'teams';

// The invitation form: a validation reply shows every field it names.
const inviteForm = new FormFields<PlayersTeamsState>(
  [
    { name: 'email', error: 'emailError', wire: 'email' },
    { name: 'position', error: 'positionError', wire: 'position', keepsError: true },
    { name: 'name', error: 'nameError', wire: 'name' },
    // The backend's message for the phone stays until another reply replaces it.
    { name: 'phone', error: 'phoneError', wire: 'phone', keepsError: true },
  ],
  { everyField: true },
);

const toggled = <T,>(list: readonly T[], item: T): readonly T[] =>
  list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];

/**
 * The players and teams directory. Each list pages on its own and has its own
 * cancellation token; the filters and the invitation form live here, so the
 * sheets that borrow this holder show them again when reopened.
 */
export class PlayersTeamsBloc extends Bloc<PlayersTeamsState> {
  private readonly tokens: Partial<Record<ListName, CancelToken>> = {};
  /** The requests on their way: a second tap on the same badge or button sends nothing. */
  private readonly sending = new Set<string>();

  constructor(
    private readonly settingBloc: SettingBloc,
    private readonly service: PlayService = playService,
  ) {
    super(new PlayersTeamsState());
    this.init();
  }

  /** Both lists from page 1 and the cities, in parallel. */
  init(): void {
    void this.getPlayers();
    void this.getTeams();
    void this.getCities();
  }

  async getCities(): Promise<void> {
    await this.operate({
      key: 'cities',
      call: () => this.service.getCities(),
      done: (cities) => this.update((b) => b.cities.replace(cities)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  async getPlayers({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    const { selectedPositions, selectedRating } = this.state;
    await this.loadList('players', usePagination, this.state.players.length, (page, token) =>
      this.service.getPlayers(token, page, selectedPositions, selectedRating),
    );
  }

  async getTeams({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    const { selectedCities, selectedRating } = this.state;
    await this.loadList('teams', usePagination, this.state.teams.length, (page, token) =>
      this.service.getTeams(page, { cities: selectedCities, rating: selectedRating, cancelToken: token }),
    );
  }

  /**
   * Page 1 replaces the list and shows the placeholder; a next page is appended
   * and is not asked for while page 1 of that list is on its way.
   */
  private async loadList<T>(
    list: ListName,
    usePagination: boolean,
    held: number,
    fetch: (page: number, token: CancelToken) => Promise<readonly T[]>,
  ): Promise<void> {
    const firstKey = `${list}Page`;
    const nextKey = `${list}NextPage`;
    if (usePagination && this.isRunning(firstKey)) return;
    cancelDioToken(this.tokens[list]);
    const token = new CancelToken();
    this.tokens[list] = token;
    const page = usePagination ? Math.floor(held / listPageSize) + 1 : 1;
    if (!usePagination) this.supersede(nextKey);
    const flag = list === 'players' ? 'isPlayersApiInProgress' : 'isTeamsApiInProgress';
    const failure = list === 'players' ? 'playersLoadFailure' : 'teamsLoadFailure';
    await this.operate({
      key: usePagination ? nextKey : firstKey,
      exclusive: usePagination,
      flag: usePagination ? undefined : flag,
      start: usePagination ? undefined : (b) => (b[failure] = undefined),
      call: () => fetch(page, token),
      done: (items) =>
        this.update((b) => {
          const target = (list === 'players' ? b.players : b.teams) as { replace(items: readonly T[]): void; addAll(items: readonly T[]): void };
          if (usePagination) target.addAll(items);
          else target.replace(items);
          if (list === 'players') b.isPlayersPaginationEnabled = items.length >= listPageSize;
          else b.isTeamsPaginationEnabled = items.length >= listPageSize;
        }),
      failed: (message, error) => {
        if (!usePagination) this.update((b) => (b[failure] = message));
        this.getErrorMessage(error);
      },
    });
  }

  async sendInviteRequest(playerId: number): Promise<void> {
    await this.sendRequest(`player ${playerId}`, playerId, () => this.service.sendInviteRequest(playerId), () => this.getPlayers());
  }

  async sendJoinTeamRequest(teamId: number): Promise<void> {
    await this.sendRequest(`team ${teamId}`, teamId, () => this.service.sendJoinTeamRequest(teamId), () => this.getTeams());
  }

  // Requests for two cards may overlap: the first to end clears the busy mark.
  private async sendRequest(key: string, itemId: number, send: () => Promise<void>, reload: () => Promise<void>): Promise<void> {
    if (this.sending.has(key)) return;
    this.sending.add(key);
    this.update((b) => {
      b.isInviteApiInProgress = true;
      b.requestItemId = itemId;
    });
    try {
      await send();
      // The reloaded page brings the backend's new request counts.
      if (!this.isClosed) void reload();
    } catch (error) {
      this.getErrorMessage(error);
    } finally {
      this.sending.delete(key);
      this.endRequest();
    }
  }

  async sendCustomInviteRequest(): Promise<void> {
    if (this.sending.has('custom')) return;
    this.sending.add('custom');
    this.update((b) => {
      b.isInviteApiInProgress = true;
      b.isInvitedSuccess = false;
    });
    const { name, email, phone, position } = this.state;
    try {
      await this.service.sendCustomInviteRequest({ name, email, phone, position: position ?? '' });
      this.update((b) => {
        b.isInvitedSuccess = true;
        b.name = '';
        b.phone = '';
        b.position = undefined;
      });
      if (!this.isClosed) void this.getPlayers();
    } catch (error) {
      this.getErrorMessage(error);
    } finally {
      this.sending.delete('custom');
      this.endRequest();
    }
  }

  private endRequest(): void {
    this.update((b) => {
      b.isInviteApiInProgress = false;
      b.requestItemId = undefined;
    });
  }

  updateEnableAutoValidate(): void {
    this.update(checkAsTyped);
  }

  updateName(name: string): void {
    this.update(inviteForm.set('name', name));
  }

  updateEmail(email: string): void {
    this.update(inviteForm.set('email', email));
  }

  updatePhone(phone: string): void {
    this.update(inviteForm.set('phone', phone));
  }

  updatePosition(position: string): void {
    this.update(inviteForm.set('position', position));
  }

  updateSelectedTab(tab: number): void {
    this.update((b) => (b.selectedTab = tab));
  }

  updateSelectedPositions(label: string): void {
    this.update((b) => (b.selectedPositions = toggled(this.state.selectedPositions, label)));
  }

  updateSelectedCities(cityId: number): void {
    this.update((b) => (b.selectedCities = toggled(this.state.selectedCities, cityId)));
  }

  updateSelectedRating(rating: number): void {
    this.update((b) => (b.selectedRating = rating));
  }

  /** Clears the teams filter and the rating; the chosen positions stay. Nothing reloads until "apply". */
  reset(): void {
    this.update((b) => {
      b.selectedCities = [];
      b.selectedRating = undefined;
    });
  }

  /** A text goes to the banner; a validation reply to the form fields; anything else is dropped. */
  getErrorMessage(error: unknown): void {
    const message = getErrorMessage(error);
    this.update(inviteForm.failureOf(message));
    if (message.apiError !== undefined && !this.isClosed) this.settingBloc.showAlert(message.apiError);
  }
}
