import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { PaymentMethodData } from '../../../models/data/payment_method_data';

export interface PaymentMethodItemProps {
  method: PaymentMethodData;
  onTap: () => void;
  selected: boolean;
  /** Shown under the row while it is selected: the card form or the instalment pay view. */
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One payment method: its name and a round mark, filled while chosen. */
export const PaymentMethodItem = ({ method, onTap, selected, children, onLayout }: PaymentMethodItemProps) => {
  const { i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const mark = scale.r(20);
  return (
    <View style={{ marginTop: scale.h(12) }} onLayout={onLayout}>
      <Pressable
        onPress={onTap}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={method.name}
        style={[styles.box, { borderRadius: scale.r(8), paddingHorizontal: scale.w(16), columnGap: scale.w(12), minHeight: scale.h(56) }, selected && styles.selectedBox]}
        testID={`payment-method-${method.code}`}
      >
        {/* The backend's name may be Latin on an Arabic page: it still starts where the page starts, away from the mark. */}
        <Text style={[theme.textTheme.bodyLarge, styles.name, { writingDirection: i18n.dir() }]}>{method.name}</Text>
        <View style={[styles.mark, { width: mark, height: mark, borderRadius: mark / 2 }, selected && styles.filledMark]} />
      </Pressable>
      {selected && children !== undefined ? <View style={{ marginTop: scale.h(12) }}>{children}</View> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.inputBorder, backgroundColor: AppColors.white },
  selectedBox: { borderColor: AppColors.primary, borderWidth: 2 },
  name: { flex: 1 },
  mark: { borderWidth: 2, borderColor: AppColors.primary },
  filledMark: { backgroundColor: AppColors.primary },
});
