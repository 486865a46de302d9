import { StyleSheet } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { isRtl } from '../core/localization';
import { useAppTheme, useLayoutScale } from '../core/theme';
import { useTexts } from '../core/use_language';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { AssetImage } from './asset_image';

export interface ViewAllWidgetProps {
  onTap: () => void;
  /** The title of the strip it opens, which names the link for screen readers. */
  section: string;
  /** "viewAll" translated when not given. */
  text?: string;
}

/** A link with a forward arrow at the end of a strip's header. */
export const ViewAllWidget = ({ onTap, section, text }: ViewAllWidgetProps) => {
  const { t, language } = useTexts();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const label = text ?? t('viewAll');
  return (
    <NInkWell onTap={onTap} style={styles.row} accessibilityLabel={text ?? t('viewAllOf', { section })}>
      <Text style={[theme.textTheme.displaySmall, { fontSize: scale.sp(13) }]}>{label}</Text>
      <AssetImage
        name="arrow_forward_icon.svg"
        style={[styles.arrow, { width: scale.r(16), height: scale.r(16) }, isRtl(language) && styles.mirrored]}
      />
    </NInkWell>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginStart: 10 },
  // Forward points to the reading end.
  mirrored: { transform: [{ scaleX: -1 }] },
});
