/*
 * Draws the line that either counts down or offers a new code. It runs no timer of its own: the
 * counter comes in as a prop, and a press goes out through onResend.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';

/** "resend 00:SS" while the countdown runs, else the tappable "resend". */
export const ResendCodeRow = ({ counter, onResend }: { counter: string | undefined; onResend: () => void }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const size = { fontSize: scale.sp(14) };
  // The counter is text, so it is turned into a number just for the comparison: "9" becomes "09"
  // and "10" stays as it is. Only undefined ends the countdown; "0" still shows as 00:00 and
  // cannot be pressed.
  const seconds = counter === undefined ? undefined : Number(counter) > 9 ? counter : `0${counter}`;
  return (
    <View style={styles.row}>
      <Text style={[size, styles.grey]}>{t('iDidntReciveTheCode')}</Text>
      <View style={{ width: scale.w(3) }} />
      {seconds === undefined ? (
        <Text style={[size, styles.dark, styles.link]} accessibilityRole="button" onPress={onResend} testID="resend-code">
          {t('resend')}
        </Text>
      ) : (
        <Text style={[size, styles.dark]} testID="resend-countdown">{`${t('resend')} 00:${seconds}`}</Text>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  grey: { color: AppColors.accent },
  dark: { color: AppColors.primary },
  link: { textDecorationLine: 'underline' },
});
