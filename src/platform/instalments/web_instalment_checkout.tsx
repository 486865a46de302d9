/*
 * Shows the hosted checkout in an iframe inside a bottom sheet and listens on the window for its
 * result. A message passes the origin check, then resultOf, then report, which also receives the
 * closing of the sheet. The listener lives as long as the address it was made for.
 */
import { createElement, useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { resultOf, type InstalmentCheckout, type InstalmentCheckoutSheetProps } from './checkout_types';

/**
 * The hosted checkout in a frame of the sheet; it reports its result to this
 * page by a message, which counts only from the checkout's own origin.
 */
const CheckoutSheet = ({ url, onResult }: InstalmentCheckoutSheetProps) => {
  const { t } = useTranslation();
  // Remembers which address was answered, so a result followed by the sheet closing reaches the
  // caller once.
  const answered = useRef<string | undefined>(undefined);
  const report = (result: ReturnType<typeof resultOf>) => {
    if (result === undefined || url === undefined || answered.current === url) return;
    answered.current = url;
    onResult(result);
  };
  // An effect event sees the url and onResult of the latest render, so a new onResult does not
  // force the listener to be attached again.
  const onMessage = useEffectEvent((data: unknown) => report(resultOf(data)));
  useEffect(() => {
    if (url === undefined) return;
    // A message's origin is only scheme, host and port, so the address is cut down to the same
    // form before the two are compared.
    const origin = new URL(url).origin;
    const listener = (event: MessageEvent) => {
      // This check depends on allow-same-origin in the frame's sandbox. Without it the page would
      // have an opaque origin, its messages would arrive with the origin "null", and every result
      // would be dropped.
      if (event.origin === origin) onMessage(event.data);
    };
    window.addEventListener('message', listener);
    // Runs when the address changes or the sheet unmounts, so messages from the previous
    // checkout's origin stop counting.
    return () => window.removeEventListener('message', listener);
  }, [url]);
  return (
    <ModalBottomSheet visible={url !== undefined} onClose={() => report('close')} height={700} label={t('checkout')} testID="instalment-checkout">
      <View style={styles.frame}>
        {url === undefined
          ? null
          : createElement('iframe', {
              src: url,
              title: 'instalment-checkout',
              style: { border: 0, width: '100%', height: '100%' },
              sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
              referrerPolicy: 'no-referrer',
            })}
      </View>
    </ModalBottomSheet>
  );
};

export const webInstalmentCheckout: InstalmentCheckout = { CheckoutSheet };

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
