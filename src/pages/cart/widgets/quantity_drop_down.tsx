import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { I18nManager, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { AssetImage } from '../../../widgets/asset_image';

/** The quantities a line can be given: 1 to 100. */
export const quantityChoices: readonly number[] = Array.from({ length: 100 }, (_, index) => index + 1);

const entryHeight = 50;
const menuMaxHeight = 500;

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

export interface QuantityDropDownProps {
  /** The line's quantity; one outside the choices shows the hint instead. */
  quantity: number;
  /** Settles when the cart has answered the change, whatever the answer. */
  onChange: (quantity: number) => Promise<void>;
  testID?: string;
}

/**
 * A borderless drop-down of the quantities 1 to 100. A choice shows at once
 * until the cart answers; from then on the cart's quantity shows, so a refused
 * change does not stay on screen.
 */
export const QuantityDropDown = ({ quantity, onChange, testID }: QuantityDropDownProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const window = useWindowDimensions();
  const [pending, setPending] = useState<number | undefined>(undefined);
  const choices = useRef(0);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const button = useRef<View>(null);
  const menu = useRef<ScrollView>(null);
  const shown = pending ?? quantity;

  const valid = quantityChoices.includes(shown);
  const open = () =>
    button.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width })) ?? setAnchor({ x: 0, y: 0, width: 0 });
  const choose = (value: number) => {
    setAnchor(undefined);
    setPending(value);
    const choice = ++choices.current;
    void onChange(value).finally(() => {
      if (choice === choices.current) setPending(undefined);
    });
  };

  const menuHeight = Math.min(menuMaxHeight, quantityChoices.length * entryHeight, window.height - 32);
  const menuWidth = Math.max(anchor?.width ?? 0, scale.w(72));
  const menuTop = anchor === undefined ? 0 : Math.max(16, Math.min(anchor.y, window.height - menuHeight - 16));
  const menuLeft = anchor === undefined ? 0 : Math.max(8, Math.min(anchor.x, window.width - menuWidth - 8));
  // The measured place is the window's own; a phone laid out right to left mirrors "left".
  const mirrored = I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;
  // The menu opens scrolled to the quantity shown, as a drop-down does.
  const firstShown = valid ? Math.max(0, (shown - 1) * entryHeight - (menuHeight - entryHeight) / 2) : 0;

  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={valid ? `${t('quantity')} ${shown}` : t('quantity')}
        aria-haspopup="menu"
        aria-expanded={anchor !== undefined}
        style={styles.button}
        testID={testID}
      >
        <Text style={[theme.textTheme.bodyLarge, !valid && styles.hint]}>{valid ? String(shown) : t('quantity')}</Text>
        <AssetImage name="arrow_down_icon.svg" style={styles.arrow} />
      </Pressable>
      {anchor === undefined ? null : (
        <Modal transparent visible animationType="none" onRequestClose={() => setAnchor(undefined)} aria-label={t('quantity')}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setAnchor(undefined)} testID="quantity-menu-barrier" />
          {/* Placed at the measured screen point of its button; the mirrored side is worked out above. */}
          {/* eslint-disable-next-line no-restricted-syntax -- a physical position */}
          <View style={[styles.menu, { top: menuTop, left: mirrored ? window.width - menuLeft - menuWidth : menuLeft, width: menuWidth, height: menuHeight }]}>
            <ScrollView
              ref={menu}
              onLayout={() => menu.current?.scrollTo({ y: firstShown, animated: false })}
              accessibilityRole="menu"
              aria-label={t('quantity')}
            >
              {quantityChoices.map((value) => (
                <Pressable
                  key={value}
                  onPress={() => choose(value)}
                  accessibilityRole="menuitem"
                  style={[styles.entry, value === shown && styles.current]}
                >
                  <Text style={[theme.textTheme.bodyLarge, styles.entryText]}>{String(value)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      )}
    </>
  );
};

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingEnd: 4, minWidth: 56 },
  hint: { color: AppColors.accent },
  arrow: { width: 20, height: 20, marginStart: 6 },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  entry: { height: entryHeight, alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: '#F2F2F2' },
  entryText: { textAlign: 'center' },
});
