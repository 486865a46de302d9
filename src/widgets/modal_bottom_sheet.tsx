import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo, type ContextType, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { SheetCloserProvider, type PopWithResult } from '../core/router_stack';
import { AppColors, useLayoutScale } from '../core/theme';

export interface ModalBottomSheetProps {
  visible: boolean;
  /** Called with the content's result, or with none when the sheet is dismissed. */
  onClose: PopWithResult;
  /** A fixed design height; without it the sheet is as tall as its content. */
  height?: number;
  children: ReactNode;
  /** What screen readers call the sheet: its title. */
  label: string;
  testID?: string;
}

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

/**
 * A modal sheet with rounded top corners. To the views inside it the sheet is
 * their route: a back or close button in it closes the sheet, not the page.
 */
export const ModalBottomSheet = ({ visible, onClose, height, children, label, testID }: ModalBottomSheetProps) => {
  const scale = useLayoutScale();
  const page = useContext(NavigationContext);
  const asRoute = useMemo(
    () => ({ ...page, canGoBack: () => true, goBack: () => onClose(undefined) }) as Navigation,
    [page, onClose],
  );
  const radius = scale.r(16);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => onClose(undefined)} aria-label={label}>
      <View style={styles.screen}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={() => onClose(undefined)} testID="bottom-sheet-barrier" />
        <View
          style={[styles.sheet, { borderTopStartRadius: radius, borderTopEndRadius: radius }, height !== undefined && { height: scale.h(height) }]}
          testID={testID}
          accessibilityViewIsModal
        >
          <SheetCloserProvider value={onClose}>
            <NavigationContext.Provider value={asRoute}>{children}</NavigationContext.Provider>
          </SheetCloserProvider>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: AppColors.white, overflow: 'hidden', maxHeight: '100%' },
});
