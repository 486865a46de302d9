import { useMemo, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { Text } from '../../../project_core/src/widgets/text';
import { useBlocListener, useBlocState, type Bloc } from '../../core/bloc';
import type { ReviewFormBloc, ReviewFormFields } from '../../core/bloc/review_form_bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { CustomValidationUtils } from '../../utils/validation_utils';
import { NCustomButton } from '../custom_button';
import { ExpandableContainer } from '../expandable_container';
import { ApiErrorText, FormTextField } from '../form_text_field';
import { RatingBar } from '../rating_bar';
import { ReviewItem, useReviewMenu } from '../review_item';

/** The holder of a reviewed profile, whatever it reviews. */
export type AnyReviewFormBloc<S extends ReviewFormFields> = Bloc<S> &
  Pick<ReviewFormBloc<S, never, never>, 'addReview' | 'deleteReview' | 'updateReview' | 'updateRating' | 'updateAutoValidate' | 'updateEditedReview'>;

const sent = (previous: ReviewFormFields, next: ReviewFormFields): boolean => !previous.addSuccess && next.addSuccess;

/** The review field of a profile page: kept for the page's life, so the reloads that replace the body leave it be. */
export const useReviewField = <S extends ReviewFormFields>(bloc: AnyReviewFormBloc<S>): RefObject<TextInput | null> => {
  const field = useRef<TextInput>(null);
  // The holder has emptied the text already; the keyboard goes with the focus.
  useBlocListener(bloc, sent, () => field.current?.blur());
  return field;
};

export interface ReviewsSectionProps<S extends ReviewFormFields> {
  bloc: AnyReviewFormBloc<S>;
  /** The record's count of reviews as the backend gives it: a number, or a text for players. */
  count: number | string;
  field: RefObject<TextInput | null>;
  onLoadMore: () => void;
}

/** The folded section of a profile's reviews, with "load more" while another page may follow. */
export const ReviewsSection = <S extends ReviewFormFields>({ bloc, count, field, onLoadMore }: ReviewsSectionProps<S>) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { reviews, isReviewsApiInProgress, isReviewsPaginationEnabled } = useBlocState(bloc);
  const onMenu = useReviewMenu(bloc, field);
  return (
    <ExpandableContainer title={`${t('review')} (${count})`}>
      <View testID="profile-reviews">
        {reviews.map((review) => (
          <ReviewItem key={review.id} review={review} onMenu={onMenu(review)} />
        ))}
        {isReviewsPaginationEnabled ? (
          <Pressable
            onPress={() => {
              if (!isReviewsApiInProgress) onLoadMore();
            }}
            accessibilityRole="button"
            accessibilityLabel={t('loadMore')}
            style={styles.loadMore}
            testID="reviews-load-more"
          >
            {isReviewsApiInProgress ? (
              <ActivityIndicator color={AppColors.primary} testID="reviews-load-more-spinner" />
            ) : (
              <Text style={[theme.textTheme.bodyLarge, styles.loadMoreText]}>{t('loadMore')}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </ExpandableContainer>
  );
};

/** The user's review: stars by halves, a text and the submit button. */
export const ReviewFormSection = <S extends ReviewFormFields>({ bloc, field }: { bloc: AnyReviewFormBloc<S>; field: RefObject<TextInput | null> }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const state = useBlocState(bloc);
  const { isAddApiInProgress, autoValidate } = state;
  const validator = useMemo(() => CustomValidationUtils.getCustomValidation(t('review'), t), [t]);

  // Without stars nothing is sent, and nothing is said: the field checks itself from now on.
  const submit = () => {
    bloc.updateAutoValidate();
    if (validator(bloc.state.review) === undefined && bloc.state.rating !== 0) void bloc.addReview();
  };

  return (
    <View style={{ rowGap: scale.h(12) }} testID="review-form">
      <Text style={[theme.textTheme.bodyLarge, styles.title, { fontSize: scale.sp(16) }]} accessibilityRole="header">
        {t('yourReview')}
      </Text>
      <RatingBar rating={state.rating} onChange={(rating) => bloc.updateRating(rating)} size={scale.w(32)} />
      <FormTextField
        label={`${t('writeAReviewHere')}...`}
        value={state.review}
        onChangeText={(text) => bloc.updateReview(text)}
        error={autoValidate ? validator(state.review) : undefined}
        enabled={!isAddApiInProgress}
        maxLines={5}
        inputRef={field}
        testID="review-field"
      />
      <ApiErrorText text={state.apiError} style={{ fontSize: scale.sp(12) }} testID="review-api-error" />
      <NCustomButton
        loading={isAddApiInProgress}
        text={t('submit')}
        height={52}
        onTap={isAddApiInProgress ? undefined : submit}
        testID="review-submit"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  title: { fontWeight: '600', marginTop: 12 },
  loadMore: { alignItems: 'center', paddingVertical: 12 },
  loadMoreText: { textDecorationLine: 'underline' },
});
