import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../widgets/text';
import { useNTheme } from '../theme/n_theme';
import { NInkWell } from '../widgets/ink_well';

interface Confirmation {
  readonly title?: string;
  readonly message: string;
  readonly no: string;
  readonly yes: string;
  readonly answer: (yes: boolean) => void;
}

// Dialogs wait in line: a second question shows once the first is answered.
let waiting: readonly Confirmation[] = [];
const listeners = new Set<() => void>();
let mountedHosts = 0;

const setWaiting = (next: readonly Confirmation[]) => {
  waiting = next;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Asks a yes-or-no question in a modal dialog; the texts come translated.
 * True only when the yes button closed it: the no button, a tap outside and
 * the system back all give false. Needs a mounted `DialogHost`.
 */
export const showConfirmationDialog = (
  message: string,
  no: string,
  yes: string,
  { title }: { title?: string } = {},
): Promise<boolean> => {
  if (mountedHosts === 0) return Promise.reject(new Error('No DialogHost is mounted to show the dialog'));
  return new Promise<boolean>((resolve) => {
    const confirmation: Confirmation = {
      title,
      message,
      no,
      yes,
      answer: (answer) => {
        setWaiting(waiting.filter((other) => other !== confirmation));
        resolve(answer);
      },
    };
    setWaiting([...waiting, confirmation]);
  });
};

/** A question given by translation keys, as state holders ask it. */
export interface ConfirmationQuestion {
  readonly title?: string;
  readonly message: string;
  readonly no: string;
  readonly yes: string;
}

/** The confirmation a state holder is handed: it shows the translations of the question's keys. */
export const confirmationDialog =
  (translate: (key: string) => string) =>
  (question: ConfirmationQuestion): Promise<boolean> =>
    showConfirmationDialog(translate(question.message), translate(question.no), translate(question.yes), {
      title: question.title === undefined ? undefined : translate(question.title),
    });

/** Shows the confirmation dialogs; mount it once, near the root. */
export const DialogHost = () => {
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
      // With no host left nobody can answer: the waiting questions count as dismissed.
      if (mountedHosts === 0) waiting.forEach((confirmation) => confirmation.answer(false));
    };
  }, []);
  const current = useSyncExternalStore(subscribe, () => waiting[0]);
  const { colors, textTheme } = useNTheme();
  if (!current) return null;

  const buttonLabel = [textTheme.labelLarge, { color: colors.primary }];
  const button = [styles.button, { backgroundColor: colors.background }];
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => current.answer(false)}>
      <View style={styles.screen}>
        <Pressable
          testID="confirmation-dialog-barrier"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => current.answer(false)}
        />
        <View style={[styles.dialog, { backgroundColor: colors.background }]} testID="confirmation-dialog" accessibilityViewIsModal>
          {current.title !== undefined ? (
            <Text style={[textTheme.displaySmall, styles.title]} accessibilityRole="header">
              {current.title}
            </Text>
          ) : null}
          <Text style={[textTheme.bodyMedium, { color: colors.accent }]}>{current.message}</Text>
          <View style={styles.actions}>
            <NInkWell onTap={() => current.answer(false)} borderRadius={20} style={button}>
              <Text style={buttonLabel}>{current.no}</Text>
            </NInkWell>
            <NInkWell onTap={() => current.answer(true)} borderRadius={20} style={button}>
              <Text style={buttonLabel}>{current.yes}</Text>
            </NInkWell>
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    borderRadius: 28,
    padding: 24,
  },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  button: {
    height: 40,
    paddingHorizontal: 24,
    justifyContent: 'center',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)',
  },
});
