import { StyleSheet } from 'react-native';

import { AppColors } from '../../../core/theme';
import { errorRed } from '../../../widgets/form_text_field';

/** The look both reset pages share. */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centred: { textAlign: 'center' },
  grey: { color: AppColors.accent },
  apiError: { color: errorRed, textAlign: 'center' },
});
