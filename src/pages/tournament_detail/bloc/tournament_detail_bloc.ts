/*
 * Keeps one tournament and the selected tab for the detail page. The constructor puts the given
 * tournament into the state and starts a reload; the overrides tell the base class which id to ask
 * for, how to fetch it and where the result goes. A reload replaces only the tournament, so the
 * tab survives it.
 */
import type { BuilderOf } from '../../../core/bloc';
import { DetailBloc } from '../../../core/bloc/detail_bloc';
import type { TournamentData } from '../../../models/data/tournament_data';
import { playService, type PlayService } from '../../../services/play_service';
import { TournamentDetailState } from './tournament_detail_state';

/** The tournament tapped in the list, reloaded at once and on every pull; a failed reload keeps what is shown. */
export class TournamentDetailBloc extends DetailBloc<TournamentDetailState, TournamentData> {
  constructor(
    tournament: TournamentData,
    private readonly service: PlayService = playService,
  ) {
    super(new TournamentDetailState((b) => (b.tournament = tournament)));
    // Has to follow super, since service is assigned only then. The promise is left unawaited
    // because a constructor cannot wait.
    void this.getTournamentById();
  }

  async getTournamentById(): Promise<void> {
    await this.loadRecord();
  }

  updateSelectedTab(tab: number): void {
    this.update((b) => (b.selectedTab = tab));
  }

  protected get recordId(): number | undefined {
    return this.state.tournament?.id;
  }

  protected override get recordName(): string {
    return 'tournament';
  }

  protected fetchRecord(id: number): Promise<TournamentData | undefined> {
    return this.service.getTournamentById(id);
  }

  protected applyRecord(builder: BuilderOf<TournamentDetailState>, record: TournamentData): void {
    builder.tournament = record;
  }
}
