import { Image, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useLayoutScale } from '../../../core/theme';

export interface DesignResultImageProps {
  /** Already translated. */
  label: string;
  /** The captured side as PNG base64 text. */
  png: string | undefined;
  labelStyle: TextStyle;
  width: number;
  height: number;
  testID?: string;
}

/** One captured side of a placed design, under its label, drawn from memory. */
export const DesignResultImage = ({ label, png, labelStyle, width, height, testID }: DesignResultImageProps) => {
  const scale = useLayoutScale();
  return (
    <View style={{ width }} testID={testID}>
      <Text style={[labelStyle, { marginBottom: scale.h(6) }]}>{label}</Text>
      {png === undefined ? (
        <View style={[styles.empty, { width, height }]} />
      ) : (
        <Image source={{ uri: `data:image/png;base64,${png}` }} style={{ width, height }} resizeMode="contain" accessibilityLabel={label} testID={testID === undefined ? undefined : `${testID}-image`} />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  empty: { backgroundColor: '#EEEEEE' },
});
