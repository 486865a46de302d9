/*
 * Checks the empty state's picture, message and optional subtitle, then its language.
 */
import { act, render, screen } from '@testing-library/react-native';

import { i18n, initLocalization } from '../core/localization';
import { NoResultsWidget } from './no_results_widget';

beforeEach(() => initLocalization('en'));

describe('NoResultsWidget', () => {
  it('shows the empty-search picture and the translated message, with the subtitle only when given', () => {
    const { rerender } = render(<NoResultsWidget />);
    expect(screen.getByTestId('no-results-picture')).toBeOnTheScreen();
    // The whole text has to match, so a subtitle showing here would fail.
    expect(screen.getByTestId('no-results')).toHaveTextContent('No results found');
    rerender(<NoResultsWidget subtitle="Try another word" />);
    expect(screen.getByText('Try another word')).toBeOnTheScreen();
    // Nothing is rendered again by hand: the mounted widget has to follow the language itself.
    act(() => void i18n.changeLanguage('ar'));
    expect(screen.getByText('لا توجد نتائج')).toBeOnTheScreen();
  });
});
