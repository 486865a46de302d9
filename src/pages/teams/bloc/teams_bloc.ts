import { Bloc } from '../../../core/bloc';
import type { TeamType } from '../../../models/enums/team_type';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { shopService, type ShopService } from '../../../services/shop_service';
import { TeamsState } from './teams_state';

const pageSize = 15;

/** Every club, team or national team of one kind, 15 a page; the first page loads as the holder is made. */
export class TeamsBloc extends Bloc<TeamsState> {
  constructor(
    teamType: TeamType,
    private readonly service: ShopService = shopService,
  ) {
    super(new TeamsState((b) => (b.teamType = teamType)));
    void this.getTeams();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getTeams({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadPage({
      next: usePagination,
      flag: 'isApiInProgress',
      nextPage: () => Math.floor(this.state.teams.length / pageSize) + 1,
      fetch: (page) => this.service.getClubs(this.state.teamType.name, { page }),
      start: (b) => (b.loadFailure = undefined),
      apply: (teams, first) =>
        this.update((b) => {
          if (first) b.teams.replace(teams);
          else b.teams.addAll(teams);
          b.isPaginationEnabled = teams.length >= pageSize;
        }),
      failed: (message, first) => {
        this.keepText(message);
        if (first) this.update((b) => (b.loadFailure = message));
      },
    });
  }

  /** Only a text from the reply is kept; a lost connection and the like change nothing. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
