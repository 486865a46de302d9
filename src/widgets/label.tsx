
import { Text } from '../../project_core/src/widgets/text';
import { useLayoutScale } from '../core/theme';

export interface NLabelProps {
  text: string;
  /** Also 14 at both sides and 28 above. */
  padded?: boolean;
}

/** A section label of a form. */
export const NLabel = ({ text, padded = false }: NLabelProps) => {
  const scale = useLayoutScale();
  return (
    <Text
      style={[
        { fontSize: scale.sp(16), marginBottom: 8 },
        padded && { marginHorizontal: scale.w(14), marginTop: scale.h(28) },
      ]}
    >
      {text}
    </Text>
  );
};
