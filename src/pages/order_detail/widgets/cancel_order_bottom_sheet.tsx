/*
 * Lets the user pick or type a reason and cancels the order held by the surrounding page's bloc.
 * The choice and the text live in local state, and both errors are worked out again on each render
 * but shown only after a first submit. A valid submit passes one string to the bloc, and the
 * outcome comes back through the bloc, not from the call: success closes the sheet, while a
 * failure is shown in the sheet's own snack bar and leaves the input as it was.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { ownDirection } from '../../../utils/text_direction';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { NCloseButton } from '../../../widgets/close_button';
import { NCustomButton } from '../../../widgets/custom_button';
import { useFailureNotices } from '../../../widgets/failure_notices';
import { FormTextField } from '../../../widgets/form_text_field';
import { useSnackBar } from '../../../widgets/snack_bar';
import { WarningBox } from '../../../widgets/warning_box';
import { ChoiceField } from '../../../widgets/choice_field';
import { useOrderDetailBloc } from '../bloc/order_detail_bloc_scope';

/** The fixed reasons, in the order offered; the last one lets the user write their own. */
export const cancelReasonKeys = [
  'orderCreatedByMistake',
  'itemWouldNotArriveOnTime',
  'shippingCostTooHigh',
  'itemPriceTooHigh',
  'foundCheaperSomewhereElse',
  'itemSoldByThirdParty',
  'needToChangeShippingAddress',
  'needToChangeShippingSpeed',
  'needToChangeBellingAddress',
  'needToChangePaymentMethod',
  'other_',
] as const;

/**
 * Cancels the order of the page below, or asks for the cancellation of a
 * shipped one. The backend receives the reason as the user reads it.
 */
export const CancelOrderBottomSheet = ({ isShipped, onClose }: { isShipped: boolean; onClose: () => void }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const bloc = useOrderDetailBloc();
  const state = useBlocState(bloc);
  // Translated once, as the sheet opens.
  const [reasons] = useState(() => cancelReasonKeys.map((key) => t(key)));
  // The choice that opens the text field is recognised by position and then by its translated
  // text. 'other_' must therefore stay last in cancelReasonKeys, and its translation must differ
  // from those of the other reasons.
  const other = reasons[reasons.length - 1];
  // Undefined until a choice is made, which is the state the required-field message reports.
  const [selectedReason, setSelectedReason] = useState<string>();
  const [reasonText, setReasonText] = useState('');
  // Turned on by the first submit and not turned off again while the sheet is mounted, so an
  // untouched sheet shows no errors and later edits are checked at once.
  const [autoValidate, setAutoValidate] = useState(false);
  // Two rules are stacked: the inner one checks the characters, and the outer one refuses text
  // made only of blanks, which the inner one lets through. The validator is rebuilt only when the
  // translation function changes, since its messages come from it.
  const reasonValidator = useMemo(() => CustomValidationUtils.refusingBlanks(CustomValidationUtils.getCustomRegexValidation(t('reason'), t), t), [t]);

  // Reacts only to the change from false to true. If cancelSuccess is already true, further state
  // changes don't close the sheet.
  useBlocListener(bloc, (previous, next) => !previous.cancelSuccess && next.cancelSuccess, onClose);
  // The sheet covers the banner: a refused cancellation says why inside it, and the sheet keeps the reason.
  const { snackBar, showSnackBar } = useSnackBar();
  useFailureNotices(bloc, showSnackBar);

  const showsText = selectedReason === other;
  const reasonError = selectedReason === undefined ? t('fieldRequired') : undefined;
  // The text counts only while its field is shown. A bad text typed under the last choice can't
  // block a listed reason picked afterwards, and it is still there if the user switches back.
  const textError = showsText ? reasonValidator(reasonText) : undefined;

  const submit = () => {
    setAutoValidate(true);
    // The new autoValidate value arrives with the next render, but the errors are computed whether
    // shown or not, so this check is already right on the first press. The last condition adds no
    // new case at run time; it narrows selectedReason to a string for the call below.
    if (reasonError !== undefined || textError !== undefined || selectedReason === undefined) return;
    // Typed text is trimmed, so '  Found it elsewhere  ' goes out as 'Found it elsewhere', while a
    // listed reason is sent as displayed. The promise is not awaited, since the listener above
    // handles success.
    void bloc.cancelOrder(showsText ? reasonText.trim() : selectedReason);
  };

  // While the cancellation runs, the submit button has no handler, so a second tap can't send it
  // twice; "keep" stays usable. Taps on controls are handled even with the keyboard open, so
  // submitting doesn't take one tap to close it first.
  return (
    // The sheet rises above the keyboard, so the field being typed in stays in sight.
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingBottom: scale.h(20) }} keyboardShouldPersistTaps="handled" testID="cancel-order-sheet">
        <View style={{ height: scale.h(26) }} />
        <NCloseButton />
        <View style={{ height: scale.h(30) }} />
        <Text style={[theme.textTheme.displayLarge, styles.centre, { fontSize: scale.sp(20) }]} accessibilityRole="header">
          {t('cancelOrder')}
        </Text>
        {isShipped ? (
          <View style={{ marginTop: scale.h(15) }} testID="cancel-order-shipped-warning">
            <WarningBox
              title={t('shippingSoonCancellationIsNotGuaranteed')}
              text={t(
                'weArePreparingThisOrderForShipmentIfYouWouldLikeToExchangeItemsFromThisOrderCheckTheExchangeItemBoxNextToTheItemsAndClickExchangeWeWillDoOurBestToExchangeTheItemsSelected',
              )}
            />
          </View>
        ) : null}
        <Text style={[theme.textTheme.bodyLarge, { marginTop: scale.h(30), fontSize: scale.sp(14) }]}>
          {`${t('areYouSureYouWantToCancelOrderNumber')} `}
          <Text style={theme.textTheme.titleMedium}>{`#${ownDirection(state.order?.orderNumber ?? '')}`}</Text>
        </Text>
        <View style={{ height: scale.h(12) }} />
        <ChoiceField<string>
          label={t('reason')}
          choices={reasons.map((reason) => ({ label: reason, value: reason }))}
          value={selectedReason}
          onChange={setSelectedReason}
          error={autoValidate ? reasonError : undefined}
          testID="cancel-reason-choice"
        />
        {showsText ? (
          <View style={{ marginBottom: scale.h(12) }}>
            <FormTextField
              label={t('reason')}
              value={reasonText}
              onChangeText={setReasonText}
              enabled={!state.isApiInProgress}
              error={autoValidate ? textError : undefined}
              testID="cancel-reason-text"
            />
          </View>
        ) : null}
        <View style={{ rowGap: scale.h(8) }}>
          <NCustomButton
            loading={state.isCancelApiInProgress}
            text={t('cancelOrder')}
            onTap={state.isCancelApiInProgress ? undefined : submit}
            textStyle={{ color: AppColors.white }}
            testID="cancel-order-submit"
          />
          <Pressable onPress={onClose} accessibilityRole="button" style={[styles.centre, { paddingVertical: scale.h(10) }]} testID="cancel-order-keep">
            <Text style={[theme.textTheme.bodyLarge, styles.keep]}>{t('keep')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {snackBar}
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', textAlign: 'center' },
  keep: { color: AppColors.primary, textDecorationLine: 'underline' },
});
