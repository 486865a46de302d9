/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import en from '../../../assets/translations/en.json';
import { requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { PlayerData } from '../../models/data/play_team_data';
import { renderTeamsApp } from '../../../test/support/teams_pages';
import { MyTeamPageConfig } from '../my_team/my_team_page_config';
import { PlayerDetailPageConfig } from './player_detail_page_config';

// Replaces the native safe area views and insets with the library's Jest mock, so the page renders
// under the node environment.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

const openPlayer = async (config: PlayerDetailPageConfig) => {
  const app = await renderTeamsApp();
  openRoute('/player_detail', config);
  await screen.findByTestId('player-detail-page-body');
  return app;
};

const byId = (id: number) => new PlayerDetailPageConfig((b) => (b.playerId = id));
/**
 * Matches the heading with any count in the brackets, so one helper serves before and after the
 * count changes.
 */
const reviewsTitle = () => screen.getByRole('header', { name: /^Review \(/ });
const openReviews = () => fireEvent.press(screen.getByRole('button', { name: en.showMore }));
/**
 * Review 7 is the demo user's own; the menu is looked up inside that card because other cards may
 * carry the same labels.
 */
const ownMenu = (choice: string) => {
  fireEvent.press(within(screen.getByTestId('review-7')).getByLabelText(en.options));
  fireEvent.press(screen.getByText(choice));
};

describe('the player profile page', () => {
  it('shows the player with his count of reviews, no team sections, and opens the chat with him from the send icon', async () => {
    await openPlayer(byId(2));
    expect(reviewsTitle()).toHaveTextContent('Review (1)');
    expect(screen.queryByTestId('team-members')).toBeNull();
    expect(screen.queryByTestId('team-city')).toBeNull();
    fireEvent.press(within(screen.getByTestId('player-header-2')).getByLabelText(en.send));
    await waitFor(() => expect(currentRoute().name).toBe('/my_team'));
    // The chat opens through the team page, and the argument must name the partner: the player's
    // id 2 from the header.
    expect(currentRoute().argument).toEqual(new MyTeamPageConfig((b) => {
      b.isMine = true;
      b.chatPartnerId = 2;
    }));
  });

  it('shows a player without a picture or a count as a card without one and 0 reviews', async () => {
    // The page reloads its player on opening. With that reload failing, the bare record given in
    // the config stays on screen; a successful answer would fill in the details whose absence is
    // tested here.
    demo.backend.failPath({ path: 'players/2', status: 500 });
    await openPlayer(new PlayerDetailPageConfig((b) => (b.player = PlayerData.fromDynamic({ id: 2, name: 'Bare' })!)));
    // Waits until the failing request was really made, so the checks below don't merely see the
    // page before its reload.
    await waitFor(() => expect(requestLines(demo.backend, 'players/2')).toEqual(['GET players/2']));
    expect(reviewsTitle()).toHaveTextContent('Review (0)');
    expect(within(screen.getByTestId('player-header-2')).queryByTestId('player-image')).toBeNull();
  });

  it('edits the own review from its menu, focused and filled, and sends it as a PUT', async () => {
    const { settingBloc } = await openPlayer(byId(2));
    // Spied on the prototype before the menu is opened, since focus is called while the edit
    // begins and would otherwise be missed.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus(): void }, 'focus');
    openReviews();
    ownMenu(en.edit);
    await waitFor(() => expect(screen.getByTestId('review-field')).toHaveProp('value', 'Reliable defender and always on time.'));
    expect(focus).toHaveBeenCalled();
    // The form took over the review's rating of 4.5 along with its text.
    expect(screen.getByTestId('rating-4.5')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('review-field'), 'Reliable, and quick');
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(settingBloc.state.alertMessage).toBe('Review Edited Successfully'));
    // Loads are filtered out, leaving the writes: an edit is a single PUT to the same review, with
    // no POST beside it.
    expect(requestLines(demo.backend).filter((line) => !line.startsWith('GET'))).toEqual(['PUT reviews/7']);
    await screen.findByTestId('player-detail-page-body');
    openReviews();
    expect(await screen.findByText('Reliable, and quick')).toBeOnTheScreen();
    // A sent edit leaves the form empty, ready for a new review instead of a second edit.
    expect(screen.getByTestId('review-field')).toHaveProp('value', '');
  });

  it('deletes the own review at once, and the form under edit becomes a new review with its text kept', async () => {
    const { settingBloc } = await openPlayer(byId(2));
    openReviews();
    ownMenu(en.edit);
    // Changing the rating makes the form differ from the stored review before that review is
    // deleted from under it.
    fireEvent.press(screen.getByTestId('rating-2.0'));
    ownMenu(en.delete);
    await waitFor(() => expect(settingBloc.state.alertMessage).toBe('Review Deleted Successfully'));
    await waitFor(() => expect(reviewsTitle()).toHaveTextContent('Review (0)'));
    // The deletion takes the review away but not what the user was writing.
    expect(screen.getByTestId('review-field')).toHaveProp('value', 'Reliable defender and always on time.');
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(settingBloc.state.alertMessage).toBe('Review Added Successfully'));
    // With review 7 gone there is nothing left to update, so submitting the kept text creates a
    // review. The count in the title goes from 1 to 0 and back to 1.
    expect(requestLines(demo.backend).filter((line) => !line.startsWith('GET'))).toEqual(['DELETE reviews/7', 'POST reviews']);
    await waitFor(() => expect(reviewsTitle()).toHaveTextContent('Review (1)'));
    openReviews();
    // The new review's id isn't known in advance, so the card is found by pattern; the digits keep
    // 'review-field' and 'review-submit' out. Its options menu shows that the card counts as the
    // user's own.
    expect(within(screen.getAllByTestId(/^review-\d+$/)[0]).getByLabelText(en.options)).toBeOnTheScreen();
  });
});
