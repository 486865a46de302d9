import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { appNavigationRef } from '../core/router_navigation';
import { AppColors, Localization, useLayoutScale } from '../core/theme';

/**
 * Closes the route that holds the calling view, without a result: the page's
 * own navigator when it sits in one, otherwise the app's.
 */
export const usePopRoute = (): (() => void) => {
  const navigation = useContext(NavigationContext);
  return () => {
    const navigator = navigation ?? appNavigationRef;
    if (navigator.canGoBack()) navigator.goBack();
  };
};

/** The back arrow of app bars and sheets. */
export const NBackButton = () => {
  const pop = usePopRoute();
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  return (
    <NInkWell onTap={pop} borderRadius={999} padding={scale.w(4)} accessibilityLabel={t('back')} testID="back-button">
      {/* The arrow points to where the reading starts. */}
      <Text style={styles.arrow}>{Localization.isEn(i18n.language) ? '←' : '→'}</Text>
    </NInkWell>
  );
};

const styles = StyleSheet.create({
  arrow: { fontSize: 22, lineHeight: 24, color: AppColors.black },
});
