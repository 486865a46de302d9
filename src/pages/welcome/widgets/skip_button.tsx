/*
 * Draws a translated label whose tap only tells the setting bloc that onboarding was viewed;
 * nothing here navigates, so leaving the slides depends on what reacts to that setting.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { NInkWell } from '../../../../project_core/src/widgets/ink_well';
import { useSettingBloc } from '../../../blocs/app_blocs';
import { useAppTheme } from '../../../core/theme';

/** "skip", at the right edge in both languages: records that onboarding was seen. */
export const SkipButton = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const settingBloc = useSettingBloc();
  return (
    <View style={styles.row}>
      <NInkWell onTap={() => settingBloc.updateOnboardingViewed()} borderRadius={4} padding={4} testID="onboarding-skip">
        <Text style={theme.textTheme.headlineMedium}>{t('skip')}</Text>
      </NInkWell>
    </View>
  );
};

/**
 * Forcing left-to-right keeps flex-end on the right; in a right-to-left layout it would mean the
 * left edge.
 */
const styles = StyleSheet.create({
  row: { direction: 'ltr', alignItems: 'flex-end' },
});
