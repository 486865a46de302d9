/*
 * Lets the shopper type a promo code and hands it to the cart holder, which decides whether it
 * counts. The typed text and the folded state live here; the applied code, the running check and
 * the error are read from the cart's state on each render. One button serves both directions: it
 * submits the typed text while the cart has no code, and removes the code once it has one. When
 * the cart loses its code, a listener empties the field, which also turns off the button's
 * visibility.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useCartBloc } from '../../../blocs/app_blocs';
import type { CartState } from '../../../blocs/states/cart_state';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { NCircularProgressIndicator } from '../../../../project_core/src/widgets/circular_progress_indicator';
import { AssetImage } from '../../../widgets/asset_image';
import { ClearField } from '../../../widgets/custom_field';
import { FormTextField } from '../../../widgets/form_text_field';

/**
 * True only on the step from a cart with a code to one without. A cart that goes away altogether
 * counts as well, since a missing cart reads as no code, while a failed check of a first code goes
 * from undefined to undefined and leaves the typed text in place.
 */
const codeRemoved = (previous: CartState, next: CartState): boolean =>
  previous.cart?.promoCode !== undefined && next.cart?.promoCode === undefined;

/** A box that folds open to apply a promo code to the cart, or to remove the one applied. */
export const PromoCodeWidget = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const cartBloc = useCartBloc();
  const state = useBlocState(cartBloc);
  // The initialiser runs on the first render only, so a code that was already applied fills the
  // field, and later cart updates do not overwrite what is being typed.
  const [code, setCode] = useState(() => cartBloc.state.cart?.promoCode ?? '');
  const [open, setOpen] = useState(false);
  useBlocListener(cartBloc, codeRemoved, () => setCode(''));

  const applied = state.cart?.promoCode !== undefined;
  // The direction is chosen from the cart's state of this render, not from the text in the field.
  // Nothing here waits for the result; it comes back through the cart's state.
  const act = () => void (applied ? cartBloc.removePromoCode() : cartBloc.checkPromoCode(code));
  const action = state.isCheckCodeApiInProgress ? (
    <View style={styles.action}>
      <NCircularProgressIndicator />
    </View>
  ) : (
    <Text style={[theme.textTheme.bodyLarge, styles.action, styles.actionText]}>{t(applied ? 'remove' : 'submit')}</Text>
  );

  return (
    <View style={[styles.box, open ? styles.open : styles.closed, { padding: scale.w(12) }]} testID="promo-code">
      <Pressable onPress={() => setOpen(!open)} accessibilityRole="button" aria-expanded={open} style={styles.row}>
        <AssetImage name="arrow_down_icon.svg" style={[styles.arrow, { transform: [{ rotate: open ? '180deg' : '0deg' }] }]} />
        <Text style={theme.textTheme.bodyLarge}>{t('iHavePromoCode')}</Text>
      </Pressable>
      {open ? (
        <View style={{ marginTop: scale.h(12) }}>
          <ClearField
            field={
              <FormTextField
                label={t('enterPromoCode')}
                value={code}
                onChangeText={setCode}
                enabled={!applied}
                error={state.promoCodeApiError}
                endInset={scale.w(72)}
                testID="promo-code-field"
              />
            }
            button={action}
            buttonLabel={state.isCheckCodeApiInProgress ? t('pleaseWait') : t(applied ? 'remove' : 'submit')}
            onTap={act}
            visible={code !== ''}
            // Centred on the box between the label above and the error and margin below.
            topOffset={state.promoCodeApiError === undefined ? 8 : -2}
            languageAware
          />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { borderRadius: 8, marginVertical: 8 },
  closed: { backgroundColor: '#EEEEEE' },
  open: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.12)' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  arrow: { width: 20, height: 20 },
  action: { paddingHorizontal: 8, paddingVertical: 8, minWidth: 56, alignItems: 'center' },
  actionText: { fontWeight: '600', textAlign: 'center' },
});
