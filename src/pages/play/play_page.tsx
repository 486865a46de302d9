/*
 * Draws the play hub: a heading, three tiles and the navigation bar with its second tab selected.
 * The page keeps no state of its own; each tile pushes a named route without an argument and
 * without asking here who is signed in. Its subscription to the setting bloc exists only to render
 * again.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { PlaySection } from './widgets/play_section';

/** The play tab's root: tournaments, ground booking and a request to build a ground. */
export const PlayPage = () => {
  const { t } = useTranslation();
  // The captions follow a change of language.
  useBlocState(useSettingBloc());
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // One scaled distance serves as the page's padding, the space between the tiles of a row and the
  // space between the rows, so the grid stays even on any screen size.
  const gap = scale.w(16);
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="play-page">
      <CustomAppbar leading={null} />
      <ScrollView contentContainerStyle={{ padding: gap }}>
        <Text style={[theme.textTheme.displayLarge, { marginBottom: scale.h(24) }]} accessibilityRole="header">
          {t('play')}
        </Text>
        <View style={[styles.row, { gap, marginBottom: gap }]}>
          <PlaySection title={t('tournaments')} icon="cup" onTap={() => pushNamed('/tournaments')} testID="play-tournaments" />
          <PlaySection title={t('groundBooking')} icon="ball" onTap={() => pushNamed('/grounds')} testID="play-grounds" />
        </View>
        <View style={styles.row}>
          <PlaySection title={t('buildGround')} icon="ball" onTap={() => pushNamed('/create_ground')} testID="play-build-ground" />
        </View>
      </ScrollView>
      <CustomNavbar selectedIndex={1} />
    </SafeAreaView>
  );
};

/**
 * The tiles stretch with flex 1 inside a row: the two in the first row share its width equally,
 * and the single tile in the second row fills it all.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row' },
});
