/*
 * Checks the check box from the outside, through its role, its label and the calls it makes, in
 * English and Arabic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n, initLocalization } from '../core/localization';
import { CheckboxItem } from './checkbox_item';

// The i18n object is shared and the last test switches it to Arabic, so each test asks for English
// again.
beforeEach(() => initLocalization('en'));

describe('CheckboxItem', () => {
  it.each([false, true])('with the value %s shows that state and a tap asks for the other', (value) => {
    const onChange = jest.fn();
    render(<CheckboxItem value={value} label="Gift wrap" onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Gift wrap' });
    if (value) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    fireEvent.press(box);
    // The box holds no state of its own: the callback gets the opposite of the value passed in.
    expect(onChange).toHaveBeenCalledWith(!value);
  });

  it('takes no taps on its label', () => {
    const onChange = jest.fn();
    render(<CheckboxItem value={false} label="Gift wrap" onChange={onChange} />);
    fireEvent.press(screen.getByText('Gift wrap'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['en', '(optional)'],
    ['ar', '(اختياري)'],
  ])('in %s ends with %s only when optional', (locale, note) => {
    const { rerender } = render(<CheckboxItem value={false} label="Note" onChange={jest.fn()} />);
    // The switch redraws the mounted component, hence `act`. The note is then looked for without
    // and with `optional`, so its absence is not just a matter of language.
    act(() => void i18n.changeLanguage(locale));
    expect(screen.queryByText(note)).toBeNull();
    rerender(<CheckboxItem value={false} label="Note" onChange={jest.fn()} optional />);
    expect(screen.getByText(note)).toBeOnTheScreen();
  });
});
