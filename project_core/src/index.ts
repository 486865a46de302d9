export {
  confirmationDialog,
  DialogHost,
  showConfirmationDialog,
  type ConfirmationQuestion,
} from './utils/dialog_utils';
export { setNThemeHook, useNTheme, type NTheme } from './theme/n_theme';
export { ImageUtils } from './utils/image_utils';
export {
  NCircularProgressIndicator,
  type NCircularProgressIndicatorProps,
} from './widgets/circular_progress_indicator';
export { CustomButton, type CustomButtonProps } from './widgets/custom_button';
export { NInkWell, type NInkWellProps } from './widgets/ink_well';
export { ListPagination, type ListPaginationProps } from './widgets/list_pagination';
export { Text, TextInput, type TextInputProps, type TextProps } from './widgets/text';
