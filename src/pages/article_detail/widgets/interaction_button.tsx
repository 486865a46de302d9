import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useLayoutScale } from '../../../core/theme';
import { AssetImage } from '../../../widgets/asset_image';

export interface InteractionButtonProps {
  /** The picture's file name under the images. */
  icon: string;
  /** What a screen reader says for the button. */
  label: string;
  onTap: () => void;
  /** The user's current reaction is this one. */
  isActive: boolean;
  count: number;
  testID?: string;
}

const activeColour = '#000000';
const inactiveColour = '#C4C4C4';

/** A reaction in a round button, dark while it is the user's own, with its count below. */
export const InteractionButton = ({ icon, label, onTap, isActive, count, testID }: InteractionButtonProps) => {
  const scale = useLayoutScale();
  const side = scale.w(24);
  return (
    <View style={styles.column}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-pressed={isActive}
        testID={testID}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.1)', borderless: true }}
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
      >
        <AssetImage name={icon} style={{ width: side, height: side }} tintColor={isActive ? activeColour : inactiveColour} />
      </Pressable>
      <Text style={[styles.count, { fontSize: scale.sp(12) }]}>{String(count)}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { borderRadius: 999, backgroundColor: '#F5F5F5', padding: 12 },
  pressed: { backgroundColor: '#E6E6E6' },
  count: { color: '#767676', marginTop: 4 },
});
