/*
 * Shows a picture and a translated message, with an optional line below, in a box as wide as the
 * window.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AssetImage } from './asset_image';

export interface NoResultsWidgetProps {
  /**
   * Only undefined hides it: an empty string still adds a text and its gap.
   */
  subtitle?: string;
}

/** The empty state of a list. */
export const NoResultsWidget = ({ subtitle }: NoResultsWidgetProps) => {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.area, { width }]} testID="no-results">
      <AssetImage name="empty_search.svg" style={styles.picture} testID="no-results-picture" />
      <Text style={styles.title}>{t('noResultsFound')}</Text>
      {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
};

/**
 * Of the 300 height, the picture and two gaps take 232, leaving 68 for both texts.
 */
const styles = StyleSheet.create({
  area: { height: 300, alignItems: 'center', justifyContent: 'center', gap: 16 },
  picture: { height: 200, width: 200 },
  title: { fontSize: 20 },
  subtitle: { fontSize: 16, color: '#919598', textAlign: 'center' },
});
