
import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useAppTheme } from '../core/theme';

/** The centred grey paragraph under an `OnboardingTitle`; the text comes translated. */
export const OnboardingContent = ({ text }: { text: string }) => {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.headlineMedium, { textAlign: 'center', color: AppColors.accent }]}>{text}</Text>;
};
