
import { Text } from '../../project_core/src/widgets/text';
import { useAppTheme, useLayoutScale } from '../core/theme';

/** The large title of the welcome, onboarding and success pages; the text comes translated. */
export const OnboardingTitle = ({ text }: { text: string }) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return (
    <Text style={[theme.textTheme.displayLarge, { fontSize: scale.sp(24), textAlign: 'center' }]} accessibilityRole="header">
      {text}
    </Text>
  );
};
