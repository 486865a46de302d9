/*
 * Draws a round button that pops the current route when tapped, so it has to be rendered inside
 * the route it is meant to close.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from './asset_image';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { AppColors } from '../core/theme';
import { usePopRoute } from './back_button';

/** The round close mark of dialogs and sheets, at the right of its row. */
export const NCloseButton = () => {
  const pop = usePopRoute();
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <NInkWell onTap={pop} borderRadius={999} accessibilityLabel={t('close')} testID="close-button">
        <View style={styles.circle}>
          <AssetImage name="close_icon.svg" tintColor={AppColors.white} style={styles.cross} />
        </View>
      </NInkWell>
    </View>
  );
};

/**
 * `flex-end` follows the layout direction of the row. The radius is half of 24, which gives a
 * circle, and the 12-unit cross leaves 6 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 12, height: 12 },
});
