/*
 * Draws one article with its reactions, its comments and the comment form, all from the state of
 * an `ArticleDetailBloc` that the view creates from the route's article. The list's copy is drawn
 * first, and the server's copy replaces it when the holder's reload ends. Taps and typing go to
 * the holder's methods, and their results come back as new states, so the view keeps no data of
 * its own beyond a reference to the input. A send passes the validator before it reaches the
 * holder; its success is announced through the app's setting holder, its failure through the
 * shared failure notices.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { isRtl } from '../../core/localization';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { NDateUtil } from '../../utils/date_utils';
import { ownDirection } from '../../utils/text_direction';
import { CustomValidationUtils } from '../../utils/validation_utils';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { textStart } from '../../widgets/direction_scope';
import { useFailureNotices } from '../../widgets/failure_notices';
import { FormTextField } from '../../widgets/form_text_field';
import { HtmlView } from '../../widgets/html_view';
import { MyPromosShimmer } from '../../widgets/my_promos_shimmer';
import { LoadView } from '../../widgets/paged_list';
import { ReviewItem, useReviewMenu } from '../../widgets/review_item';
import type { ArticleDetailPageConfig } from './article_detail_page_config';
import { ArticleDetailBloc } from './bloc/article_detail_bloc';
import type { ArticleDetailState } from './bloc/article_detail_state';
import { InteractionButton } from './widgets/interaction_button';

/**
 * True only when `addSuccess` rises. The holder lowers the flag at the start of each send, so a
 * second comment gives a new rise; a test of `next` alone would show the banner again at later
 * state changes, such as a typed letter.
 */
const sent = (previous: ArticleDetailState, next: ArticleDetailState): boolean => !previous.addSuccess && next.addSuccess;

// Some articles come written in HTML; those go through the sanitising view.
const looksLikeMarkup = (text: string): boolean => /<\/?[a-z][^>]*>/i.test(text);

/**
 * "dd-MM-yyyy" of the day the text itself names: the device's time zone must
 * not move an article to the day before or after.
 */
export const articleDateText = (createdAt: string): string => {
  // The parts are cut from the text and never pass through a Date: `2024-03-05T23:30:00-05:00`
  // gives 2024, 03 and 05, which are put together as `05-03-2024`.
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(createdAt);
  // The pattern counts digits only, so `2024-13-05` would match it; the parser has to accept the
  // text too. If either refuses, the result is empty and the page shows the label without a day.
  if (day === null || NDateUtil.parseDateTime(createdAt) === undefined) return '';
  return `${day[3]}-${day[2]}-${day[1]}`;
};

/** "/article_detail": one article, its reactions, its comments and a form to write one. */
export const ArticleDetailPage = ({ argument }: { argument?: ArticleDetailPageConfig }) =>
  // The route table lets no opening through without its article.
  argument === undefined ? null : <ArticleDetailView argument={argument} />;

/**
 * Separate from `ArticleDetailPage` because React needs the same hooks in each render: they cannot
 * follow a return that depends on the argument. Here the article is certain to be present.
 */
