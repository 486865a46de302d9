/*
 * Draws the loaded reviews of a team from the bloc's state, with either a plain text when there
 * are none or a list that may end in a button. The component keeps nothing itself: a tap asks the
 * bloc for the next page, and the longer list and new flags come back through the state prop.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';
import { ReviewItem } from '../../../widgets/review_item';
import type { MyTeamBloc } from '../bloc/my_team_bloc';
import type { MyTeamState } from '../bloc/my_team_state';

/** The team's reviews as loaded so far, with a button for the next page while one may follow. */
export const ReviewsTab = ({ bloc, state }: { bloc: MyTeamBloc; state: MyTeamState }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const { reviews, isReviewsPaginationEnabled, isReviewsApiInProgress } = state;
  // The hooks above run before this early return, so their order stays the same when the first
  // review turns up.
  if (reviews.length === 0) {
    return (
      <Text style={[styles.noData, { marginVertical: scale.h(24) }]} testID="team-reviews-empty">
        {t('noData')}
      </Text>
    );
  }
  return (
    <View testID="team-reviews">
      {reviews.map((review) => (
        <ReviewItem key={review.id} review={review} />
      ))}
      {isReviewsPaginationEnabled ? (
        <Pressable
          onPress={() => {
            // The button is not disabled during a load, so this check is what drops a second tap
            // before another page is asked for.
            if (!isReviewsApiInProgress) void bloc.getTeamReviews({ usePagination: true });
          }}
          accessibilityRole="button"
          accessibilityLabel={t('loadMore')}
          aria-busy={isReviewsApiInProgress}
          style={[styles.more, { paddingVertical: scale.h(12) }]}
          testID="team-reviews-load-more"
        >
          {isReviewsApiInProgress ? <ActivityIndicator color={AppColors.primary} /> : <Text style={styles.moreText}>{t('loadMore')}</Text>}
        </Pressable>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  noData: { textAlign: 'center', color: AppColors.primary },
  more: { alignItems: 'center' },
  moreText: { color: AppColors.primary, fontWeight: '600' },
});
