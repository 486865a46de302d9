import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ReviewFormFields } from '../../core/bloc/review_form_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import { CustomAppbar } from '../custom_appbar';
import { CustomNavbar } from '../custom_navbar';
import { WebRefreshHeader } from '../web_refresh_header';
import { ReviewFormSection, ReviewsSection, type AnyReviewFormBloc } from './review_form_section';

export interface ReviewedProfileScaffoldProps<S extends ReviewFormFields> {
  /** No title while no record is held. */
  title?: string;
  /** A reload runs or no record is held yet: one spinner stands for the whole body. */
  loading: boolean;
  bloc: AnyReviewFormBloc<S>;
  field: RefObject<TextInput | null>;
  reviewsCount: number | string;
  onRefresh: () => void;
  onLoadMore: () => void;
  /** What the profile shows above its reviews. */
  children: ReactNode;
  testID: string;
}

/** A team's or player's public profile: its own sections, then its reviews and the review form, on the play tab. */
export const ReviewedProfileScaffold = <S extends ReviewFormFields>({
  title,
  loading,
  bloc,
  field,
  reviewsCount,
  onRefresh,
  onLoadMore,
  children,
  testID,
}: ReviewedProfileScaffoldProps<S>) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={testID}>
      <CustomAppbar title={title} />
      <View style={styles.body}>
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.primary} accessibilityLabel={t('pleaseWait')} testID={`${testID}-loading`} />
          </View>
        ) : (
          <ScrollView
            contentContainerStyle={{ padding: scale.w(16), rowGap: scale.h(16) }}
            keyboardShouldPersistTaps="handled"
            // The reload's spinner takes the body's place, so the pull ends at once.
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} />}
            testID={`${testID}-body`}
          >
            <WebRefreshHeader onRefresh={onRefresh} testID={`${testID}-refresh`} />
            {children}
            <ReviewsSection bloc={bloc} count={reviewsCount} field={field} onLoadMore={onLoadMore} />
            <ReviewFormSection bloc={bloc} field={field} />
          </ScrollView>
        )}
      </View>
      <CustomNavbar selectedIndex={1} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
