import { StyleSheet } from 'react-native';

import { AppColors } from '../../../core/theme';

/** The look both reset pages share. */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centred: { textAlign: 'center' },
  grey: { color: AppColors.accent },
});
