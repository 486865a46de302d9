/*
 * Renders the two-choice group with numeric values and checks which half is marked and what a tap
 * reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioSelectGroup } from './radio_select_group';

/**
 * The default mock is made afresh on each call, so calls do not carry over between cases.
 */
const renderGroup = (selected: number, onChange = jest.fn()) => {
  render(
    <RadioSelectGroup selected={selected} firstLabel="Football" firstValue={1} secondLabel="Padel" secondValue={2} onChange={onChange} />,
  );
  return onChange;
};

describe('RadioSelectGroup', () => {
  it.each([
    [1, true, false],
    [2, false, true],
    [3, false, false],
  ])('with %s selected marks the first %s and the second %s', (selected, first, second) => {
    renderGroup(selected);
    // Compares the labels of the checked radios; for 3, which matches neither value, both lists
    // are empty.
    expect(screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel)).toEqual(
      [first && 'Football', second && 'Padel'].filter(Boolean),
    );
  });

  it('gives a half value on a tap on its label, also when it is already selected', () => {
    const onChange = renderGroup(1);
    fireEvent.press(screen.getByText('Padel'));
    fireEvent.press(screen.getByText('Football'));
    // The second tap is on the half already selected and must still be reported.
    expect(onChange.mock.calls).toEqual([[2], [1]]);
  });
});
