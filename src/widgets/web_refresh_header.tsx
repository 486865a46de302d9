import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { NCircularProgressIndicator } from '../../project_core/src/widgets/circular_progress_indicator';
import { useLayoutScale } from '../core/theme';
import { AssetImage } from './asset_image';

export interface WebRefreshHeaderProps {
  onRefresh: () => void;
  /** A reload runs: a spinner stands in for the button. */
  refreshing?: boolean;
  testID?: string;
}

/**
 * The browser's stand-in for pull to refresh, which it does not fire: a
 * refresh button at the top of the list. Nothing on the phone.
 */
export const WebRefreshHeader = ({ onRefresh, refreshing = false, testID = 'web-refresh' }: WebRefreshHeaderProps) => {
  const { t } = useTranslation();
  const size = useLayoutScale().r(20);
  if (Platform.OS !== 'web') return null;
  if (refreshing) {
    return (
      <View style={[styles.button, { height: size + 16 }]} accessibilityRole="progressbar" accessibilityLabel={t('refresh')} testID={`${testID}-running`}>
        <NCircularProgressIndicator />
      </View>
    );
  }
  return (
    <Pressable onPress={onRefresh} accessibilityRole="button" accessibilityLabel={t('refresh')} style={styles.button} testID={testID}>
      <AssetImage name="refresh_icon.svg" style={{ width: size, height: size }} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: 8 },
});
