/*
 * Separates two parts of a page with a word between two thin lines, which share equally the width
 * that the word leaves.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { useAppTheme, useLayoutScale } from '../core/theme';

/** A line, a word, and a line: "or" unless another text is given. */
export const OrDivider = ({ text }: { text?: string }) => {
  // Used only when no text is given; an empty string counts as given.
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return (
    <View style={[styles.row, { marginVertical: scale.h(24) }]}>
      <View style={styles.line} />
      <Text style={[theme.textTheme.headlineMedium, styles.text, { fontSize: scale.sp(14), marginHorizontal: scale.w(10) }]}>
        {text ?? t('or')}
      </Text>
      <View style={styles.line} />
    </View>
  );
};

/**
 * The hairline is the thinnest line the platform draws, so its height varies with the screen's
 * density.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  text: { color: '#5F646A' },
});
