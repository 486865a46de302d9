/*
 * Shows the hosted checkout in a web view inside a bottom sheet while an address is given.
 * Messages from the page are read by resultOf, and closing the sheet counts as 'close'. Both go
 * through report, which decides whether the caller hears of them.
 */
import { useRef } from 'react';
import { WebView } from 'react-native-webview';
import { useTranslation } from 'react-i18next';

import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { resultOf, type InstalmentCheckout, type InstalmentCheckoutSheetProps } from './checkout_types';

const httpsOnly = ['https://*'];

const CheckoutSheet = ({ url, onResult }: InstalmentCheckoutSheetProps) => {
  // The page may report more than once; the sheet answers the first.
  const { t } = useTranslation();
  // Holds the address last answered and not a plain flag, so a different address can be answered
  // without a reset. A ref changes at once, so a second message arriving before the next render is
  // dropped too.
  const answered = useRef<string | undefined>(undefined);
  const report = (result: ReturnType<typeof resultOf>) => {
    // A message that is no known result is ignored and leaves the checkout open.
    if (result === undefined || url === undefined || answered.current === url) return;
    answered.current = url;
    onResult(result);
  };
  return (
    <ModalBottomSheet visible={url !== undefined} onClose={() => report('close')} height={700} label={t('checkout')} testID="instalment-checkout">
      {url === undefined ? null : (
        <WebView
          source={{ uri: url }}
          originWhitelist={httpsOnly}
          onMessage={(event) => report(resultOf(event.nativeEvent.data))}
          incognito
        />
      )}
    </ModalBottomSheet>
  );
};

export const instalmentCheckout: InstalmentCheckout = { CheckoutSheet };
