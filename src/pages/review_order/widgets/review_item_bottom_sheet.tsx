/*
 * Lets a user rate and review one ordered item in a sheet. ReviewOrderBloc holds the form and
 * talks to the service: it starts loading an earlier review when constructed, and the fields here
 * only show its state and send changes back. Submitting and deleting each end in a success flag,
 * which a listener turns into a notice and a call of onClose. While an earlier review loads or a
 * delete runs, a spinner replaces the whole form.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { useOwnedBloc } from '../../../core/bloc/use_owned_bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { OrderItemData } from '../../../models/data/order_data';
import { NotificationUtils } from '../../../utils/notification_utils';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { AssetImage } from '../../../widgets/asset_image';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { NCloseButton } from '../../../widgets/close_button';
import { NCustomButton } from '../../../widgets/custom_button';
import { errorRed, FormTextField } from '../../../widgets/form_text_field';
import { attributeLine } from '../../order_detail/widgets/order_detail_item';
import { ReviewOrderBloc } from '../bloc/review_order_bloc';
import { RatingBar } from '../../../widgets/rating_bar';

/** Rates and reviews one ordered item; an earlier review of it is shown for editing, or deleted. */
export const ReviewItemBottomSheet = ({ orderItem, onClose }: { orderItem: OrderItemData; onClose: () => void }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Creating the bloc already sends the request for the earlier review, so nothing else here has
  // to ask for it.
  const bloc = useOwnedBloc(() => new ReviewOrderBloc(orderItem));
  const state = useBlocState(bloc);
  // Rebuilt only when the translator changes, since its messages are made with it. It returns
  // undefined for a text that passes.
  const validator = useMemo(() => CustomValidationUtils.getCustomValidation(t('review'), t), [t]);

  // Reacts to the step from false to true, not to the flag being true: the bloc never resets it,
  // so a plain check would close the sheet again on a later state change. A new review and an
  // updated one both end here.
  useBlocListener(
    bloc,
    (previous, next) => !previous.reviewSuccess && next.reviewSuccess,
    () => {
      void NotificationUtils.showNotification(t('thankYouForSubmittingYourReview'));
      onClose();
    },
  );
  // A delete has its own flag and notice, but closes the sheet in the same way.
  useBlocListener(
    bloc,
    (previous, next) => !previous.deleteReviewSuccess && next.deleteReviewSuccess,
    () => {
      void NotificationUtils.showNotification(t('reviewDeletedSuccessfully'));
      onClose();
    },
  );

  // Comes after every hook of the component, because React needs the same hooks in the same order
  // on each render; a hook added below this return would be skipped while loading. The fixed
  // height gives the spinner room before the form is there.
  if (state.isApiInProgress) {
    return (
      <View style={[styles.centre, { height: scale.h(600) }]} testID="review-sheet-loading">
        <ActivityIndicator color={AppColors.primary} accessibilityLabel={t('pleaseWait')} />
      </View>
    );
  }

  // No error shows on an untouched form. After the first submit the text is checked on each
  // render, so the message follows the typing.
  const textError = state.autoValidate ? validator(state.review) : undefined;
  // Turns the messages on, then sends only a complete form. The button gets no handler while a
  // create or an update runs, so a second press cannot start another.
  const submit = () => {
    // Has to happen even when the form is incomplete, as it is what makes the missing parts
    // visible.
    void bloc.updateAutoValidate();
    // A rating of 0 means none was given. A valid text with 0 stars sends nothing and brings up
    // the request for a rating; with 4.5 stars it goes out.
    if (validator(state.review) === undefined && state.rating !== 0) void bloc.addReview();
  };
  // One measure for both sides keeps the item's picture square.
  const side = scale.w(63);
  return (
    // The sheet rises above the keyboard, so the field being typed in stays in sight.
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={{ padding: scale.w(20), rowGap: scale.h(12) }} keyboardShouldPersistTaps="handled" testID="review-item-sheet">
        <NCloseButton />
        <Text style={[theme.textTheme.displayLarge, { fontSize: scale.sp(20) }]} accessibilityRole="header">
          {t('leaveAReview')}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, styles.muted]}>{t('pleaseGiveYourRatingAlsoYourReview')}</Text>
        <View style={[styles.row, { columnGap: scale.w(12) }]}>
          <CachedNetworkImage uri={orderItem.image} style={{ width: side, height: side, borderRadius: scale.r(4) }} resizeMode="cover" />
          <View style={styles.fill}>
            <Text style={theme.textTheme.titleMedium}>{orderItem.name}</Text>
            <Text style={styles.muted}>{attributeLine(orderItem.attribute)}</Text>
          </View>
        </View>
        <View style={[styles.row, state.reviewOrder === undefined ? styles.centred : styles.between]}>
          <RatingBar rating={state.rating} onChange={(rating) => void bloc.updateRating(rating)} size={scale.w(32)} />
          {state.reviewOrder !== undefined ? (
            <Pressable onPress={() => void bloc.deleteReview()} accessibilityRole="button" aria-label={t('deleteReview')} hitSlop={8} testID="delete-review">
              <AssetImage name="delete_icon.svg" style={{ width: scale.w(24), height: scale.w(24) }} />
            </Pressable>
          ) : null}
        </View>
        {state.autoValidate && state.rating === 0 ? (
          <Text style={[styles.error, styles.centredText]} testID="please-add-rating">
            {t('pleaseAddRating')}
          </Text>
        ) : null}
        <FormTextField
          label={t('addAWrittenReview')}
          value={state.review}
          onChangeText={(text) => void bloc.updateReview(text)}
          error={textError}
          maxLines={5}
          testID="review-text"
        />
        <NCustomButton
          loading={state.isAddApiInProgress}
          text={t('submit')}
          onTap={state.isAddApiInProgress ? undefined : submit}
          testID="review-submit"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
};

/**
 * The rating row uses one of two layouts: centred while the stars stand alone, between once an
 * earlier review adds the delete button at the far end.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  between: { justifyContent: 'space-between' },
  muted: { color: AppColors.accent },
  error: { color: errorRed },
  centredText: { textAlign: 'center' },
});
