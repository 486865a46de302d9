/*
 * Supplies the player-specific parts of a review form bloc: which record is held, how it is
 * fetched and where it goes in the state. The public methods only forward to the base class, which
 * runs the loading and calls back into the protected members below.
 */
import type { BuilderOf } from '../../../core/bloc';
import { ReviewFormBloc, type AlertSink, type ReviewCalls } from '../../../core/bloc/review_form_bloc';
import type { PlayerData } from '../../../models/data/play_team_data';
import { playService, type PlayService } from '../../../services/play_service';
import { shopService } from '../../../services/shop_service';
import { PlayerDetailState } from './player_detail_state';

/** One player's public profile: the player, reloaded as the page opens, its reviews and the review form. */
export class PlayerDetailBloc extends ReviewFormBloc<PlayerDetailState, PlayerData, 'player'> {
  constructor(
    playerId: number | undefined,
    player: PlayerData | undefined,
    settingBloc: AlertSink,
    private readonly service: Pick<PlayService, 'getPlayerById'> = playService,
    reviews: ReviewCalls<'player'> = shopService,
  ) {
    super(new PlayerDetailState((b) => (b.player = player)), playerId, settingBloc, reviews, 'player');
    // Has to come after super(): the service field is assigned only once super() has returned, and
    // fetchRecord reads it. By now the state already holds the player passed in, if there was one.
    this.start();
  }

  async getPlayerById({ id }: { id?: number }): Promise<void> {
    await this.loadById(id);
  }

  async getPlayerReviews({ id, usePagination = false }: { id?: number; usePagination?: boolean }): Promise<void> {
    await this.loadReviews(id, usePagination);
  }

  /**
   * Reads the current state, so it is undefined when the page was opened with just an id and
   * nothing has loaded yet.
   */
  protected get heldRecord(): PlayerData | undefined {
    return this.state.player;
  }

  protected override get recordName(): string {
    return 'player';
  }

  protected fetchRecord(id: number): Promise<PlayerData | undefined> {
    return this.service.getPlayerById(id);
  }

  protected applyRecord(builder: BuilderOf<PlayerDetailState>, record: PlayerData): void {
    builder.player = record;
  }
}
