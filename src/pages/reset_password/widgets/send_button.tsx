import { useTranslation } from 'react-i18next';

import { NCustomButton } from '../../../widgets/custom_button';

/** The "send" button of both reset pages: faded but still tappable while its form is not valid. */
export const SendButton = ({ valid, loading, onTap, testID }: { valid: boolean; loading: boolean; onTap: () => void; testID: string }) => {
  const { t } = useTranslation();
  return (
    <NCustomButton
      text={t('send')}
      loading={loading}
      onTap={loading ? undefined : onTap}
      ready={valid}
      height={60}
      borderRadius={10}
      testID={testID}
    />
  );
};
