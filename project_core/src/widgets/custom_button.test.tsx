/*
 * Renders the button idle, loading and without a callback, and checks what is drawn and whether
 * presses get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initLocalization } from '../../../src/core/localization';
// The app's theme module hands its theme to the in-house widgets.
import '../../../src/core/theme';
import { CustomButton } from './custom_button';

beforeAll(() => initLocalization('en'));

describe('CustomButton', () => {
  it('shows its text in white on the dark fill', () => {
    render(<CustomButton loading={false} text="Pay" onTap={() => {}} height={48} borderRadius={4} testID="pay" />);
    expect(screen.getByText('Pay')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('pay')).toHaveStyle({ backgroundColor: '#101820', height: 48, borderRadius: 4 });
  });

  it('keeps calling its callback while it waits', () => {
    const onTap = jest.fn();
    render(<CustomButton loading text="Pay" onTap={onTap} height={48} borderRadius={4} />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // The button passes no `white` to the ring, so the ring takes the theme's accent colour rather
    // than the label's white.
    expect(screen.getByRole('progressbar')).toHaveStyle({ borderColor: '#00000099' });
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    // `loading` swaps only the content, so both presses arrive; guarding against a double action
    // is left to the caller.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes no taps without a callback', () => {
    render(<CustomButton loading={false} text="Pay" height={48} borderRadius={4} />);
    // With no `onTap` the ink well draws a plain view without the button role, and the press on
    // its text does nothing.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Pay'));
  });
});
