import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';

export interface ProfileSubMenuItemProps {
  text: string;
  selected: boolean;
  onTap: () => void;
}

/** One choice inside an open menu entry; the chosen one in the normal text colour, the others grey. */
export const ProfileSubMenuItem = ({ text, selected, onTap }: ProfileSubMenuItemProps) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return (
    <Pressable
      style={[styles.item, { paddingVertical: scale.h(10) }]}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
    >
      <Text style={[theme.textTheme.bodyLarge, styles.text, selected ? styles.selected : styles.plain]}>{text}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  item: { flex: 1, justifyContent: 'center' },
  // At the reading start, whichever script the choice is written in.
  text: { alignSelf: 'flex-start' },
  selected: { color: AppColors.black },
  plain: { color: AppColors.accent },
});