const ArticleDetailView = ({ argument }: { argument: ArticleDetailPageConfig }) => {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const settingBloc = useSettingBloc();
  // A factory is passed, not a holder, because the constructor already sends the article and
  // comments requests; a plain `new` here would send them again at each render.
  const bloc = useOwnedBloc(() => new ArticleDetailBloc(argument.article));
  const state = useBlocState(bloc);
  // Shared by the form field, which fills it, and the comment menu, which gets it along with the
  // holder.
  const field = useRef<TextInput>(null);
  const start = textStart(isRtl(i18n.language));
  const { article, autoValidate, isAddApiInProgress } = state;

  // The holder has emptied the field's text already.
  useBlocListener(bloc, sent, (next) => {
    // The text comes from the server's reply and can be absent; the success then passes without a
    // banner.
    if (next.message !== undefined) settingBloc.showAlert(next.message);
  });
  // A failed send keeps the text in the field and says why in the banner, where its success would show.
  useFailureNotices(bloc);

  // Returns undefined for a text that may be sent and an error message otherwise. Submit and the
  // field's error line use the same validator, so a refused send has its reason under the field.
  const validator = CustomValidationUtils.refusingBlanks(CustomValidationUtils.getCustomValidation(t('review')), t);

  // Validation is switched on first, so a refused text shows its error at once and the field is
  // checked at each change from then on. A successful send switches it off again, which keeps the
  // emptied field from showing an error.
  const submit = () => {
    bloc.updateAutoValidate();
    // Reads the holder's current state, not the `state` of the last render, so text typed since
    // then is checked. The promise is dropped because the outcome reaches the page through the
    // state.
    if (validator(bloc.state.review) === undefined) void bloc.addReview();
  };

  // Called with each review below to get that row's menu handler. Edit and delete act on this
  // page's holder.
  const onMenu = useReviewMenu(bloc, field);

  // A first page raises both flags, a next page only the second, and a delete the first. Either
  // one holds back the press on "load more".
  const commentsLoading = state.isReviewsApiInProgress || state.isReviewsPaginationApiInProgress;
  // A failed first page counts nothing: its total would read as no comment.
  const commentsFailed = state.reviewsFailure !== undefined && state.reviews.length === 0;
  // Later entries of a style array win, so the scaled font size replaces one set by the theme.
  const heading = [theme.textTheme.bodyLarge, styles.heading, { fontSize: scale.sp(16) }, start];

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="article-detail-page">
      <CustomAppbar title={t('blogDetails')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="article-detail-scroll">
        <CachedNetworkImage uri={article.image} style={{ width: '100%', height: scale.h(250) }} placeholderColor="#9E9E9E" />
        <View style={styles.body}>
          <Text style={[theme.textTheme.bodyLarge, styles.title, { fontSize: scale.sp(16) }, start]} accessibilityRole="header">
            {article.title}
          </Text>
          {looksLikeMarkup(article.description) ? (
            <HtmlView html={article.description} testID="article-description" />
          ) : (
            <Text style={[theme.textTheme.bodyLarge, { fontSize: scale.sp(14) }, start]} testID="article-description">
              {article.description}
            </Text>
          )}
          <View style={styles.divider} />
          <View style={styles.dateRow}>
            <Text style={[theme.textTheme.bodyLarge, styles.date, start]} testID="article-date">
              {`${t('date')}: ${ownDirection(articleDateText(article.createdAt))}`}
            </Text>
            <View style={styles.reactions}>
              <InteractionButton
                icon="thumb_down_icon.svg"
                label={t('dislike')}
                isActive={article.actionTaken === 'dislike'}
                count={article.dislikeCount}
                onTap={() => void bloc.toggleInteractive('dislike')}
                testID="article-dislike"
              />
              <InteractionButton
                icon="thumb_up_icon.svg"
                label={t('like')}
                isActive={article.actionTaken === 'like'}
                count={article.likeCount}
                onTap={() => void bloc.toggleInteractive('like')}
                testID="article-like"
              />
            </View>
          </View>
          <Text style={heading} accessibilityRole="header" testID="reviews-heading">
            {commentsFailed ? t('review') : `${t('review')} (${state.total})`}
          </Text>
          {state.isReviewsApiInProgress ? (
            <MyPromosShimmer />
          ) : (
            <LoadView failure={state.reviewsFailure} held={state.reviews.length > 0} onRetry={() => void bloc.getArticleReviews()} testID="reviews-failed">
              {state.reviews.map((review) => (
                <ReviewItem key={review.id} review={review} onMenu={onMenu(review)} />
              ))}
            </LoadView>
          )}
          {state.isReviewsPaginationEnabled ? (
            <View style={styles.loadMore}>
              {state.isReviewsPaginationApiInProgress ? (
                <ActivityIndicator color={AppColors.primary} testID="load-more-spinner" />
              ) : (
                <Pressable
                  onPress={() => {
                    // The next page follows from the number of rows held: with 15 rows it is
                    // floor(15 / 15) + 1 = 2. A second request before the first has ended would
                    // count the same rows and ask for page 2 again.
                    if (!commentsLoading) void bloc.getArticleReviews({ usePagination: true });
                  }}
                  accessibilityRole="button"
                  hitSlop={8}
                >
                  <Text style={[theme.textTheme.bodyLarge, styles.loadMoreText]}>{t('loadMore')}</Text>
                </Pressable>
              )}
            </View>
          ) : null}
          <Text style={heading} accessibilityRole="header">
            {t('yourReview')}
          </Text>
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
          <NCustomButton
            loading={isAddApiInProgress}
            text={t('submit')}
            height={52}
            onTap={isAddApiInProgress ? undefined : submit}
            testID="review-submit"
          />
        </View>
      </ScrollView>
      <CustomNavbar selectedIndex={3} />
    </SafeAreaView>
  );
};

/**
 * Created once as the module loads, so sizes that depend on the screen and alignment that depends
 * on the language are added in the view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'stretch' },
  title: { fontWeight: '600', marginBottom: 8 },
  divider: { height: 1, backgroundColor: AppColors.inputBorder, marginVertical: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  date: { flex: 1 },
  reactions: { flexDirection: 'row', gap: 12 },
  heading: { fontWeight: '600', marginTop: 24, marginBottom: 16 },
  loadMore: { alignItems: 'center', marginBottom: 16 },
  loadMoreText: { textDecorationLine: 'underline' },
});
