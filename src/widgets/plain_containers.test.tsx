/*
 * Checks that a container without a tap handler stays a plain view, so that the buttons inside it
 * remain enabled and respond to presses. A table builds each container around the same two mock
 * callbacks, and one shared test body finds the buttons by role, presses them and counts the
 * calls. A separate test covers the opposite case, where a tap handler turns the tap surface
 * itself into a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { initLocalization } from '../core/localization';
import { PlayTeamData } from '../models/data/play_team_data';
import { MyTeamHeader } from './my_team_header';
import { NotificationPopup } from './notification_popup';

beforeAll(() => initLocalization('en'));

const team = PlayTeamData.fromDynamic({
  id: 4,
  name: 'Falcons',
  logo: 'https://example.test/f.png',
  number_of_player: 5,
  limit_of_player: 10,
  customer: 'Omar',
  is_joined: 1,
  city: 'Dubai',
  players: [],
})!;

// Each container without a tap of its own, holding buttons that act.
const cases: [string, (inner: { edit: () => void; close: () => void }) => ReactElement, string[]][] = [
  [
    'a tap surface',
    ({ close }) => (
      <NInkWell testID="surface">
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="close">
          <Text>x</Text>
        </Pressable>
      </NInkWell>
    ),
    ['close'],
  ],
  ['the banner', ({ close }) => <NotificationPopup message="Saved" onClose={close} />, ['close']],
  ['the team header', ({ edit, close }) => <MyTeamHeader team={team} onEdit={edit} onDelete={close} />, ['Edit', 'Delete']],
];

describe('a container without a tap', () => {
  // The last column lists the accessibility labels in render order, since the array comparison is
  // sensitive to order.
  it.each(cases)('%s is a plain view: nothing in it is disabled and its buttons act', (_name, build, buttons) => {
    const edit = jest.fn();
    const close = jest.fn();
    render(build({ edit, close }));
    // Only the inner buttons are buttons; the container itself is none.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
    for (const name of buttons) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeEnabled();
      fireEvent.press(button);
    }
    // One call per press: the banner gives 0 + 1 = 1 and the team header 1 + 1 = 2. The sum does
    // not tell which callback a given button ran.
    expect(edit.mock.calls.length + close.mock.calls.length).toBe(buttons.length);
  });

  it('becomes a button once it has a tap', () => {
    const onTap = jest.fn();
    render(<NInkWell onTap={onTap} accessibilityLabel="open" />);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
