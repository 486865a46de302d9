import { useTranslation } from 'react-i18next';

import { Text } from '../../project_core/src/widgets/text';
import { isRtl } from '../core/localization';
import { useAppTheme, useLayoutScale } from '../core/theme';
import { textStart } from './direction_scope';

/** The title of a strip. */
export const Label = ({ text }: { text: string }) => {
  const { i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return (
    <Text style={[theme.textTheme.displayLarge, { fontSize: scale.sp(20) }, textStart(isRtl(i18n.language))]} accessibilityRole="header" numberOfLines={1}>
      {text}
    </Text>
  );
};
