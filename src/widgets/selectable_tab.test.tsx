/*
 * Checks a tab's colours in both states, its selected state for screen readers, and its tap
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectableTab } from './selectable_tab';

describe('SelectableTab', () => {
  // An undefined fill means the unselected tab must have no background colour whatsoever, so the
  // row behind it shows through.
  it.each([
    [true, '#101820', '#FFFFFF'],
    [false, undefined, '#000000'],
  ])('selected %s: fill %s and a label in %s', (selected, fill, label) => {
    render(<SelectableTab label="Chat" selected={selected} onTap={jest.fn()} />);
    const tab = screen.getByRole('tab', { selected });
    if (fill === undefined) expect(tab).not.toHaveStyle({ backgroundColor: expect.anything() });
    else expect(tab).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Chat')).toHaveStyle({ color: label });
  });

  it('calls back on a tap', () => {
    const onTap = jest.fn();
    render(<SelectableTab label="Requests" selected={false} onTap={onTap} />);
    // The press lands on the text and bubbles up to the tab's handler.
    fireEvent.press(screen.getByText('Requests'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
