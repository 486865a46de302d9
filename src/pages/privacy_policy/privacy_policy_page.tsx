import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NCircularProgressIndicator } from '../../../project_core/src/widgets/circular_progress_indicator';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors } from '../../core/theme';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { HtmlView } from '../../widgets/html_view';
import { PrivacyBloc } from './bloc/privacy_bloc';
import type { PrivacyPolicyPageConfig } from './privacy_policy_page_config';

/** "/privacy": the privacy policy or the terms, as the backend's HTML shown through the app's own renderer. */
export const PrivacyPolicyPage = ({ argument }: { argument?: PrivacyPolicyPageConfig }) => {
  const { t } = useTranslation();
  // The route table opens this page only with its config.
  const type = argument?.type ?? '';
  const bloc = useOwnedBloc(() => new PrivacyBloc(type));
  const { isApiInProgress, apiError, data } = useBlocState(bloc);
  // The backend's error text is not shown: the page keeps waiting, as it does while loading.
  const waiting = isApiInProgress || apiError !== undefined;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="privacy-policy-page">
      <CustomAppbar title={t(type)} />
      <View style={styles.body}>
        {waiting ? (
          <View style={styles.centre} testID="privacy-loading">
            <NCircularProgressIndicator />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.document}>
            <HtmlView html={data ?? ''} testID="privacy-document" />
          </ScrollView>
        )}
      </View>
      <CustomNavbar selectedIndex={3} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, margin: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  document: { paddingBottom: 50 },
});
