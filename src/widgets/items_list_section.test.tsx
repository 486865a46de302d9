/*
 * Checks that a strip draws a short list at once and a long one in two steps, without losing or
 * reordering cards. Fake timers hold back the second step until a test releases it, so both states
 * can be read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initLocalization } from '../core/localization';
import { ItemsListSection } from './items_list_section';
import { firstCardsCount } from './staged_cards';

beforeEach(() => {
  initLocalization('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const cards = (count: number) => Array.from({ length: count }, (_, i) => <Text key={i} testID={`card-${i}`}>{`Card ${i}`}</Text>);
/**
 * Returns the ids in drawing order, so comparing with ids() checks order as well as number.
 */
const drawn = () => screen.queryAllByTestId(/^card-/).map((node) => node.props.testID as string);
const ids = (count: number) => Array.from({ length: count }, (_, i) => `card-${i}`);

describe('a strip of cards', () => {
  it.each([
    ['a short strip', firstCardsCount],
    ['a strip of one', 1],
  ])('draws %s whole at once', (_name, count) => {
    render(<ItemsListSection title="Brands" items={cards(count)} isLoading={false} />);
    expect(drawn()).toEqual(ids(count));
  });

  it('draws the first cards of a long strip at once and the rest right after, in order', () => {
    render(<ItemsListSection title="Brands" items={cards(9)} isLoading={false} />);
    expect(drawn()).toEqual(ids(firstCardsCount));
    // Runs just the timers already waiting, so all the remaining cards must come in a single step.
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual(ids(9));
  });

  it('stages the cards that arrive after an empty strip, and keeps every card once all are drawn', () => {
    const { rerender } = render(<ItemsListSection title="Brands" items={[]} isLoading />);
    expect(screen.queryByText('Brands')).toBeNull();
    rerender(<ItemsListSection title="Brands" items={cards(7)} isLoading={false} />);
    expect(drawn()).toEqual(ids(firstCardsCount));
    act(() => jest.runOnlyPendingTimers());
    // No timers run after this update: the eighth card must appear at once, as the strip was
    // already fully drawn.
    rerender(<ItemsListSection title="Brands" items={cards(8)} isLoading={false} />);
    expect(drawn()).toEqual(ids(8));
  });
});
