import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/theme';
import { NCustomButton } from '../../../widgets/custom_button';

/** The "send" button of both reset pages: dark while its form is valid, faint but still tappable otherwise. */
export const SendButton = ({ valid, loading, onTap, testID }: { valid: boolean; loading: boolean; onTap: () => void; testID: string }) => {
  const { t } = useTranslation();
  return (
    <NCustomButton
      text={t('send')}
      loading={loading}
      onTap={loading ? undefined : onTap}
      fillColor={valid ? AppColors.primary : 'rgba(0, 0, 0, 0.12)'}
      textStyle={valid ? undefined : { color: AppColors.accent }}
      lightContent={valid}
      height={60}
      borderRadius={10}
      testID={testID}
    />
  );
};
