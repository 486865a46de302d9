/*
 * Checks the player card through what it renders and calls: its texts and picture, how a rating
 * text becomes stars, and which presses reach which callback. Optional parts are tested both ways,
 * present when their prop is given and absent otherwise. Navigation is replaced by a mock, so the
 * send button is judged by the route and configuration it passes on, not by a page opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initLocalization } from '../core/localization';
import { pushNamed } from '../core/router_navigation';
import { MyTeamPageConfig } from '../pages/my_team/my_team_page_config';
import { PlayerHeader } from './player_header';

// Jest's Babel transform lifts this call above the imports, so the header already receives the
// mock when it loads.
jest.mock('../core/router_navigation', () => ({ pushNamed: jest.fn() }));

beforeEach(() => initLocalization('en'));

describe('PlayerHeader', () => {
  it('shows the name, the extra in brackets and the picture', () => {
    render(<PlayerHeader id={3} name="Omar" extra="Midfielder" picture="https://example.test/omar.png" />);
    expect(screen.getByText('Omar')).toBeOnTheScreen();
    expect(screen.getByText('( Midfielder )')).toBeOnTheScreen();
    expect(screen.getByTestId('player-image')).toBeOnTheScreen();
  });

  // The stars go in halves while the text keeps the digits as given, so 4.26 shows 4.5 stars
  // beside (4.26).
  it.each([
    ['3.5', '3.5/5', '(3.5)'],
    ['4.26', '4.5/5', '(4.26)'],
    ['5', '5/5', '(5)'],
  ])('rates %s with the stars %s and the text %s', (rating, stars, text) => {
    render(<PlayerHeader id={3} name="Omar" rating={rating} />);
    expect(screen.getByTestId('player-stars')).toHaveProp('accessibilityLabel', stars);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The whole text must be a decimal: 4abc is refused, where parseFloat would read it as 4.
  it.each(['', 'n/a', '4abc', undefined])('shows no rating for %j', (rating) => {
    render(<PlayerHeader id={3} name="Omar" rating={rating} />);
    expect(screen.queryByTestId('player-stars')).toBeNull();
    expect(screen.queryByText(/^\(/)).toBeNull();
  });

  it('calls on delete with its id and on tap on a tap anywhere', () => {
    const onDelete = jest.fn();
    const onTap = jest.fn();
    render(<PlayerHeader id={3} name="Omar" onDelete={onDelete} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByText('Omar'));
    // Counted after both presses, so a total of 1 also shows that pressing delete did not trigger
    // the card's tap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has no delete button without a callback and takes no taps without one', () => {
    render(<PlayerHeader id={3} name="Omar" />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // A plain box, not a disabled button: a disabled one would disable the icons inside it in the browser.
    expect(screen.getByTestId('player-header-3').props.onStartShouldSetResponder).toBeUndefined();
  });

  it('opens the own team on the chat with the card’s player from the send button, shown only when asked', () => {
    const { rerender } = render(<PlayerHeader id={3} name="Omar" />);
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    rerender(<PlayerHeader id={3} name="Omar" send />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // No earlier test here presses Send, so the first recorded call belongs to this press.
    const [route, config] = jest.mocked(pushNamed).mock.calls[0]!;
    expect(route).toBe('/my_team');
    expect(config).toEqual(
      new MyTeamPageConfig((b) => {
        b.isMine = true;
        b.chatPartnerId = 3;
      }),
    );
  });
});
