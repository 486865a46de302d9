import { PagedListBloc } from '../../../core/bloc/paged_list_bloc';
import type { TeamData } from '../../../models/data/team_data';
import type { TeamType } from '../../../models/enums/team_type';
import { shopService, type ShopService } from '../../../services/shop_service';
import { TeamsState } from './teams_state';

/** Every club, team or national team of one kind, 15 a page; the first page loads as the holder is made. */
export class TeamsBloc extends PagedListBloc<TeamsState, TeamData> {
  constructor(
    teamType: TeamType,
    private readonly service: ShopService = shopService,
  ) {
    super(new TeamsState((b) => (b.teamType = teamType)), { items: 'teams', loading: 'isApiInProgress', more: 'isPaginationEnabled' });
    void this.getTeams();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getTeams({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadList(usePagination, (page) => this.service.getClubs(this.state.teamType.name, { page }));
  }
}
