import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useLayoutScale } from '../core/theme';
import { AssetImage } from './asset_image';

export interface WebRefreshHeaderProps {
  onRefresh: () => void;
  testID?: string;
}

/**
 * The browser's stand-in for pull to refresh, which it does not fire: a
 * refresh button at the top of the list. Nothing on the phone.
 */
export const WebRefreshHeader = ({ onRefresh, testID = 'web-refresh' }: WebRefreshHeaderProps) => {
  const { t } = useTranslation();
  const size = useLayoutScale().r(20);
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable onPress={onRefresh} accessibilityRole="button" accessibilityLabel={t('refresh')} style={styles.button} testID={testID}>
      <AssetImage name="refresh_icon.svg" style={{ width: size, height: size }} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: 8 },
});
