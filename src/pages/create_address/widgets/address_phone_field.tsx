import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { NCircularProgressIndicator } from '../../../../project_core/src/widgets/circular_progress_indicator';
import { useBlocState } from '../../../core/bloc';
import { AppColors, useLayoutScale } from '../../../core/theme';
import { ClearField } from '../../../widgets/custom_field';
import { FormTextField } from '../../../widgets/form_text_field';
import { PhoneField, usePhoneField, type PhoneFieldState } from '../../../widgets/phone_field';
import type { CreateAddressBloc } from '../bloc/create_address_bloc';

/** A phone field's state that hands on the empty text, not the dial code alone, once every digit is erased. */
export const useAddressPhone = (onPhoneChange: (phone: string) => void, initialPhone = ''): PhoneFieldState => {
  // Checked by the backend, not here: the field never stops a submit.
  const field = usePhoneField(false, onPhoneChange, initialPhone);
  return {
    ...field,
    fieldProps: {
      ...field.fieldProps,
      onNumberChange: (digits) => {
        field.fieldProps.onNumberChange(digits);
        if (digits === '') onPhoneChange('');
      },
    },
  };
};

export interface AddressPhoneFieldProps {
  bloc: CreateAddressBloc;
  /** The saved number shown while editing, until "change". */
  savedPhone: string;
}

/**
 * The address's first phone. Creating: a phone entry. Editing: the saved
 * number with "change", which turns it into an entry whose "verify" asks
 * for a code to the new number. Left to right in both languages.
 */
export const AddressPhoneField = ({ bloc, savedPhone }: AddressPhoneFieldProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const state = useBlocState(bloc);
  const [changing, setChanging] = useState(false);
  const [shown, setShown] = useState(savedPhone);
  const phoneField = useAddressPhone((phone) => bloc.updatePhone(phone));
  const { editedAddress, isApiInProgress, autoValidate, phone, phoneError, sendVerifyCodeApiInProgress } = state;

  if (editedAddress === undefined) {
    return (
      <View style={styles.ltr}>
        <PhoneField
          {...phoneField.fieldProps}
          enabled={!isApiInProgress}
          error={autoValidate && phone === '' ? t('phoneIsRequired') : phoneError}
          testID="address-phone"
        />
      </View>
    );
  }

  const endInset = scale.w(72);
  const sending = sendVerifyCodeApiInProgress;
  const button = (
    <View style={styles.button}>
      {changing && sending ? (
        <NCircularProgressIndicator testID="address-verify-spinner" />
      ) : (
        <Text style={styles.buttonText}>{t(changing ? 'verify' : 'change')}</Text>
      )}
    </View>
  );
  const startChange = () => {
    setChanging(true);
    setShown('');
    phoneField.reset();
    bloc.updatePhone('');
  };
  return (
    <View style={styles.ltr}>
      <ClearField
        visible
        button={button}
        buttonLabel={t(changing ? 'verify' : 'change')}
        topOffset={changing ? 0 : 26}
        onTap={changing ? () => !sending && void bloc.sendVerifyCode() : startChange}
        field={
          changing ? (
            <PhoneField {...phoneField.fieldProps} label="" enabled={!sending} error={phoneError} endInset={endInset} testID="address-phone" />
          ) : (
            <FormTextField label={t('mobileNubmer')} value={shown} onChangeText={() => {}} enabled={false} endInset={endInset} testID="address-phone-shown" />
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
