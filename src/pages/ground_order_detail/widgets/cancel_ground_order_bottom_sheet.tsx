/*
 * Collects a reason, checks it and hands it to the booking's bloc, which sends the cancel. The
 * text and its error live here, while progress and success come from the bloc's state. A refused
 * cancel leaves the sheet open with the text intact; a successful one calls `onClose`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { ownDirection } from '../../../utils/text_direction';
import { NCloseButton } from '../../../widgets/close_button';
import { NCustomButton } from '../../../widgets/custom_button';
import { FormTextField } from '../../../widgets/form_text_field';
import type { GroundOrderDetailBloc } from '../bloc/ground_order_detail_bloc';

/** Asks for the reason and cancels the page's booking; closes itself once the cancel went through. */
export const CancelGroundOrderBottomSheet = ({ bloc, onClose }: { bloc: GroundOrderDetailBloc; onClose: () => void }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const state = useBlocState(bloc);
  const [reason, setReason] = useState('');
  // False until the first press on confirm, so nobody is shown an error while still typing the
  // first reason.
  const [autoValidate, setAutoValidate] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Gives the message to show, or undefined when the reason is acceptable. The outer check adds
  // the refusal of a reason made of blanks.
  const validate = CustomValidationUtils.refusingBlanks(CustomValidationUtils.getCustomRegexValidation(t('reason'), t), t);

  // Reacts to the step from false to true, not to the value. `cancelOrder` sets the flag back to
  // false as it starts, so a later success is again such a step.
  useBlocListener(bloc, (previous, next) => !previous.cancelSuccess && next.cancelSuccess, onClose);

  const change = (text: string) => {
    setReason(text);
    // Checks `text` because `reason` still holds the previous value until the next render.
    if (autoValidate) setError(validate(text));
  };
  const cancel = () => {
    setAutoValidate(true);
    // Kept in a local for the same cause: after `setError`, `error` is unchanged in this run, so
    // the decision to send can't rest on it.
    const result = validate(reason);
    setError(result);
    // The check sees the text as typed and the request gets it trimmed: '  Rain  ' is sent as
    // 'Rain'.
    if (result === undefined) void bloc.cancelOrder(reason.trim());
  };

  // The confirm button loses its handler while a cancel runs, so a second press sends nothing. The
  // last button closes the sheet without a request.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={{ padding: scale.w(16), rowGap: scale.h(12) }} testID="cancel-ground-order-sheet">
        <NCloseButton />
        <Text style={[theme.textTheme.displaySmall, styles.centre]} accessibilityRole="header">
          {t('cancelOrder')}
        </Text>
        <Text style={theme.textTheme.bodyLarge}>
          {`${t('areYouSureYouWantToCancelOrderNumber')} `}
          <Text style={styles.bold}>{`#${ownDirection(state.order?.orderNumber ?? '')}`}</Text>
        </Text>
        <FormTextField
          label={t('reason')}
          value={reason}
          onChangeText={change}
          error={error}
          enabled={!state.isApiInProgress}
          testID="cancel-reason"
        />
        <NCustomButton
          loading={state.isCancelApiInProgress}
          text={t('cancelOrder')}
          onTap={state.isCancelApiInProgress ? undefined : cancel}
          testID="cancel-ground-order-confirm"
        />
        <Pressable onPress={onClose} accessibilityRole="button" style={[styles.centreRow, { paddingVertical: scale.h(8) }]}>
          <Text style={[theme.textTheme.bodyLarge, { fontSize: scale.sp(16), color: AppColors.primary }]}>{t('keep')}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  centreRow: { alignItems: 'center' },
  bold: { fontWeight: '700' },
});
