import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AssetImage } from './asset_image';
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
      <AssetImage name="arrow_back_icon.svg" tintColor={AppColors.black} style={[styles.arrow, !Localization.isEn(i18n.language) && styles.mirrored]} />
    </NInkWell>
  );
};

const styles = StyleSheet.create({
  arrow: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
