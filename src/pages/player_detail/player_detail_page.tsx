/*
 * Connects a player's profile bloc to the shared scaffold for reviewed profiles. The route's
 * config seeds the bloc, the bloc's state supplies the title, header and review count, and pulling
 * to refresh or reaching the end of the list calls back into the bloc.
 */
import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { PlayerHeader } from '../../widgets/player_header';
import { useReviewField } from '../../widgets/reviews/review_form_section';
import { ReviewedProfileScaffold } from '../../widgets/reviews/reviewed_profile_scaffold';
import { PlayerDetailBloc } from './bloc/player_detail_bloc';
import type { PlayerDetailPageConfig } from './player_detail_page_config';

/** "/player_detail": a player's public profile with a way to chat with him, and his reviews. */
export const PlayerDetailPage = ({ argument }: { argument?: PlayerDetailPageConfig }) =>
  // The route table opens this page only with its config.
  argument === undefined ? null : <PlayerDetailView argument={argument} />;

/**
 * Kept apart from the page component because hooks must run on every render: the page can return
 * null for a missing argument without skipping any.
 */
const PlayerDetailView = ({ argument }: { argument: PlayerDetailPageConfig }) => {
  const settingBloc = useSettingBloc();
  const bloc = useOwnedBloc(() => new PlayerDetailBloc(argument.playerId, argument.player, settingBloc));
  const { player, isApiInProgress } = useBlocState(bloc);
  const field = useReviewField(bloc);
  const id = argument.playerId;
  return (
    <ReviewedProfileScaffold
      title={player?.name}
      loading={isApiInProgress || player === undefined}
      bloc={bloc}
      field={field}
      reviewsCount={player?.reviewsCount ?? 0}
      onRefresh={() => {
        // Both loads start together and neither is awaited; progress and results reach the page
        // through the bloc's state.
        void bloc.getPlayerById({ id });
        void bloc.getPlayerReviews({ id });
      }}
      onLoadMore={() => void bloc.getPlayerReviews({ id, usePagination: true })}
      testID="player-detail-page"
    >
      {player !== undefined ? (
        <PlayerHeader id={player.id} name={player.name} picture={player.image} extra={player.position} rating={player.rating} send />
      ) : null}
    </ReviewedProfileScaffold>
  );
};
