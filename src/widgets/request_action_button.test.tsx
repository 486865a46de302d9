/*
 * Checks that the busy flag swaps the text for a spinner but leaves the button pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RequestActionButton } from './request_action_button';

describe('RequestActionButton', () => {
  it.each([
    [false, true, false],
    [true, false, true],
  ])('while busy %s shows the text %s and the spinner %s, and takes taps', (busy, text, spinner) => {
    const onTap = jest.fn();
    render(<RequestActionButton text="Accept" color="#00A000" onTap={onTap} busy={busy} />);
    expect(screen.queryByText('Accept') !== null).toBe(text);
    expect(screen.queryByTestId('request-action-spinner') !== null).toBe(spinner);
    // The button is found by name in both cases because its accessibility label stays when the
    // visible text goes.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
