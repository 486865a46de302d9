import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';

/** A bulleted list that does not scroll: one row per text. */
export const UnorderedList = ({ texts, testID }: { texts: readonly string[]; testID?: string }) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // A line of English names starts where the page's lines start in Arabic too.
  const direction = { writingDirection: useTranslation().i18n.dir() };
  return (
    <View role="list" testID={testID}>
      {texts.map((text, index) => (
        <View key={index} style={[styles.row, { marginVertical: 4 }]} role="listitem">
          <View style={[styles.bullet, { marginTop: scale.sp(7) }]} />
          <Text style={[theme.textTheme.bodyMedium, styles.text, direction, { fontSize: scale.sp(14) }]}>{text}</Text>
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 8 },
  bullet: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: AppColors.primary },
  text: { flex: 1, color: AppColors.primary },
});
