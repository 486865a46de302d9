
/*
 * Renders a one-line heading aligned by the app's chosen language; longer text is cut off.
 */
import { Text } from '../../project_core/src/widgets/text';
import { isRtl } from '../core/localization';
import { useAppTheme, useLayoutScale } from '../core/theme';
import { useLanguage } from '../core/use_language';
import { textStart } from './direction_scope';

/** The title of a strip. */
export const Label = ({ text }: { text: string }) => {
  // The reading direction is derived from this language and passed to `textStart`, which supplies
  // the heading's alignment style.
  const language = useLanguage();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return (
    <Text style={[theme.textTheme.displayLarge, { fontSize: scale.sp(20) }, textStart(isRtl(language))]} accessibilityRole="header" numberOfLines={1}>
      {text}
    </Text>
  );
};
