/*
 * Draws an underlined "load more" text that calls `onTap` when pressed. It knows nothing of pages
 * or of a running load; its parent decides when it is shown and what it fetches.
 */
import { useTranslation } from 'react-i18next';

import { Text } from '../../../../project_core/src/widgets/text';
import { NInkWell } from '../../../../project_core/src/widgets/ink_well';
import { AppColors, useLayoutScale } from '../../../core/theme';

/** Asks for the next page of a list of chips. */
export const LoadMoreButton = ({ onTap, testID }: { onTap: () => void; testID?: string }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <NInkWell onTap={onTap} borderRadius={4} testID={testID}>
      <Text style={{ fontSize: scale.sp(13), color: AppColors.primary, paddingHorizontal: scale.w(16), paddingVertical: scale.h(4), textDecorationLine: 'underline' }}>
        {t('loadMore')}
      </Text>
    </NInkWell>
  );
};
