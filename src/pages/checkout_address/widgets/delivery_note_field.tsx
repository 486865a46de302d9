/*
 * Draws a controlled text field for a note: the text comes in through `note` and each edit leaves
 * through `onChange`, so the caller owns the value and must feed it back.
 */
import { useTranslation } from 'react-i18next';
import { type TextStyle } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useAppTheme, useLayoutScale } from '../../../core/theme';
import { FormTextField } from '../../../widgets/form_text_field';

type Props = {
  readonly note: string;
  readonly onChange: (note: string) => void;
  readonly enabled: boolean;
  readonly testID: string;
  /** The colour of "(optional)" after the heading, when it has one of its own. */
  readonly optionalStyle?: TextStyle;
};

/** The optional delivery note of an order, under its heading. */
export const DeliveryNoteField = ({ note, onChange, enabled, testID, optionalStyle }: Props) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Without `optionalStyle` the heading is a single string. With it, "(optional)" becomes a nested
  // Text that can take its own colour; the space before the bracket belongs to that nested string,
  // because JSX drops the line break between the two pieces.
  return (
    <>
      <Text style={[theme.textTheme.titleLarge, { fontSize: scale.sp(14), marginBottom: scale.h(8) }]}>
        {optionalStyle === undefined ? (
          `${t('addDeliveryNote')} (${t('optional')})`
        ) : (
          <>
            {t('addDeliveryNote')}
            <Text style={optionalStyle}>{` (${t('optional')})`}</Text>
          </>
        )}
      </Text>
      <FormTextField label={`${t('enterYourNoteHere')}...`} value={note} onChangeText={onChange} maxLines={5} enabled={enabled} testID={testID} />
    </>
  );
};
