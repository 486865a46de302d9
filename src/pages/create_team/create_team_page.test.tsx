/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import en from '../../../assets/translations/en.json';
import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { filePart } from '../../platform/files';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { playService } from '../../services/play_service';
import { renderTeamsApp } from '../../../test/support/teams_pages';
import { _setCreateTeamImagePicker } from './create_team_page';

// Jest hoists this call above the imports, so the page already gets the library's own mock when it
// loads. The mock supplies fixed insets, which no native side could measure under Node.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();
/**
 * The tests share one fake. Only its `answer` is put back before each test, not what it recorded
 * in `sources`, so the exact check of `sources` sits in the first test, which presses the logo
 * once.
 */
const picker = new FakeImagePicker();
beforeEach(() => {
  picker.answer = undefined;
  _setCreateTeamImagePicker(picker);
});

/**
 * Two bytes are enough because nothing here decodes the picture. The tests only look at whether a
 * logo is there and whether this part is handed on.
 */
const logo = filePart('file:///DCIM/hawk.png', 'DCIM/hawk.png', 'image/png', new Blob([new Uint8Array([1, 2])], { type: 'image/png' }));

const ownTeam = async () => (await playService.getMyTeam())!;

/**
 * Opens the page in either of its two modes. With `edit` the user's own team travels as the route
 * argument and the page edits it; without it the argument is undefined and the page creates a
 * team.
 */
const openForm = async (edit = false) => {
  const app = await renderTeamsApp({ withTeam: edit });
  const team = edit ? await ownTeam() : undefined;
  openRoute('/create_team', team);
  await screen.findByTestId('create-team-page');
  // The cities are in once the choice offers one.
  await waitFor(() => expect(requestLines(demo.backend, 'cities')).toHaveLength(1));
  // The `!` only quiets the type. After `openForm()` without `edit`, `team` is undefined at run
  // time, so only the editing tests may read it.
  return { ...app, team: team! };
};

/**
 * Works through the menu as a user would. The items exist only after the press, hence
 * `findByRole`. The form then holds the city's id, not its name: choosing "Dubai" is what later
 * gives `cityId: 1` in the call to the service.
 */
const chooseCity = async (name: string) => {
  fireEvent.press(screen.getByTestId('team-city'));
  fireEvent.press(await screen.findByRole('menuitem', { name }));
};

