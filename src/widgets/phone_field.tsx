import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text, TextInput } from '../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';
import { countryName, defaultCountry, flagOf, searchCountries, splitPhone, type CountryCode } from '../utils/country_codes';
import { FieldFrame, useFieldBorder } from './field_frame';
import { ownDirection } from '../utils/text_direction';

export interface PhoneFieldProps {
  /** The national number as typed. */
  number: string;
  country: CountryCode;
  onNumberChange: (number: string) => void;
  onCountryChange: (country: CountryCode) => void;
  error?: string;
  enabled?: boolean;
  label?: string;
  /** Room kept free at the end of the number for a button laid over it. */
  endInset?: number;
  testID?: string;
}

const CountryPicker = ({ onPick, onClose }: { onPick: (country: CountryCode) => void; onClose: () => void }) => {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const [query, setQuery] = useState('');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={t('countryCode')}>
      <View style={styles.pickerScreen}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onClose} testID="country-picker-barrier" />
        <View style={styles.picker} testID="country-picker">
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t('search')}
            accessibilityLabel={t('search')}
            autoCorrect={false}
            style={[theme.inputDecoration.border as TextStyle, theme.inputDecoration.contentPadding as TextStyle, theme.textTheme.bodyLarge]}
          />
          <FlatList
            data={searchCountries(query)}
            keyExtractor={(country) => country.isoCode}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                style={styles.countryRow}
                onPress={() => onPick(item)}
                accessibilityRole="button"
                accessibilityLabel={`${countryName(item, i18n.language)} ${item.dialCode}`}
              >
                <Text style={styles.flag}>{flagOf(item)}</Text>
                <Text style={[theme.textTheme.bodyLarge, styles.countryName]}>{countryName(item, i18n.language)}</Text>
                <Text style={[theme.textTheme.bodyLarge, styles.dialCode]}>{ownDirection(item.dialCode)}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
};

/**
 * A phone number entry with a country picker. It reads left to right in both
 * languages, the country's dial code before the number.
 */
export const PhoneField = ({
  number,
  country,
  onNumberChange,
  onCountryChange,
  error,
  enabled = true,
  label,
  endInset = 0,
  testID,
}: PhoneFieldProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const [picking, setPicking] = useState(false);
  const fieldLabel = label ?? t('mobileNubmer');
  const border = useFieldBorder(error);
  return (
    <FieldFrame error={error}>
      <View style={[styles.row, ...border, !enabled && styles.disabled]}>
        <Pressable
          onPress={enabled ? () => setPicking(true) : undefined}
          style={[styles.countryButton, { paddingHorizontal: scale.w(10) }]}
          accessibilityRole="button"
          accessibilityLabel={`${t('country')} ${country.dialCode}`}
          testID={testID === undefined ? undefined : `${testID}-country`}
        >
          <Text style={styles.flag}>{flagOf(country)}</Text>
          <Text style={[theme.textTheme.bodyLarge, styles.code]}>{ownDirection(country.dialCode)}</Text>
        </Pressable>
        <TextInput
          value={number}
          onChangeText={(typed) => onNumberChange(typed.replace(/[^0-9]/g, ''))}
          editable={enabled}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          placeholder={fieldLabel}
          accessibilityLabel={fieldLabel}
          testID={testID}
          style={[theme.textTheme.bodyLarge, theme.inputDecoration.contentPadding as TextStyle, styles.input, { paddingEnd: scale.w(12) + endInset }]}
        />
      </View>
      {picking ? (
        <CountryPicker
          onClose={() => setPicking(false)}
          onPick={(picked) => {
            setPicking(false);
            if (picked.isoCode !== country.isoCode) onCountryChange(picked);
          }}
        />
      ) : null}
    </FieldFrame>
  );
};

/** What a form keeps of its phone field, and the field's own validation. */
export interface PhoneFieldState {
  readonly fieldProps: Pick<PhoneFieldProps, 'number' | 'country' | 'onNumberChange' | 'onCountryChange'>;
  /** The last result the field worked out: "phoneIsRequired" translated, or none. */
  readonly validation: string | undefined;
  /** Starts the field afresh (empty number, first country, nothing worked out) without reporting a change. */
  reset(): void;
  /** Works the result out now, as a submit of the field's own form does; true when it passes. */
  validateNow(): boolean;
}

/**
 * The phone field's state in a form. A number change reports the dial code
 * followed by the digits (the dial code alone once every digit is erased); a
 * country change reports the empty text and empties the number. The field
 * works out its "phoneIsRequired" result only on number changes while
 * `autoValidate` is set, and a form's submit uses the last result worked out.
 */
/** `initialPhone`: a saved full phone the field starts with, as its value. */
export const usePhoneField = (autoValidate: boolean, onPhoneChange: (phone: string) => void, initialPhone = ''): PhoneFieldState => {
  const { t } = useTranslation();
  const [number, setNumber] = useState(() => splitPhone(initialPhone).number);
  const [country, setCountry] = useState(() => (initialPhone === '' ? defaultCountry : splitPhone(initialPhone).country));
  const [validation, setValidation] = useState<string | undefined>(undefined);
  const resultFor = (digits: string) => (digits === '' ? t('phoneIsRequired') : undefined);
  return {
    fieldProps: {
      number,
      country,
      onNumberChange: (digits) => {
        setNumber(digits);
        if (autoValidate) setValidation(resultFor(digits));
        onPhoneChange(`${country.dialCode}${digits}`);
      },
      onCountryChange: (next) => {
        setCountry(next);
        setNumber('');
        onPhoneChange('');
      },
    },
    validation,
    reset: () => {
      setNumber('');
      setCountry(defaultCountry);
      setValidation(undefined);
    },
    validateNow: () => {
      const result = resultFor(number);
      setValidation(result);
      return result === undefined;
    },
  };
};

/** The text under a phone field: its own result, else "phoneIsRequired" for an empty phone once validating, else the backend's. */
export const phoneErrorText = (
  field: PhoneFieldState,
  { autoValidate, phone, phoneError }: { autoValidate: boolean; phone: string; phoneError: string | undefined },
  t: (key: string) => string,
): string | undefined => field.validation ?? (autoValidate && phone === '' ? t('phoneIsRequired') : phoneError);

const styles = StyleSheet.create({
  // Dial code first in both languages.
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  countryButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderEndWidth: 1, borderEndColor: AppColors.inputBorder },
  flag: { fontSize: 20, marginEnd: 6 },
  code: { writingDirection: 'ltr' },
  input: { flex: 1, minWidth: 0, textAlign: 'left', writingDirection: 'ltr' },
  disabled: { opacity: 0.6 },
  pickerScreen: { flex: 1, justifyContent: 'center', padding: 24 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  picker: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, maxHeight: '80%' },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  countryName: { flex: 1 },
  dialCode: { color: AppColors.accent, writingDirection: 'ltr' },
});
