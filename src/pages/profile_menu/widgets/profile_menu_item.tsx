import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, Localization, useAppTheme, useLayoutScale } from '../../../core/theme';
import { AssetImage } from '../../../widgets/asset_image';

export interface ProfileMenuItemProps {
  title: string;
  /** Shown after the title, in grey. */
  value?: string;
  onTap?: () => void;
  expandable?: boolean;
  /** Shown under the row while the entry is open. */
  body?: ReactNode;
  testID?: string;
}

/** The arrow at the end of a plain entry: it points where the reading goes. */
export const ForwardArrow = ({ size }: { size: number }) => {
  const { i18n } = useTranslation();
  const english = Localization.isEn(i18n.language);
  return (
    <AssetImage
      name="chevron_forward_icon.svg"
      style={{ width: size, height: size, transform: [{ scaleX: english ? 1 : -1 }] }}
      testID={english ? 'arrow-right' : 'arrow-left'}
    />
  );
};

/** One entry of the profile menu: a row that acts when tapped, and may open to show a body. */
export const ProfileMenuItem = ({ title, value, onTap, expandable = false, body, testID }: ProfileMenuItemProps) => {
  const [open, setOpen] = useState(false);
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const arrowSize = scale.r(20);
  return (
    <View testID={testID}>
      <Pressable
        style={[styles.row, { paddingVertical: scale.h(14) }]}
        accessibilityRole="button"
        aria-expanded={expandable ? open : undefined}
        onPress={() => {
          onTap?.();
          setOpen((wasOpen) => !wasOpen);
        }}
      >
        <Text style={[theme.textTheme.bodyLarge, styles.title, { fontSize: scale.sp(16) }]}>{title}</Text>
        {value !== undefined ? <Text style={[theme.textTheme.bodyLarge, styles.value]}>{value}</Text> : null}
        {expandable ? (
          <AssetImage
            name="arrow_down_icon.svg"
            style={{ width: arrowSize, height: arrowSize, transform: [{ rotate: open ? '180deg' : '0deg' }] }}
            testID={open ? 'arrow-up' : 'arrow-down'}
          />
        ) : (
          <ForwardArrow size={arrowSize} />
        )}
      </Pressable>
      {open && body !== undefined ? <View style={{ marginBottom: scale.h(8) }}>{body}</View> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: AppColors.black },
  value: { color: AppColors.accent },
});
