import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme';
import { CustomNavbar } from '../../widgets/custom_navbar';

// Plain frames that hold the places of the home, welcome and phone-form pages
// until those pages are part of the app; each is replaced where it is used.

const Frame = ({ testID, children }: { testID: string; children?: ReactNode }) => {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.body} testID={testID}>
        <Text style={styles.title} accessibilityRole="header">
          {t('appTitle')}
        </Text>
      </View>
      {children}
    </SafeAreaView>
  );
};

/** The shop home's place: the home page with the shop tab selected. */
export const ShopHomePlaceholder = () => (
  <Frame testID="shop-page">
    <CustomNavbar selectedIndex={0} />
  </Frame>
);

export const WelcomePlaceholder = () => <Frame testID="welcome-page" />;

export const PhoneFormPlaceholder = () => <Frame testID="phone-form-page" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700', color: AppColors.primary },
});
