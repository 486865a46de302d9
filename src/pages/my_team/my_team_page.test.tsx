/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import { demoProfile, demoUser, requestLines, startDemoBackend, storedProfile, type DemoBackend } from '../../../test/support';
import { quietProfileBloc, quietSettingBloc } from '../../../test/support/holders';
import { currentRoute, loadPagesBeforeTests, openRoute, stackNames } from '../../../test/support/navigation';
import { profileBlocs, provide, settingBlocs } from '../../blocs/app_blocs';
import type { SettingBloc } from '../../blocs/setting_bloc';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { appNavigationRef } from '../../core/router_navigation';
import type { PlayTeamData } from '../../models/data/play_team_data';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { playService } from '../../services/play_service';
import { persistedStore } from '../../utils/persisted_store';
import { MyTeamPageConfig } from './my_team_page_config';
import { renderRoutedApp } from '../../../test/support/routed_app';

// Jest's Babel plugin lifts this call above the imports, so the factory may not use imported names
// and fetches the library's own mock through `jest.requireActual`.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

loadPagesBeforeTests();

// Player 8, whom the own team invited, has a rating that is no number; team 2 has 20 reviews.
let backend: DemoBackend;
// One backend serves the whole suite, and `beforeEach` resets it between tests. Port 0 lets the
// system pick a free port, so the origin is known only after the start and is copied into
// `appConfig` before each test.
beforeAll(async () => {
  backend = await startDemoBackend({
    port: 0,
    seed: (data) => {
      // NaN still has the type number, so it passes the type check here and a plain `typeof` test
      // would take it for a rating. The "my invites" test relies on it to see the stars left out.
      data.play.players.find((player) => player.id === 8)!.rating = Number.NaN;
      // Twenty reviews fill one page and part of a second. The paging test needs both: a full
      // first page offers "load more", and a short second one ends it. A changed `listPageSize`
      // may need another count here.
      for (let index = 0; index < 20; index++) {
        data.shop.reviews.push({
          id: 100 + index, type: 'team', modelableId: 2, authorId: 3, text: `Review ${index + 1}`, rating: 4.0,
          createdAt: '2026-12-10T10:00:00.000000Z',
        });
      }
    },
  });
});
// The language is set again for every test because one of them switches to Arabic, and the
// `console.log` spy is put back because `afterEach` removes it.
beforeEach(async () => {
  backend.reset();
  appConfig.apiOrigin = backend.origin;
  await initLocalization('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// This also undoes the spies on `playService.sendMessage`, so calls counted in one test cannot
// satisfy or break an expectation in the next.
afterEach(() => jest.restoreAllMocks());
afterAll(() => backend.close());

/** The app at a plain home page, signed in as the demo user (who owns team 1) unless `guest`. */
const renderApp = async ({ guest = false }: { guest?: boolean } = {}): Promise<SettingBloc> => {
  // The store is a module-wide object shared by the tests. It is closed and opened again on a
  // fresh memory backend, so each render starts from the profile given here.
  persistedStore.close();
  const user = { id: demoUser.id, phone: demoUser.phone, first_name: demoUser.firstName, last_name: demoUser.lastName };
  await persistedStore.open(new MemoryStoreBackend(storedProfile(guest ? undefined : demoProfile(demoUser.token, user))));
  const profileBloc = quietProfileBloc(persistedStore);
  // The arrow function looks up `playService.getMyTeam` at the moment of the call, which keeps its
  // `this` and lets a spy set later take effect.
  const settingBloc = quietSettingBloc(profileBloc, persistedStore, { getMyTeam: () => playService.getMyTeam() });
  // The blocs made above are handed to the app, so the `settingBloc` returned to a test is the
  // instance that the app is given.
  await renderRoutedApp({ home: <Text>home page</Text>, settingBloc, blocs: [provide(profileBlocs, () => profileBloc), provide(settingBlocs, () => settingBloc)], dialogs: true });
  // Waiting here ends the app-wide load of the team before a test opens a page. A guest has no
  // team to ask for.
  if (!guest) await settingBloc.getMyTeam();
  return settingBloc;
};

/**
 * The service may answer without a team, hence the assertion. Callers render the app first, so the
 * store is already open when this request goes out.
 */
const teamById = async (id: number): Promise<PlayTeamData> => (await playService.getTeamById(id))!;

/**
 * When `chatPartnerId` is set, `startTab` ignores `tab` and opens tab 3; with neither, it opens
 * tab 1.
 */
type Config = { team?: PlayTeamData; isMine?: boolean; chatPartnerId?: number; tab?: number; requestsTab?: number };

/**
 * Waits for the page body rather than a team header, so it also serves a guest and a user without
 * a team. When no team is passed, the bloc loads it through `getMyTeam`.
 */
const openMyTeam = async (config: Config, { guest = false }: { guest?: boolean } = {}) => {
  const settingBloc = await renderApp({ guest });
  openRoute('/my_team', new MyTeamPageConfig((b) => Object.assign(b, config)));
  await screen.findByTestId('my-team-body');
  return settingBloc;
};

/**
 * The team is fetched first and passed in, so the bloc reloads it with `getTeamById` instead of
 * asking for the user's own team. `config` is assigned last and can override `team` and `isMine`.
 */
const ownTeamPage = async (config: Config = {}) => {
  await renderApp();
  const team = await teamById(1);
  openRoute('/my_team', new MyTeamPageConfig((b) => Object.assign(b, { team, isMine: true }, config)));
  await screen.findByTestId('my-team-header-1');
  return team;
};

/**
 * Reads the labels in the order they are rendered. The pattern `/./` finds the text element with
 * at least one character, and `getByText` throws if a tab holds more than one such element.
 */
const tabLabels = () => within(screen.getByTestId('my-team-tabs')).getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);

describe('my team page', () => {
  it('shows the own team with edit and delete, every tab label, and the members', async () => {
    await ownTeamPage();
    expect(screen.getByLabelText(en.edit)).toBeTruthy();
    expect(screen.getByLabelText(en.delete)).toBeTruthy();
    expect(tabLabels()).toEqual([`${en.teamMembers} (5)`, `${en.review} (1)`, en.chat, en.requests]);
    for (const id of [1, 2, 3, 4, 5]) expect(screen.getByTestId(`player-header-${id}`)).toBeTruthy();
  });

  it('shows another team without edit, delete or requests, still as "my team"', async () => {
    await renderApp();
    const team = await teamById(3);
    openRoute('/my_team', new MyTeamPageConfig((b) => Object.assign(b, { team, isMine: false })));
    const header = await screen.findByTestId('my-team-header-3');
    expect(within(header).getByText(en.myTeam)).toBeTruthy();
    expect(screen.queryByLabelText(en.edit)).toBeNull();
    expect(screen.queryByLabelText(en.delete)).toBeNull();
    expect(tabLabels()).not.toContain(en.requests);
  });

  it('marks only the chosen tab and shows its content; a number of no tab shows none', async () => {
    // `startTab` passes 5 through unchanged and the state takes any number, so the page opens with
    // no content until a press sets `selectedTab` to 2.
    await ownTeamPage({ tab: 5 });
    expect(screen.queryByTestId('team-members')).toBeNull();
    expect(screen.queryByTestId('chat-tab')).toBeNull();
    fireEvent.press(screen.getByTestId('my-team-tab-2'));
    expect(screen.getByTestId('my-team-tab-2')).toBeSelected();
    for (const tab of [1, 3, 4]) expect(screen.getByTestId(`my-team-tab-${tab}`)).not.toBeSelected();
    // Team 1 has one review in the demo data.
    expect(within(await screen.findByTestId('team-reviews')).getByText('Fair play all the way, a pleasure to face.')).toBeTruthy();
  });

  it('loads the next page of reviews from "load more", which takes no tap while a page loads', async () => {
    await renderApp();
    const team = await teamById(2);
    openRoute('/my_team', new MyTeamPageConfig((b) => Object.assign(b, { team, isMine: false, tab: 2 })));
    const more = await screen.findByRole('button', { name: en.loadMore });
    // Opening with a team loads the reviews twice: once from `init`, and again when `getTeamById`
    // succeeds. Both must have been requested before the log is reset, or the late one would be
    // counted below and could replace the appended page with page 1.
    await waitFor(() => expect(requestLines(backend, 'reviews')).toHaveLength(2));
    backend.reset();
    // No status is given, so the request is merely held for 200 ms and still succeeds. That leaves
    // time to see the busy button and press it again.
    backend.failPath({ path: 'reviews', delayMs: 200, times: 1 });
    fireEvent.press(more);
    expect(screen.getByRole('button', { name: en.loadMore, busy: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.loadMore }));
    expect(await screen.findByText('Review 20')).toBeTruthy();
    // One full page is held, so the bloc asks for page 1 + 1 = 2. A single line shows that the
    // second press sent nothing.
    expect(requestLines(backend, 'reviews')).toEqual(['GET reviews?modelable_type=team&modelable_id=2&page=2']);
    // A short page ends the paging.
    expect(screen.queryByRole('button', { name: en.loadMore })).toBeNull();
  });

  it('shows a user without a team the no-team view, the chat and requests labels and the chat', async () => {
    // A reply of 200 that holds no team makes `teamOrFailure` throw. The failure handler of
    // `getMyTeam` then sets the tab to 3, which is why the chat shows although tab 2 was asked
    // for.
    backend.failPath({ path: 'my-team', method: 'GET', status: 200 });
    await openMyTeam({ isMine: true, tab: 2 });
    expect(screen.getByText(en.youDontHaveTeam)).toBeTruthy();
    expect(tabLabels()).toEqual([en.chat, en.requests]);
    expect(screen.getByTestId('chat-tab')).toBeTruthy();
  });

  it('stays open with the team when its reload holds no team', async () => {
    await renderApp();
    const team = await teamById(1);
    // Fetching the team above already logged a `GET teams/1`. Clearing the log makes the one line
    // expected below the page's own reload.
    backend.reset();
    backend.failPath({ path: 'teams/1', status: 200 });
    openRoute('/my_team', new MyTeamPageConfig((b) => Object.assign(b, { team, isMine: true })));
    // The empty reply ends in `MissingRecordError`, whose handler leaves `team` untouched, so the
    // header comes from the team passed in.
    await waitFor(() => expect(requestLines(backend, 'teams/1')).toEqual(['GET teams/1']));
    expect(await screen.findByTestId('my-team-header-1')).toBeTruthy();
    expect(currentRoute().name).toBe('/my_team');
  });

  it('reloads the team when the team form closes', async () => {
    await ownTeamPage();
    fireEvent.press(screen.getByLabelText(en.edit));
    await waitFor(() => expect(currentRoute().name).toBe('/create_team'));
    // The log is cleared while the form is open, so the `GET teams/1` found below can come only
    // from the return to the page.
    backend.reset();
    fireEvent.press(await screen.findByTestId('back-button'));
    await waitFor(() => expect(requestLines(backend)).toContain('GET teams/1'));
    await screen.findByTestId('my-team-header-1');
  });

  it('asks before deleting; on yes the page closes and the app-wide team is gone', async () => {
    await renderApp();
    const team = await teamById(1);
    // This renders the app a second time; the first render was needed to fetch the team. The bloc
    // checked at the end belongs to this render, and its own load of the team has been awaited.
    const settingBloc = await openMyTeam({ team, isMine: true });
    await screen.findByTestId('my-team-header-1');
    fireEvent.press(screen.getByLabelText(en.delete));
    // With a no, `confirm` gives false and `deleteTeam` returns before it starts any request.
    fireEvent.press(await screen.findByText(en.no));
    expect(requestLines(backend, 'my-team/delete')).toEqual([]);
    fireEvent.press(screen.getByLabelText(en.delete));
    expect(await screen.findByText(en.areYouSureDeleteTeam)).toBeTruthy();
    fireEvent.press(screen.getByText(en.yes));
    await waitFor(() => expect(stackNames()).not.toContain('/my_team'));
    // No wait is needed: `clearMyTeam` runs inside the deletion call, before the bloc drops the
    // team from its own state.
    expect(settingBloc.state.myTeam).toBeUndefined();
  });
});

describe('my team requests tab', () => {
  // When `requestsTab` is left out, `Object.assign` still copies it as undefined, so the page
  // chooses the segment itself.
  const openRequests = async (requestsTab?: number) => {
    await ownTeamPage({ tab: 4, requestsTab });
    return screen.findByTestId('requests-tab');
  };

  it('starts on the invitations, with the answers; "my invites" show pending and stars only for a rating that is a number', async () => {
    const tab = await openRequests();
    expect(within(tab).getByRole('tab', { name: en.invitations })).toBeSelected();
    const first = await screen.findByTestId('player-join-request-1');
    expect(within(first).getByText('Hamdan Ali')).toBeTruthy();
    expect(within(first).getByRole('button', { name: en.accept })).toBeTruthy();
    expect(within(first).getByRole('button', { name: en.reject })).toBeTruthy();
    fireEvent.press(within(tab).getByRole('tab', { name: en.myInvite }));
    const invited = screen.getByTestId('team-join-request-3');
    expect(within(invited).getByText(en.pending)).toBeTruthy();
    expect(within(invited).queryByTestId('invite-stars')).toBeNull();
    // The counterpart to request 3: an ordinary rating does show stars, so their absence there is
    // due to the rating and not to the row.
    expect(within(screen.getByTestId('team-join-request-4')).getByTestId('invite-stars')).toBeTruthy();
  });

  // Both 2 and 3 show the friendly games, but only 2 marks their segment. With 3 no segment is
  // selected at all, which the loop below checks for the other two.
  it.each([
    ['the friendly-game notification', 3, false],
    ['the friendly games', 2, true],
  ])('opened on %s shows the friendly games; received ones answer, sent ones show their status', async (_, requestsTab, marked) => {
    const tab = await openRequests(requestsTab);
    const friendly = within(tab).getByRole('tab', { name: en.friendlyGames });
    if (marked) expect(friendly).toBeSelected();
    else expect(friendly).not.toBeSelected();
    for (const name of [en.invitations, en.myInvite]) expect(within(tab).getByRole('tab', { name })).not.toBeSelected();
    const received = await screen.findByTestId('friendly-game-1');
    expect(within(received).getByText('Marina Sharks')).toBeTruthy();
    expect(within(received).getByRole('button', { name: en.accept })).toBeTruthy();
    expect(screen.getByTestId('friendly-game-status-2')).toHaveStyle({ borderColor: '#8CC051' });
    expect(within(screen.getByTestId('friendly-game-status-2')).getByText('accepted')).toBeTruthy();
    expect(screen.getByTestId('friendly-game-status-3')).toHaveStyle({ borderColor: '#F7BB41' });
    expect(within(screen.getByTestId('friendly-game-status-3')).getByText('pending')).toBeTruthy();
  });

  // Game 1 is sent by team 2 to the own team 1: the answer names the sending team, never the own one.
  it.each([
    ['accept', en.accept],
    ['reject', en.reject],
  ])('answers a received friendly game (%s) with the id of the team that sent it, and reloads the games', async (action, button) => {
    await openRequests(2);
    const received = await screen.findByTestId('friendly-game-1');
    // The page has already loaded the games once. Counting those lines first lets `slice` keep
    // just what the answer causes.
    const before = requestLines(backend, 'friendly-games').length;
    fireEvent.press(within(received).getByRole('button', { name: button }));
    // The order matters: `answer` awaits the POST before it reloads. The 2 in the path can only be
    // the sending team, since the game and the own team both have id 1.
    await waitFor(() =>
      expect(requestLines(backend, 'friendly-games').slice(before)).toEqual([`POST friendly-games/accept-or-reject/2/${action}`, 'GET friendly-games']),
    );
  });

  it('turns only the pressed button of the answered row busy, and the answer reloads the list', async () => {
    await openRequests();
    await screen.findByTestId('player-join-request-2');
    fireEvent.press(within(screen.getByTestId('player-join-request-1')).getByRole('button', { name: en.reject }));
    // `answer` sets the request id and the action before its first await, so the press shows at
    // once. Id 1 with "reject" matches one button; "accept" in the same row and both buttons of
    // row 2 stay idle.
    expect(screen.getAllByRole('button', { busy: true })).toHaveLength(1);
    expect(within(screen.getByTestId('player-join-request-1')).getByTestId('request-action-spinner')).toBeTruthy();
    // The team's reload takes the body away; the invitations come back without the answered one.
    const answered = () => screen.queryByTestId('player-join-request-1') === null && screen.queryByTestId('player-join-request-2') !== null;
    // The absence of row 1 alone would already hold while the body is away during the team's
    // reload, so the wait also asks for row 2 to be back.
    await waitFor(() => expect(answered()).toBe(true));
  });
});

describe('my team chat', () => {
  it('lists the team chats, opens one with its messages and answers to the team it is addressed to', async () => {
    // A spy without an implementation calls the real method, so the message still reaches the
    // backend and its reply heads the conversation.
    const send = jest.spyOn(playService, 'sendMessage');
    await ownTeamPage({ tab: 3 });
    const chat = await screen.findByTestId('chat-1');
    expect(within(chat).getByText('I will be there.')).toBeTruthy();
    expect(within(chat).getByTestId('chat-unread-1')).toHaveTextContent('1');
    expect(screen.queryByTestId('chat-unread-2')).toBeNull();
    fireEvent.press(chat);
    await screen.findByTestId('chat-messages');
    // The header row of the open chat shows no last message.
    expect(within(screen.getByTestId('chat-1')).queryByText('I will be there.')).toBeNull();
    const own = within(screen.getByTestId('message-1'));
    expect(own.getByTestId('own-message')).toBeTruthy();
    expect(own.queryByText(/\d\d:\d\d/)).toBeNull();
    // 17:05 UTC is 21:05 in Dubai, where the tests run.
    const other = within(screen.getByTestId('message-2'));
    expect(other.getByTestId('other-message')).toBeTruthy();
    expect(other.getByText('09:05 PM')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat-field'), 'Bring the bibs');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The field empties on the press, before the reply; the message appears only once the backend
    // has returned it.
    expect(screen.getByTestId('chat-field').props.value).toBe('');
    await waitFor(() => expect(within(screen.getAllByTestId(/^message-/)[0]).getByText('Bring the bibs')).toBeTruthy());
    expect(send).toHaveBeenCalledWith('1', 'team', 'Bring the bibs');
  });

  it('answers a private chat that another player opened to that player, and goes back to the list on the marked segment', async () => {
    const send = jest.spyOn(playService, 'sendMessage');
    await ownTeamPage({ tab: 3 });
    fireEvent.press(await screen.findByRole('tab', { name: en.players }));
    fireEvent.press(await screen.findByTestId('chat-4'));
    await screen.findByTestId('chat-messages');
    fireEvent.changeText(screen.getByTestId('chat-field'), 'Yes, come on Saturday');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(send).toHaveBeenCalledWith('10', 'customer', 'Yes, come on Saturday'));
    // Pressing the segment that is already marked closes the conversation and brings the list
    // back.
    fireEvent.press(screen.getByRole('tab', { name: en.players }));
    expect(screen.getByTestId('chat-list')).toBeTruthy();
    expect(screen.getByTestId('chat-3')).toBeTruthy();
  });

  it('opens on a conversation with the chat partner, sends nothing from an empty or blank field, and shows the time in English in Arabic', async () => {
    const send = jest.spyOn(playService, 'sendMessage');
    await initLocalization('ar');
    // No `tab` is given: the partner alone makes `startTab` return 3. The own team loads
    // afterwards and, on success, leaves the selected tab as it is.
    await openMyTeam({ isMine: true, chatPartnerId: 10 });
    const tab = await screen.findByTestId('chat-tab');
    expect(within(tab).getByRole('tab', { name: ar.players })).toBeSelected();
    expect(screen.queryByTestId('chat-list')).toBeNull();
    fireEvent.press(await screen.findByTestId('chat-send'));
    expect(send).not.toHaveBeenCalled();
    // Blanks alone would show as an empty bubble: the field says why they stay.
    fireEvent.changeText(screen.getByTestId('chat-field'), ' \t ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByTestId('chat-field-error')).toHaveTextContent(ar.notOnlyBlanks);
    expect(screen.getByTestId('chat-field').props.value).toBe(' \t ');
    expect(send).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('chat-field'), ' نعم ');
    expect(screen.queryByTestId('chat-field-error')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-send'));
    // The blanks around the word are sent as typed: a text of blanks alone is refused, but no text
    // is trimmed.
    await waitFor(() => expect(send).toHaveBeenCalledWith('10', 'customer', ' نعم '));
    // The private chat with player 10 as the list shows it: its messages' times stay in English.
    fireEvent.press(within(tab).getByRole('tab', { name: ar.players }));
    fireEvent.press(await screen.findByTestId('chat-4'));
    expect(await screen.findByText('11:45 AM')).toBeTruthy();
  });

  it('puts the text back and says so when a send fails', async () => {
    await ownTeamPage({ tab: 3 });
    fireEvent.press(await screen.findByTestId('chat-1'));
    await screen.findByTestId('chat-messages');
    const before = screen.getAllByTestId(/^message-/).length;
    // `sendMessage` fails before it touches the messages and returns false, so the count taken
    // above must still hold.
    backend.failPath({ path: 'chats/send-message', status: 500 });
    fireEvent.changeText(screen.getByTestId('chat-field'), 'See you at 8');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(await screen.findByText(en.messageNotSent)).toBeTruthy();
    expect(screen.getByTestId('chat-field').props.value).toBe('See you at 8');
    expect(screen.getAllByTestId(/^message-/)).toHaveLength(before);
    fireEvent.changeText(screen.getByTestId('chat-field'), 'See you at 8.');
    expect(screen.queryByText(en.messageNotSent)).toBeNull();
  });

  it('has a message that met the end of the session back in the field when its conversation opens again', async () => {
    const team = await ownTeamPage({ tab: 3 });
    fireEvent.press(await screen.findByTestId('chat-1'));
    await screen.findByTestId('chat-messages');
    // `times: 1` limits the failure to the first send, so the same text goes through when it is
    // sent again below.
    backend.failPath({ path: 'chats/send-message', status: 402, times: 1 });
    fireEvent.changeText(screen.getByTestId('chat-field'), 'Bring the bibs');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(await screen.findByText(en.messageNotSent)).toBeTruthy();
    // The sign-out leaves the page; the user comes back to the same chat.
    act(() => appNavigationRef.goBack());
    // The old page must be gone first, or the search for `chat-1` below could find its row instead
    // of the new page's.
    await waitFor(() => expect(screen.queryByTestId('chat-tab')).not.toBeOnTheScreen());
    openRoute('/my_team', new MyTeamPageConfig((b) => Object.assign(b, { team, isMine: true, tab: 3 })));
    fireEvent.press(await screen.findByTestId('chat-1'));
    await screen.findByTestId('chat-messages');
    // The text outlives the page because `sendMessage` keeps it in the app-wide drafts before the
    // request, under a key made of receiver type and id. For team 1 that is `chat:team:1`, and the
    // reopened conversation reads the same key.
    expect(screen.getByTestId('chat-field').props.value).toBe('Bring the bibs');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(within(screen.getAllByTestId(/^message-/)[0]).getByText('Bring the bibs')).toBeTruthy());

    // Sent, it is no longer kept: the conversation opens on an empty field.
    act(() => appNavigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('chat-tab')).not.toBeOnTheScreen());
    openRoute('/my_team', new MyTeamPageConfig((b) => Object.assign(b, { team, isMine: true, tab: 3 })));
    fireEvent.press(await screen.findByTestId('chat-1'));
    await screen.findByTestId('chat-messages');
    // A successful send clears the draft under that key, so nothing is left to put back.
    expect(screen.getByTestId('chat-field').props.value).toBe('');
  });

  it('shows a guest the empty view and no field', async () => {
    // The chat partner still selects the chat tab for a guest, but neither a conversation nor a
    // field to write in is offered.
    await openMyTeam({ isMine: true, chatPartnerId: 10 }, { guest: true });
    const tab = await screen.findByTestId('chat-tab');
    expect(within(tab).getByTestId('no-results')).toBeTruthy();
    expect(screen.queryByTestId('chat-field')).toBeNull();
  });
});
