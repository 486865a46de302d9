import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { NCircularProgressIndicator } from '../../project_core/src';

import { AppColors } from './theme';

/** Stands where a route's page would be when the app cannot show it; the text is the failure. */
export const RouteNotHandledPage = ({ message }: { message: string }) => (
  <View style={styles.page} testID="route-not-handled">
    <Text style={styles.message} accessibilityRole="alert">
      {message}
    </Text>
  </View>
);

/** Stands where a page is while its code loads. */
export const PageLoading = () => (
  <View style={styles.page} testID="page-loading">
    <NCircularProgressIndicator />
  </View>
);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.background },
  message: { fontSize: 16, color: AppColors.primary, textAlign: 'center' },
});
