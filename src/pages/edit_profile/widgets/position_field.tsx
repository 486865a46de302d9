/*
 * Wraps ChoiceField for picking a position, adding the translated label and a test id; the value
 * stays with the parent, and a pick goes back through onChange.
 */
import { useTranslation } from 'react-i18next';

import { ChoiceField } from '../../../widgets/choice_field';
import type { PositionChoice } from '../bloc/edit_profile_state';

export interface PositionFieldProps {
  choices: readonly PositionChoice[];
  value: string | undefined;
  onChange: (value: string) => void;
  error?: string;
}

/** A drop-down of the playing positions; the labels show as they stand. */
export const PositionField = ({ choices, value, onChange, error }: PositionFieldProps) => {
  const { t } = useTranslation();
  return <ChoiceField label={t('position')} choices={choices} value={value} onChange={onChange} error={error} testID="position-field" />;
};
