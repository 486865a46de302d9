import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale, type LayoutScale } from '../core/theme';
import { NBackButton } from './back_button';

export interface CustomAppbarProps {
  /** Shown at the start; without it, the back arrow when the route can go back. */
  leading?: ReactNode;
  title?: string;
  actions?: readonly ReactNode[];
  leadingWidth?: number;
}

/** How tall the app bar is; what floats over pages (the banner) starts below it. */
export const appBarHeight = (scale: LayoutScale): number => scale.h(50);

/** The app bar of every page: white, flat, its title centred. */
export const CustomAppbar = ({ leading, title, actions = [], leadingWidth }: CustomAppbarProps) => {
  const scale = useLayoutScale();
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const start = leading !== undefined ? leading : navigation?.canGoBack() ? <NBackButton /> : null;
  const startWidth = leadingWidth ?? scale.w(56);
  return (
    <View style={[styles.bar, { height: appBarHeight(scale), width: '100%' }]} accessibilityRole="header" testID="custom-appbar">
      <View style={[styles.leading, { width: startWidth }]}>{start}</View>
      <View style={styles.titleArea}>
        {title !== undefined ? (
          <Text style={[theme.appBar.titleTextStyle, styles.title, { fontSize: scale.sp(18) }]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.actions, { minWidth: startWidth }]}>
        {actions.map((action, index) => (
          <View key={index}>{action}</View>
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  leading: { alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 1, alignItems: 'center' },
  title: { color: AppColors.black },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
