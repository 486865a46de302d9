/*
 * Draws one row whose field and button both switch on `changing`. It keeps no state of its own:
 * the parent owns the mode, the phone entry, the error and the sending flag, and learns of taps
 * through onChange and onVerify. While `sending` is set, a spinner replaces the button's text and
 * taps do nothing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { NCircularProgressIndicator } from '../../../../project_core/src/widgets/circular_progress_indicator';
import { AppColors, useLayoutScale } from '../../../core/theme';
import { ClearField } from '../../../widgets/custom_field';
import { FormTextField } from '../../../widgets/form_text_field';
import { PhoneField, type PhoneFieldState } from '../../../widgets/phone_field';

export interface PhoneChangeRowProps {
  changing: boolean;
  /** What the read-only field shows out of change mode. */
  shownPhone: string;
  /**
   * Its fieldProps are spread first, so the enabled, error and inset values set by this row win
   * over any of the same name.
   */
  phoneField: PhoneFieldState;
  /**
   * Reaches the phone entry only; the read-only field does not show it.
   */
  error: string | undefined;
  /**
   * Tested before `changing` when the tap handler is chosen, so a second tap during a send cannot
   * ask for another code.
   */
  sending: boolean;
  onChange: () => void;
  onVerify: () => void;
}

/**
 * The account phone: read-only with a "change" button, or, while changing,
 * a phone entry with a "verify" button that asks for a code. Left to right
 * in both languages.
 */
export const PhoneChangeRow = ({ changing, shownPhone, phoneField, error, sending, onChange, onVerify }: PhoneChangeRowProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const endInset = scale.w(72);
  // The minimum width and fixed height in its style keep the box from shrinking when the spinner
  // takes the text's place.
  const button = (
    <View style={styles.button}>
      {sending ? (
        <NCircularProgressIndicator testID="verify-spinner" />
      ) : (
        <Text style={styles.buttonText}>{t(changing ? 'verify' : 'change')}</Text>
      )}
    </View>
  );
  return (
    <View style={styles.ltr}>
      <ClearField
        visible
        button={button}
        topOffset={changing ? 0 : 26}
        onTap={sending ? () => {} : changing ? onVerify : onChange}
        field={
          changing ? (
            <PhoneField {...phoneField.fieldProps} enabled={!sending} error={error} endInset={endInset} testID="edit-profile-phone" />
          ) : (
            <FormTextField label={t('mobileNubmer')} value={shownPhone} onChangeText={() => {}} enabled={false} endInset={endInset} testID="edit-profile-phone-shown" />
          )
        }
      />
    </View>
  );
};

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  button: { minWidth: 56, height: 32, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.primary, fontWeight: '600', textDecorationLine: 'underline' },
});
