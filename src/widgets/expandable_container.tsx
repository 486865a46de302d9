import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';
import { AssetImage } from './asset_image';

export interface ExpandableContainerProps {
  title: string;
  children: ReactNode;
  /** Always open, with no arrow; otherwise it starts folded and its arrow folds and unfolds it. */
  fixedOpen?: boolean;
}

/** A titled section whose content folds away under its arrow, or stays open. */
export const ExpandableContainer = ({ title, children, fixedOpen = false }: ExpandableContainerProps) => {
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  // Taken from the flag once: a later flag does not fold or open the section.
  const [expanded, setExpanded] = useState(fixedOpen);
  const arrow = scale.w(36);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {/* A Latin title on an Arabic page still starts where the page starts. */}
        <Text style={[styles.title, { fontSize: scale.sp(18), writingDirection: i18n.dir() }]} accessibilityRole="header">
          {title}
        </Text>
        {fixedOpen ? null : (
          <Pressable
            onPress={() => setExpanded(!expanded)}
            accessibilityRole="button"
            accessibilityLabel={t(expanded ? 'showLess' : 'showMore')}
            aria-expanded={expanded}
            style={styles.arrow}
          >
            <AssetImage
              name="arrow_down_icon.svg"
              style={{ width: arrow, height: arrow, transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}
            />
          </Pressable>
        )}
      </View>
      {expanded ? children : null}
    </View>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: AppColors.black },
  arrow: { marginStart: 12, marginVertical: 12 },
});
