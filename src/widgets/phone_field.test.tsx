/*
 * Drives the phone entry end to end: the state hook, the field and its country picker render
 * together in a small harness, and typing and presses go in through the rendered elements. Results
 * are read from an array that collects the reported phones and from a text that shows the
 * validation result. A closing table checks the country search by itself, without rendering.
 * Localization has to be set up first, because elements and messages are matched by their English
 * wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initLocalization } from '../core/localization';
import { searchCountries } from '../utils/country_codes';
import { PhoneField, usePhoneField } from './phone_field';

beforeAll(() => initLocalization('en'));

/**
 * The test owns the array and the harness pushes into it in place, so reports stay readable in
 * order across renders.
 */
const Harness = ({ autoValidate, reported }: { autoValidate: boolean; reported: string[] }) => {
  const field = usePhoneField(autoValidate, (phone) => reported.push(phone));
  return (
    <>
      <PhoneField {...field.fieldProps} testID="phone" />
      <Text testID="validation">{field.validation ?? 'none'}</Text>
    </>
  );
};

it('reports the dial code before the digits, and the dial code alone once they are erased', () => {
  const reported: string[] = [];
  render(<Harness autoValidate={false} reported={reported} />);
  // The field drops the space and the dash before reporting, so 50 123-4 becomes 501234 behind the
  // default +971.
  fireEvent.changeText(screen.getByTestId('phone'), '50 123-4');
  fireEvent.changeText(screen.getByTestId('phone'), '');
  expect(reported).toEqual(['+971501234', '+971']);
  // Not validating yet: an empty number works nothing out.
  expect(screen.getByTestId('validation')).toHaveTextContent('none');
});

it('empties the number and reports the empty text when another country is chosen', () => {
  const reported: string[] = [];
  render(<Harness autoValidate reported={reported} />);
  fireEvent.changeText(screen.getByTestId('phone'), '501234');
  fireEvent.press(screen.getByTestId('phone-country'));
  fireEvent.changeText(screen.getByLabelText('Search'), 'saudi');
  fireEvent.press(screen.getByRole('button', { name: 'Saudi Arabia +966' }));
  // Choosing a country reports the empty text, not a bare +966; the new dial code first appears
  // with the next digit.
  expect(reported).toEqual(['+971501234', '']);
  expect(screen.getByTestId('phone').props.value).toBe('');
  expect(screen.getByTestId('phone-country')).toHaveProp('accessibilityLabel', 'Country +966');
  fireEvent.changeText(screen.getByTestId('phone'), '5');
  expect(reported.at(-1)).toBe('+9665');
});

it('works out "phoneIsRequired" on edits while validating', () => {
  render(<Harness autoValidate reported={[]} />);
  fireEvent.changeText(screen.getByTestId('phone'), '5');
  expect(screen.getByTestId('validation')).toHaveTextContent('none');
  fireEvent.changeText(screen.getByTestId('phone'), '');
  expect(screen.getByTestId('validation')).toHaveTextContent('Mobile number is required');
});

it.each([
  ['a name in English', 'arab emir', ['AE']],
  ['a name in Arabic', 'قطر', ['QA']],
  ['the start of a dial code', '+97', ['AE', 'QA', 'BH', 'PS', 'NP']],
  ['an ISO code', 'gb', ['GB']],
  ['nothing', '  ', undefined],
])('the country search finds by %s', (_, query, isoCodes) => {
  const found = searchCountries(query).map((country) => country.isoCode);
  // A blank query still lists countries, so only the one at the top is pinned.
  if (isoCodes === undefined) expect(found[0]).toBe('AE');
  else expect(found).toEqual(isoCodes);
});
