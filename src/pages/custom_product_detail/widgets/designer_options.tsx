/*
 * Supplies the presentational pieces of the designer's option area: a heading, a selectable card,
 * an option block and a side thumbnail. None of them keeps state; what is selected or enabled
 * comes in through props, and taps go out through callbacks. The look changes only when the parent
 * renders again with new props. Sizes mostly pass through the layout scale, while colours and
 * borders sit in the shared styles at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { AssetImage } from '../../../widgets/asset_image';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { CheckboxItem } from '../../../widgets/checkbox_item';
import { drawableUri } from './design_geometry';

/** The heading of the type section. */
export const Label = ({ text }: { text: string }) => {
  // The theme's style comes first in the array and the scaled size after it, because later entries
  // win: the font size of `displaySmall` is replaced and its other settings stay.
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return <Text style={[theme.textTheme.displaySmall, { fontSize: scale.sp(16), marginVertical: scale.h(10) }]}>{text}</Text>;
};

/** One order type card: solo or team. A tap chooses it, also when it is chosen already. */
export const ProductTypeItem = ({
  title,
  subtitle,
  selected,
  onPress,
}: {
  title: string;
  subtitle: string;
  /**
   * Drives three things together: the radio's checked state for screen readers, the thicker border
   * with its tint, and the check mark, which is not rendered at all on an unselected card.
   */
  selected: boolean;
  onPress: () => void;
}) => {
  const scale = useLayoutScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={title}
      style={[styles.type, { padding: scale.w(12), borderRadius: scale.r(8) }, selected ? styles.typeSelected : styles.typePlain]}
    >
      <View style={styles.grow}>
        <Text style={[styles.strong, { fontSize: scale.sp(15) }]}>{title}</Text>
        <Text style={[styles.grey, { fontSize: scale.sp(12) }]}>{subtitle}</Text>
      </View>
      {selected ? <AssetImage name="check_circle.svg" style={{ width: scale.w(20), height: scale.w(20) }} /> : null}
    </Pressable>
  );
};

/** A design option: its switch (or plain title), an info mark, the subtitle and, unless switched off, its content. */
export const AdditionalOption = ({
  title,
  subtitle,
  enabled,
  onToggle,
  children,
  testID,
}: {
  title: string;
  subtitle: string;
  /**
   * Has three cases. Undefined gives a plain title with the content shown and no indent under it;
   * true gives a switch with the content; false gives the switch and subtitle alone. Testing
   * `enabled === false` rather than falsiness is what keeps the content visible for an option that
   * has no switch.
   */
  enabled: boolean | undefined;
  /**
   * Reached only through the checkbox, so it has no effect while `enabled` is undefined. The new
   * value is just reported; the switch moves when the parent passes it back.
   */
  onToggle?: (value: boolean) => void;
  /**
   * Unmounted, not hidden, while the option is off: local state inside the content is lost and
   * starts afresh when it is switched on again.
   */
  children: ReactNode;
  testID?: string;
}) => {
  const scale = useLayoutScale();
  return (
    <View style={{ marginTop: scale.h(12) }} testID={testID}>
      <View style={styles.heading}>
        <View style={styles.grow}>
          {enabled === undefined ? (
            <Text style={[styles.strong, { fontSize: scale.sp(15) }]}>{title}</Text>
          ) : (
            <CheckboxItem value={enabled} label={title} onChange={(value) => onToggle?.(value)} labelStyle={[styles.strong, { fontSize: scale.sp(15) }]} />
          )}
        </View>
        <AssetImage name="info_icon.svg" style={{ width: scale.w(18), height: scale.w(18), opacity: 0.4 }} />
      </View>
      <Text style={[styles.grey, { fontSize: scale.sp(12), marginStart: enabled === undefined ? 0 : 42, marginBottom: scale.h(8) }]}>{subtitle}</Text>
      {enabled === false ? null : children}
    </View>
  );
};

/** The picture of one side; a tap shows that side on the canvas. */
export const SideImage = ({ image, label, selected, onPress }: { image: string | undefined; label: string; selected: boolean; onPress: () => void }) => {
  const scale = useLayoutScale();
  // One width-based value serves both dimensions, so the frame stays square on screens of other
  // proportions. The border of 2 lies inside it: a side of 80 leaves 76 for the picture.
  const side = scale.w(80);
  // Without a drawable address the frame holds an empty view, so its grey background shows and the
  // thumbnail keeps its size and stays tappable.
  const uri = drawableUri(image);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      style={[styles.side, { marginEnd: scale.w(12) }]}
    >
      {/* Only the picture fades: a faded label would be too faint to read. */}
      <View style={[styles.sideFrame, { width: side, height: side, borderColor: selected ? '#C0DF16' : '#D9D9D9', opacity: selected ? 1 : 0.5 }]}>
        {uri === undefined ? <View style={styles.fill} /> : <CachedNetworkImage uri={uri} resizeMode="cover" style={styles.fill} />}
      </View>
      <Text style={{ fontSize: scale.sp(13), marginTop: scale.h(4) }}>{label}</Text>
    </Pressable>
  );
};

/**
 * `grow` takes the free width beside the check and info marks, which pushes them to the end of
 * their row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  strong: { color: AppColors.primary, fontWeight: '600' },
  grey: { color: AppColors.accent },
  type: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  typeSelected: { borderWidth: 2, borderColor: AppColors.primary, backgroundColor: 'rgba(16, 24, 32, 0.04)' },
  typePlain: { borderWidth: 1, borderColor: '#E0E0E0' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'center' },
  sideFrame: { borderWidth: 2, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  fill: { width: '100%', height: '100%' },
});
