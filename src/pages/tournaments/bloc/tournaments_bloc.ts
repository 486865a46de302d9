import { Bloc, type BuilderOf, type FlagOf } from '../../../core/bloc';
import { PageTally } from '../../../core/bloc/page_tally';
import { listPageSize } from '../../../core/bloc/paged_search_bloc';
import type { TournamentData } from '../../../models/data/tournament_data';
import { TournamentStatus } from '../../../models/enums/tournament_status';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import type { ListBuilder } from '../../../models/serializers';
import { playService, type PlayService } from '../../../services/play_service';
import { TournamentsState } from './tournaments_state';

type Builder = BuilderOf<TournamentsState>;

/** Where one list keeps its tournaments and flags. */
interface TournamentList {
  readonly key: string;
  readonly status: TournamentStatus;
  readonly held: (state: TournamentsState) => readonly TournamentData[];
  readonly items: (builder: Builder) => ListBuilder<TournamentData>;
  readonly flag: FlagOf<TournamentsState>;
  readonly setPaging: (builder: Builder, enabled: boolean) => void;
  readonly setFailure: (builder: Builder, failure: StrongMetaData | undefined) => void;
}

const onGoing: TournamentList = {
  key: 'onGoing',
  status: TournamentStatus.onGoing,
  held: (state) => state.onGoingTournaments,
  items: (b) => b.onGoingTournaments,
  flag: 'isOnGoingApiInProgress',
  setPaging: (b, enabled) => (b.isOnGoingPaginationEnabled = enabled),
  setFailure: (b, failure) => (b.onGoingLoadFailure = failure),
};

const uncomplete: TournamentList = {
  key: 'uncomplete',
  status: TournamentStatus.uncompleted,
  held: (state) => state.uncompleteTournaments,
  items: (b) => b.uncompleteTournaments,
  flag: 'isUncompleteApiInProgress',
  setPaging: (b, enabled) => (b.isUncompletePaginationEnabled = enabled),
  setFailure: (b, failure) => (b.uncompleteLoadFailure = failure),
};

/**
 * The tournaments in progress and those open for registration. Both lists load
 * once, when the holder is made; switching the view loads nothing, paging appends.
 */
export class TournamentsBloc extends Bloc<TournamentsState> {
  private readonly tallies = new Map<string, PageTally>();

  constructor(private readonly service: PlayService = playService) {
    super(new TournamentsState());
    void this.getOngoingTournaments();
    void this.getUncompleteTournaments();
  }

  /** Only a failure that yields a text is kept. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  getUncompleteTournaments({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    return this.loadTournaments(uncomplete, usePagination);
  }

  getOngoingTournaments({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    return this.loadTournaments(onGoing, usePagination);
  }

  updateSelectedTab(tab: number): void {
    this.update((b) => (b.selectedTab = tab));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }

  /**
   * Page 1 replaces the list; a next page is appended without the tournaments
   * already held, since a list that changed between two pages repeats its edge.
   * The paging flag follows the reply's length, repeats included.
   * A next page waits for no one: it is skipped while page 1 or another runs.
   */
  private async loadTournaments(list: TournamentList, usePagination: boolean): Promise<void> {
    const first = `${list.key}:first`;
    const next = `${list.key}:next`;
    if (usePagination && this.isRunning(first)) return;
    if (!usePagination) this.supersede(next);
    let tally = this.tallies.get(list.key);
    if (tally === undefined) {
      tally = new PageTally();
      this.tallies.set(list.key, tally);
    }
    const counted = tally;
    const page = usePagination ? counted.nextPage : 1;
    await this.operate({
      key: usePagination ? next : first,
      exclusive: usePagination,
      flag: usePagination ? undefined : list.flag,
      start: usePagination ? undefined : (b) => list.setFailure(b, undefined),
      call: () => this.service.getTournaments(list.status.toDynamic(), page),
      done: (tournaments) => {
        counted.take(tournaments.length, !usePagination);
        this.update((b) => {
          const items = list.items(b);
          const held = new Set(usePagination ? list.held(this.state).map((tournament) => tournament.id) : []);
          const unseen = tournaments.filter((tournament) => !held.has(tournament.id) && held.add(tournament.id));
          if (usePagination) items.addAll(unseen);
          else items.replace(unseen);
          list.setPaging(b, tournaments.length >= listPageSize);
        });
      },
      failed: (message) => {
        this.keepText(message);
        if (!usePagination) this.update((b) => list.setFailure(b, message));
      },
    });
  }
}
