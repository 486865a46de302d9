/*
 * Ties the shared review-form logic to a single team. The constructor seeds the state with the
 * team already in hand, if there is one, and then calls start; the two public loaders hand their
 * arguments on to the inherited loading methods. The overrides tell the base class which record is
 * held, how to fetch it and where in the state a fetched one goes.
 */
import type { BuilderOf } from '../../../core/bloc';
import { ReviewFormBloc, type AlertSink, type ReviewCalls } from '../../../core/bloc/review_form_bloc';
import type { PlayTeamData } from '../../../models/data/play_team_data';
import { playService, type PlayService } from '../../../services/play_service';
import { shopService } from '../../../services/shop_service';
import { TeamDetailState } from './team_detail_state';

/** One team's public profile: the team, reloaded as the page opens, its reviews and the review form. */
export class TeamDetailBloc extends ReviewFormBloc<TeamDetailState, PlayTeamData, 'team'> {
  constructor(
    teamId: number | undefined,
    settingBloc: AlertSink,
    team: PlayTeamData | undefined,
    private readonly service: Pick<PlayService, 'getTeamById'> = playService,
    reviews: ReviewCalls<'team'> = shopService,
  ) {
    super(new TeamDetailState((b) => (b.team = team)), teamId, settingBloc, reviews, 'team');
    // Parameter properties are assigned once super returns, so a fetch begun any earlier would
    // find no service to call.
    this.start();
  }

  async getTeamById({ id }: { id?: number }): Promise<void> {
    await this.loadById(id);
  }

  async getTeamReviews({ id, usePagination = false }: { id?: number; usePagination?: boolean }): Promise<void> {
    await this.loadReviews(id, usePagination);
  }

  protected get heldRecord(): PlayTeamData | undefined {
    return this.state.team;
  }

  protected override get recordName(): string {
    return 'team';
  }

  protected fetchRecord(id: number): Promise<PlayTeamData | undefined> {
    return this.service.getTeamById(id);
  }

  protected applyRecord(builder: BuilderOf<TeamDetailState>, record: PlayTeamData): void {
    builder.team = record;
  }
}
