/*
 * Checks the two modes of ExpandableContainer, fixed open and foldable, through what a user can
 * find: the header, the content and the arrow button by its label. English is loaded first because
 * the arrow is looked up by its translated name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initLocalization } from '../core/localization';
import { ExpandableContainer } from './expandable_container';

beforeEach(() => initLocalization('en'));

/**
 * Called without an argument it passes undefined, so the component's own default of false applies.
 */
const section = (fixedOpen?: boolean) => (
  <ExpandableContainer title="Description" fixedOpen={fixedOpen}>
    <Text>A full-size pitch</Text>
  </ExpandableContainer>
);

describe('ExpandableContainer', () => {
  it('shows a fixed-open section with its content and no arrow', () => {
    render(section(true));
    expect(screen.getByRole('header', { name: 'Description' })).toBeOnTheScreen();
    expect(screen.getByText('A full-size pitch')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('starts folded and opens and folds again under its arrow', () => {
    render(section());
    // Folded content is left out of the tree, not merely hidden, so children lose their own state
    // on each fold.
    expect(screen.queryByText('A full-size pitch')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText('A full-size pitch')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.queryByText('A full-size pitch')).toBeNull();
  });

  it('keeps its open state when the flag changes later', () => {
    render(section(false));
    // A rerender keeps the mounted instance, and useState reads its initial value only on mount,
    // so expanded is still false.
    screen.rerender(section(true));
    expect(screen.queryByText('A full-size pitch')).toBeNull();
  });
});
