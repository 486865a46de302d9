/*
 * Tells the user that the phone number is verified and offers the way back. The main button starts
 * a reload of the current user through the shared profile holder and then pops the sheet.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useProfileBloc } from '../../../blocs/app_blocs';
import { usePopWithResult } from '../../../core/router_stack';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { AssetImage } from '../../../widgets/asset_image';
import { NCloseButton } from '../../../widgets/close_button';
import { NCustomButton } from '../../../widgets/custom_button';

/** The sheet after a verified phone: the edit-profile page and the address form show it. */
export const ChangePhoneSuccessDialog = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The icon takes both its sides from scale.w, so it stays square even where widths and heights
  // scale differently.
  const scale = useLayoutScale();
  const profileBloc = useProfileBloc();
  // Called below without a value, so the main button passes no result back.
  const close = usePopWithResult();
  return (
    <View style={[styles.sheet, { padding: scale.w(24) }]} testID="change-phone-success">
      <NCloseButton />
      <View style={styles.centre}>
        <AssetImage name="check_circle.svg" style={{ width: scale.w(56), height: scale.w(56) }} />
      </View>
      <Text style={[theme.textTheme.displayLarge, styles.centred, { fontSize: scale.sp(24), marginTop: scale.h(24) }]} accessibilityRole="header">
        {t('success')}
      </Text>
      <Text style={[styles.centred, { fontSize: scale.sp(16), marginVertical: scale.h(16) }]}>
        {t('yourMobileNumberHasBeenVerifiedSuccessfully')}
      </Text>
      <NCustomButton
        text={t('backToMyAccount')}
        loading={false}
        onTap={() => {
          // Started but not awaited: the sheet closes without waiting for the reload, which is why
          // the button can keep `loading` at false.
          void profileBloc.getCurrentUser();
          close();
        }}
        testID="back-to-my-account"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