describe('creating a team', () => {
  // Runs after the outer `beforeEach`, so the fake picker is already in place, and `openForm`
  // afterwards renders the app again without a team.
  beforeEach(async () => {
    // The demo user gives up the seeded team to make a new one.
    await renderTeamsApp({ withTeam: false });
    await playService.deleteMyTeam();
  });

  it('asks for every field and the logo before it sends anything; picking a logo hides "Image is required"', async () => {
    await openForm();
    // The captain starts as the user's full name, so the field has to be emptied before its
    // message can appear.
    fireEvent.changeText(screen.getByTestId('team-captin'), '');
    fireEvent.press(screen.getByText(en.submit));
    // One message each for name, captain, city, members and logo, in that order. They show
    // together because the first press on submit turns validation on, even though it sends
    // nothing.
    for (const message of [en.nameIsRequired, `${en.captin} ${en.isRequired}`, en.fieldRequired, `${en.teamMembers} ${en.isRequired}`, 'Image is required']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    fireEvent.changeText(screen.getByTestId('team-name'), 'Desert Hawks');
    fireEvent.changeText(screen.getByTestId('team-captin'), 'Omar');
    fireEvent.changeText(screen.getByTestId('team-members-count'), '11');
    await chooseCity('Dubai');
    fireEvent.press(screen.getByText(en.submit));
    // All four fields pass by now, so the missing logo alone must hold the request back.
    expect(requestLines(demo.backend, 'teams')).toEqual([]);
    picker.answer = logo;
    fireEvent.press(screen.getByTestId('team-logo'));
    // The message follows the state without another submit: once the picked file is in, the logo
    // no longer counts as missing. The picker answers asynchronously, so this has to wait.
    await waitFor(() => expect(screen.queryByText('Image is required')).not.toBeOnTheScreen());
    expect(picker.sources).toEqual(['gallery']);
  });

  it('sends the trimmed name, the prefilled captain and the logo, then refreshes the own team and closes', async () => {
    const { settingBloc } = await openForm();
    // Under Jest the form carries a file as the phone does, which the loopback backend cannot read: the browser test uploads one.
    const created = jest.spyOn(playService, 'createTeam').mockResolvedValue();
    // Spied on the same bloc the rendered app hands to the page, so the page's own refresh is
    // counted.
    const refreshed = jest.spyOn(settingBloc, 'getMyTeam');
    picker.answer = logo;
    fireEvent.press(screen.getByTestId('team-logo'));
    fireEvent.changeText(screen.getByTestId('team-name'), '  Desert Hawks ');
    // The leading zero shows that the count travels as typed text: "07" must arrive as "07", not
    // as 7.
    fireEvent.changeText(screen.getByTestId('team-members-count'), '07');
    await chooseCity('Dubai');
    fireEvent.press(screen.getByText(en.submit));
    // The page closes only when the save reports success, so leaving the route shows that the
    // success listener ran.
    await waitFor(() => expect(currentRoute().name).not.toBe('/create_team'));
    // Comparing the whole call list also proves there was a single call. The name loses its outer
    // blanks, and the captain is the untouched prefill, first and last name joined by one blank.
    expect(created.mock.calls).toEqual([[{ cityId: 1, name: 'Desert Hawks', members: '07', captin: `${demoUser.firstName} ${demoUser.lastName}` }, logo]]);
    // No wait is needed, because the listener starts the refresh before it closes the page.
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('shows the name\'s message of a validation reply before the player limit\'s', async () => {
    await openForm();
    picker.answer = logo;
    fireEvent.press(screen.getByTestId('team-logo'));
    // A single blank and a count of 99 give the backend two fields to object to, while the form's
    // own check lets both through.
    fireEvent.changeText(screen.getByTestId('team-name'), ' ');
    fireEvent.changeText(screen.getByTestId('team-members-count'), '99');
    await chooseCity('Dubai');
    fireEvent.press(screen.getByText(en.submit));
    // Blanks pass the form's check; trimmed, the backend finds the name missing.
    expect(await screen.findByText('The name field is required.')).toBeTruthy();
    // Checked only after the name's message has appeared, so the reply has been handled and the
    // absence means something.
    expect(screen.queryByText(/limit of player/)).toBeNull();
    expect(currentRoute().name).toBe('/create_team');
  });
});

describe('editing the own team', () => {
  it('preselects the team\'s city, sends "_method" PUT without a logo part and keeps the members as they are', async () => {
    const { team } = await openForm(true);
    expect(screen.getByTestId('team-name').props.value).toBe(team.name);
    expect(screen.getByTestId('team-members-count').props.value).toBe(String(team.limitOfPlayer));
    // The label carries the chosen city's name, so it shows that the team's city was matched to an
    // entry of the loaded list.
    expect(screen.getByTestId('team-city')).toHaveProp('accessibilityLabel', `${en.city}, ${team.city}`);
    // A spy without a mock implementation still calls through, so the request reaches the demo
    // backend and the page closes on its real reply.
    const updated = jest.spyOn(playService, 'updateTeam');
    expect(screen.queryByText('Image is required')).toBeNull();
    fireEvent.press(screen.getByText(en.submit));
    await waitFor(() => expect(currentRoute().name).not.toBe('/create_team'));
    // The undefined second argument means that no new logo was picked. Everything else equals the
    // loaded team, the member limit turned into text.
    expect(updated).toHaveBeenCalledWith({ cityId: 1, name: team.name, members: String(team.limitOfPlayer), captin: team.captin }, undefined);
  });

  it.each([
    ['a refusal', { status: 500 }, 'Injected failure 500'],
    ['a failure reply that is not JSON', { status: 503, malformed: true }, en.actionFailed],
    ['a success reply that is not JSON', { malformed: true }, en.actionFailed],
  ])('says why a save failed after %s, and keeps the typed name on the open form', async (_, failure, text) => {
    await openForm(true);
    fireEvent.changeText(screen.getByTestId('team-name'), 'Desert Hawks');
    // Set only once the form is open, and for one request, so the loading before it is untouched
    // and just the save fails.
    demo.backend.failPath({ path: 'my-team/update', ...failure, times: 1 });
    fireEvent.press(screen.getByText(en.submit));
    // Searching inside the error element keeps the same text elsewhere on the screen from
    // satisfying the test.
    expect(await within(await screen.findByTestId('create-team-error')).findByText(text)).toBeTruthy();
    expect([screen.getByTestId('team-name').props.value, currentRoute().name]).toEqual(['Desert Hawks', '/create_team']);
  });

  it('removes a player only after "yes", and keeps the player when the removal fails', async () => {
    const { team } = await openForm(true);
    const [, second, third] = team.players;
    fireEvent.press(within(screen.getByTestId(`player-header-${second.id}`)).getByLabelText(en.delete));
    fireEvent.press(await screen.findByText(en.no));
    // Answering "no" must end the matter without a request.
    expect(requestLines(demo.backend, 'my-team/delete-player')).toEqual([]);
    fireEvent.press(within(screen.getByTestId(`player-header-${second.id}`)).getByLabelText(en.delete));
    fireEvent.press(await screen.findByText(en.yes));
    await waitFor(() => expect(requestLines(demo.backend, 'my-team/delete-player')).toEqual([`DELETE my-team/delete-player/${second.id}`]));
    // The request is recorded before its reply has been applied, so the row's disappearance needs
    // a wait of its own.
    await waitFor(() => expect(screen.queryByTestId(`player-header-${second.id}`)).not.toBeOnTheScreen());
    // The member list gives way to a spinner during a removal, hence the `findByTestId`. `team` is
    // the copy read before the page opened, so one fewer than its players must remain.
    expect(within(await screen.findByTestId('team-members')).getAllByLabelText(en.delete)).toHaveLength(team.players.length - 1);
    // Injected after the first removal has gone through, and for the third player's path, so that
    // only the second removal fails.
    demo.backend.failPath({ path: `my-team/delete-player/${third.id}`, status: 500 });
    fireEvent.press(within(screen.getByTestId(`player-header-${third.id}`)).getByLabelText(en.delete));
    fireEvent.press(await screen.findByText(en.yes));
    await waitFor(() => expect(screen.getByTestId('create-team-error')).toBeTruthy());
    expect(screen.getByTestId(`player-header-${third.id}`)).toBeTruthy();
  });
});
