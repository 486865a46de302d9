/*
 * Draws the instalment option's pay controls and carries one payment from the button to the hosted
 * checkout and back. A press asks the bloc to begin; once a checkout URL appears in the bloc's
 * state, the listener copies it into local state, which feeds the sheet. The sheet's result clears
 * that local copy, and an authorized one is passed on to the bloc.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { useLayoutScale } from '../../../core/theme';
import type { InstalmentCheckout, InstalmentCheckoutResult } from '../../../platform/instalments/checkout_types';
import { NCustomButton } from '../../../widgets/custom_button';
import type { PaymentMethodBloc } from '../bloc/payment_method_bloc';

export interface TabbyPaymentWidgetProps {
  bloc: PaymentMethodBloc;
  instalments: InstalmentCheckout;
}

/** The instalment pay view: the provider's refusal, the pay button, and the hosted checkout once created. */
export const TabbyPaymentWidget = ({ bloc, instalments }: TabbyPaymentWidgetProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const { tabbyError, isGetTabbyUrlApiInProgress } = useBlocState(bloc);
  const [openUrl, setOpenUrl] = useState<string | undefined>(undefined);
  // Reacts to the step from no URL to a URL, not to its mere presence. Later state changes that
  // still carry the URL therefore don't hand it to the sheet again after it was cleared.
  useBlocListener(
    bloc,
    (previous, next) => previous.tabbyCheckoutUrl === undefined && next.tabbyCheckoutUrl !== undefined,
    (state) => setOpenUrl(state.tabbyCheckoutUrl),
  );
  const finished = (result: InstalmentCheckoutResult) => {
    setOpenUrl(undefined);
    if (result === 'authorized') bloc.updatePaySuccess();
  };
  return (
    <View style={{ rowGap: scale.h(8) }} testID="tabby-payment">
      {tabbyError === undefined || tabbyError === '' ? null : <Text style={styles.error}>{tabbyError}</Text>}
      <NCustomButton
        loading={isGetTabbyUrlApiInProgress}
        text={t('pay')}
        onTap={isGetTabbyUrlApiInProgress ? undefined : () => void bloc.handleTabbyPayPress()}
        testID="tabby-pay"
      />
      <instalments.CheckoutSheet url={openUrl} onResult={finished} />
    </View>
  );
};

const styles = StyleSheet.create({
  error: { color: '#D32F2F', textAlign: 'center' },
});
