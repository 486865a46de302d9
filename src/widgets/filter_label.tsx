/*
 * Draws a section title with the header role, its font size and vertical margin taken from the
 * layout scale. The start alignment is worked out from the current language at each render.
 */
import { useTranslation } from 'react-i18next';

import { Text } from '../../project_core/src/widgets/text';
import { isRtl } from '../core/localization';
import { useAppTheme, useLayoutScale } from '../core/theme';
import { textStart } from './direction_scope';

/** The heading of one section of a filter sheet. */
export const FilterLabel = ({ text }: { text: string }) => {
  const { i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return (
    <Text
      style={[theme.textTheme.displaySmall, { fontSize: scale.sp(18), marginVertical: scale.h(20) }, textStart(isRtl(i18n.language))]}
      accessibilityRole="header"
    >
      {text}
    </Text>
  );
};
