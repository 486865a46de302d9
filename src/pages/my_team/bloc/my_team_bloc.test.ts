/** @jest-environment node */
import { demoUser, requestLines, startDemoBackend, type DemoBackend } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import type { PlayTeamData } from '../../../models/data/play_team_data';
import { PlayService } from '../../../services/play_service';
import { ShopService } from '../../../services/shop_service';
import { MyTeamPageConfig } from '../my_team_page_config';
import { MyTeamBloc, type Confirm } from './my_team_bloc';

// Team 1, the demo user's own, gets 20 more reviews: two pages, the second short.
let backend: DemoBackend;
// Started once for the whole file. No fixed port is assumed: the sessions take the address from
// `backend.apiBase`.
beforeAll(async () => {
  backend = await startDemoBackend({
    port: 0,
    // With the one review team 1 has already, this makes 21: 15 on page 1 and 6 on page 2. Being
    // part of the seed, they are still there after each `backend.reset()`.
    seed: (data) => {
      for (let index = 0; index < 20; index++) {
        data.shop.reviews.push({
          id: 100 + index, type: 'team', modelableId: 1, authorId: 2, text: `Review ${index}`, rating: 4.0,
          createdAt: '2026-12-10T10:00:00.000000Z',
        });
      }
    },
  });
});
// The reset puts the data back, so a team deleted in one test exists again in the next. It also
// forgets the recorded requests and the failures set by `failPath`, which is why tests call it
// again midway to count just what follows.
beforeEach(() => {
  backend.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives `console.log` back after each test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => backend.close());

/**
 * Without a callback the config keeps its defaults.
 */
const config = (change: (b: { team?: PlayTeamData; isMine?: boolean; chatPartnerId?: number; tab?: number }) => void = () => {}) =>
  new MyTeamPageConfig(change);

/**
 * Team 1 as the backend sends it, for configs that open with a team already held. This makes a
 * request of its own, so a test that compares request lines resets the backend afterwards.
 * `clientOf` may stand below, since it is read only when this function is called.
 */
const teamOne = async (): Promise<PlayTeamData> => (await new PlayService(await clientOf()).getTeamById(1))!;
const clientOf = async () => (await holderSession(backend.apiBase, { token: demoUser.token })).client;

/** The holder as the page makes it, signed in as the demo user, with its loads finished. */
const opened = async (pageConfig: MyTeamPageConfig, { settle = true }: { settle?: boolean } = {}) => {
  const session = await holderSession(backend.apiBase, { token: demoUser.token });
  // Notes each clearing of the app-wide team, so a test can see whether it happened and how often.
  const cleared: string[] = [];
  // Both services use the session's own client, so that `session.idle()` can wait for the requests
  // of either.
  const bloc = new MyTeamBloc(pageConfig, { clearMyTeam: () => cleared.push('myTeam') }, new PlayService(session.client), new ShopService(session.client));
  // The constructor starts the loads without handing out a promise. With `settle: false` the
  // caller gets the bloc while they are still running.
  if (settle) await session.idle();
  return { bloc, cleared, idle: () => session.idle() };
};

/**
 * The three fields that mark an answer under way, read together: `[true, 1, 'accept']` while
 * request 1 is being accepted, `[false, undefined, undefined]` once it is over.
 */
const answering = (bloc: MyTeamBloc) => [bloc.state.requestActionRequestApiInProgress, bloc.state.requestId, bloc.state.action];

describe('MyTeamBloc opening', () => {
  // Each row holds a title, the changes to the config and the tab expected. The numbers 0 and 5
  // come through as given, neither clamped nor replaced, and a chat partner leads to tab 3 even
  // with tab 2 asked for.
  it.each([
    ['no tab given: the members', {}, 1],
    ['the reviews', { tab: 2 }, 2],
    ['a chat partner wins over the tab', { chatPartnerId: 7, tab: 2 }, 3],
    ['a number of no tab', { tab: 0 }, 0],
    ['a number of no tab', { tab: 5 }, 5],
  ])('starts on the tab of the config: %s', async (_, given, tab) => {
    const team = await teamOne();
    // Not settled, because the tab has to be right from the start, before a reply arrives.
    const { bloc } = await opened(config((b) => Object.assign(b, { team, isMine: false }, given)), { settle: false });
    expect(bloc.state.selectedTab).toBe(tab);
    // The loads are still under way here; closing makes the bloc drop their replies.
    bloc.close();
  });

  it('loads the own team with its reviews, the chats, both join-request directions and the friendly games', async () => {
    const team = await teamOne();
    // Forgets the `GET teams/1` that `teamOne` has just sent, which would otherwise be counted
    // with the bloc's own.
    backend.reset();
    const { bloc } = await opened(config((b) => Object.assign(b, { team, isMine: true })));
    // Sorted on both sides because the loads overlap and their order is not part of the rule.
    // Their number still is: the reviews line has to appear twice.
    expect(requestLines(backend).sort()).toEqual(
      [
        'GET teams/1',
        'GET reviews?modelable_type=team&modelable_id=1&page=1',
        // Once more after the team has arrived.
        'GET reviews?modelable_type=team&modelable_id=1&page=1',
        'GET chats/mine',
        'GET my-team/join-requests/from_team',
        'GET my-team/join-requests/from_player',
        'GET friendly-games',
      ].sort(),
    );
    const { state } = bloc;
    expect(state.team?.name).toBe('Desert Falcons');
    // The first page of the 21. Page 1 was loaded twice, so 15 also shows that the second load
    // replaced the first; appending would give 30.
    expect(state.reviews).toHaveLength(15);
    expect(state.chats?.teamChats.map((chat) => chat.id)).toEqual([1, 2]);
    expect(state.playerJoinRequests.map((request) => request.id)).toEqual([1, 2]);
    expect(state.teamJoinRequests.map((request) => request.id)).toEqual([3, 4]);
    expect(state.friendlyGames.map((game) => game.id)).toEqual([1, 2, 3]);
    expect([state.isApiInProgress, state.isReviewsApiInProgress, state.isChatsApiInProgress, state.isJoinRequestsApiInProgress]).toEqual([
      false, false, false, false,
    ]);
  });

  it('skips the requests of another team, and loads the own team first when opened without one', async () => {
    const team = await teamOne();
    backend.reset();
    // For another team four requests remain. The join requests and the friendly games are left
    // out, while the chats are still loaded.
    await opened(config((b) => Object.assign(b, { team, isMine: false })));
    expect(requestLines(backend).sort()).toEqual(
      ['GET chats/mine', 'GET reviews?modelable_type=team&modelable_id=1&page=1', 'GET reviews?modelable_type=team&modelable_id=1&page=1', 'GET teams/1'].sort(),
    );
    backend.reset();
    // With no team in the config, its id becomes known only from the reply to `GET my-team`, so
    // the reviews of team 1 can be asked for only after it.
    const { bloc } = await opened(config((b) => (b.isMine = true)));
    expect(requestLines(backend)).toContain('GET my-team');
    expect(requestLines(backend)).toContain('GET reviews?modelable_type=team&modelable_id=1&page=1');
    expect(bloc.state.team?.id).toBe(1);
    expect(bloc.state.reviews).toHaveLength(15);
  });

  it('lands a user without a team on the chat, whatever tab was asked', async () => {
    // Status 200 without data: the request succeeds but its reply holds no team, which is not the
    // same case as a failed one.
    backend.failPath({ path: 'my-team', method: 'GET', status: 200 });
    const { bloc } = await opened(config((b) => Object.assign(b, { isMine: true, tab: 2 })));
    expect(bloc.state.team).toBeUndefined();
    // Tab 2 was asked for, but without a team the chat, tab 3, takes over. There is no team id to
    // ask reviews for either, hence no such request.
    expect(bloc.state.selectedTab).toBe(3);
    expect(requestLines(backend).some((line) => line.startsWith('GET reviews'))).toBe(false);
  });

  it('keeps the held team when its reload holds no team or fails', async () => {
    const team = await teamOne();
    // First the reply that succeeds without a team, then, after the reset, a plain failure with
    // 500. Neither may wipe the team the config brought.
    backend.failPath({ path: 'teams/1', status: 200 });
    const { bloc } = await opened(config((b) => Object.assign(b, { team, isMine: true })));
    expect(bloc.state.team?.id).toBe(1);
    expect(bloc.state.isApiInProgress).toBe(false);
    backend.reset();
    backend.failPath({ path: 'teams/1', status: 500 });
    await bloc.getTeamById();
    expect(bloc.state.team?.id).toBe(1);
  });

  it('takes a long friendly-game list whole: the paging flag goes up and no second page is asked for', async () => {
    const game = (id: number) => ({
      id, sender_team: { id: 2, logo: 'l', name: 'Marina Sharks' }, receive_team: { id: 1, logo: 'l', name: 'Desert Falcons' },
      status: 'pending', created_at: '2025-03-05T11:00:00.000000Z',
    });
    // 20 games in one reply, more than the 15 of a page elsewhere. All 20 are held, and although
    // the flag goes up there is still a single request.
    backend.failPath({ path: 'friendly-games', status: 200, data: Array.from({ length: 20 }, (_, index) => game(index + 1)) });
    const { bloc } = await opened(config((b) => (b.isMine = true)));
    expect([bloc.state.friendlyGames.length, bloc.state.isFriendlyPaginationEnabled, bloc.state.isFriendlyApiInProgress]).toEqual([20, true, false]);
    expect(requestLines(backend, 'friendly-games')).toEqual(['GET friendly-games']);
  });

  it('drops every reply that arrives after the page has closed', async () => {
    const team = await teamOne();
    // Left unsettled so that the loads are still on their way when the bloc is closed.
    const { bloc, idle } = await opened(config((b) => Object.assign(b, { team, isMine: true })), { settle: false });
    const atClose = bloc.state;
    bloc.close();
    await idle();
    // `toBe` compares the object itself, so even an update that left all values equal would fail:
    // after the close no new state may be made.
    expect(bloc.state).toBe(atClose);
    expect(bloc.state.reviews).toHaveLength(0);
  });
});

describe('MyTeamBloc reviews', () => {
  it('asks for the page after those held and stops at a short page', async () => {
    const team = await teamOne();
    const { bloc, idle } = await opened(config((b) => Object.assign(b, { team, isMine: false })));
    expect(bloc.state.isReviewsPaginationEnabled).toBe(true);
    backend.reset();
    // Page 2 adds its 6 reviews to the 15 held, and a page of fewer than 15 takes the paging flag
    // down.
    await bloc.getTeamReviews({ usePagination: true });
    // 21 held now; the next page would again be 2.
    expect(bloc.state.reviews).toHaveLength(21);
    expect(bloc.state.isReviewsPaginationEnabled).toBe(false);
    // The flag is down, yet the call still sends a request: the bloc does not check it here, so
    // heeding it is up to the caller. The 21 held contain one full page of 15, which makes the
    // next page 2 once more.
    await bloc.getTeamReviews({ usePagination: true });
    await bloc.getTeamReviews();
    await idle();
    expect(requestLines(backend, 'reviews')).toEqual([
      'GET reviews?modelable_type=team&modelable_id=1&page=2',
      'GET reviews?modelable_type=team&modelable_id=1&page=2',
      'GET reviews?modelable_type=team&modelable_id=1&page=1',
    ]);
    // Page 1 replaces what was held.
    expect(bloc.state.reviews).toHaveLength(15);
  });
});

describe('MyTeamBloc answers', () => {
  it('answers a join request, clears the answer at once and reloads the requests and the team', async () => {
    const team = await teamOne();
    const { bloc, idle } = await opened(config((b) => Object.assign(b, { team, isMine: true })));
    backend.reset();
    // Kept as a promise and not awaited yet, so that the state during the request can be read.
    const answer = bloc.actionOnJoinMyTeamRequest('accept', 1);
    expect(answering(bloc)).toEqual([true, 1, 'accept']);
    await answer;
    expect(answering(bloc)).toEqual([false, undefined, undefined]);
    // The reloads still run.
    expect(bloc.state.isJoinRequestsApiInProgress).toBe(true);
    // `answer` is done before the reloads it set off, so the requests can be compared only after
    // this wait.
    await idle();
    expect(requestLines(backend).sort()).toEqual(
      [
        'POST my-team/take-action-about-join-request/1/accept',
        'GET my-team/join-requests/from_player',
        'GET teams/1',
        'GET reviews?modelable_type=team&modelable_id=1&page=1',
      ].sort(),
    );
    // Only the `from_player` list is loaded again, and the answered request 1 is gone from it. The
    // reviews line above comes with the reload of the team.
    expect(bloc.state.playerJoinRequests.map((request) => request.id)).toEqual([2]);
    expect(bloc.state.team?.players.map((player) => player.id)).toContain(6);
  });

  it('answers a friendly game by the sending team and reloads only the friendly games', async () => {
    const team = await teamOne();
    const { bloc, idle } = await opened(config((b) => Object.assign(b, { team, isMine: true })));
    backend.reset();
    // The 2 is the id of the team that sent the game, not of the game: the one that ends up
    // rejected below is game 1.
    const answer = bloc.actionOnFriendlyGameRequest('reject', 2);
    expect(answering(bloc)).toEqual([true, 2, 'reject']);
    await answer;
    await idle();
    expect(requestLines(backend)).toEqual(['POST friendly-games/accept-or-reject/2/reject', 'GET friendly-games']);
    expect(bloc.state.friendlyGames.find((game) => game.id === 1)?.status).toBe('rejected');
  });

  it('keeps the lists after a refused answer, keeps its text and reloads nothing', async () => {
    const team = await teamOne();
    const { bloc, idle } = await opened(config((b) => Object.assign(b, { team, isMine: true })));
    backend.reset();
    // Refuses this one answer with 422. Since the backend changed nothing, there is nothing to
    // reload, and both requests stay listed.
    backend.failPath({ path: 'my-team/take-action-about-join-request/2/reject', status: 422 });
    await bloc.actionOnJoinMyTeamRequest('reject', 2);
    await idle();
    expect(answering(bloc)).toEqual([false, undefined, undefined]);
    expect(requestLines(backend)).toEqual(['POST my-team/take-action-about-join-request/2/reject']);
    expect(bloc.state.playerJoinRequests.map((request) => request.id)).toEqual([1, 2]);
    // Checks that a text is kept, without fixing its wording.
    expect(bloc.state.apiError).toEqual(expect.any(String));
  });
});

describe('MyTeamBloc chat', () => {
  it('opens a conversation emptied first, and puts a sent message at its top', async () => {
    const { bloc } = await opened(config((b) => (b.isMine = true)));
    await bloc.getChatMessages(4);
    expect(bloc.state.messages.map((message) => message.id)).toEqual([7, 6]);
    // Not awaited, so the moment between the emptying and the reply can be seen: the messages of
    // chat 4 are gone while chat 3 still loads, so they never show under the wrong conversation.
    const next = bloc.getChatMessages(3);
    expect([bloc.state.messages, bloc.state.isMessagesApiInProgress]).toEqual([[], true]);
    await next;
    const held = bloc.state.messages.map((message) => message.id);
    // Two spaces go out as they are: the bloc neither trims the text nor turns a blank one away.
    // The result `true` tells the caller that the message was added.
    expect(await bloc.sendMessage('2', 'customer', '  ')).toBe(true);
    expect(bloc.state.messages[0].text).toBe('  ');
    expect(bloc.state.messages.slice(1).map((message) => message.id)).toEqual(held);
    // The backend filed it under the private chat with player 2.
    await bloc.getChatMessages(3);
    expect(bloc.state.messages[0].text).toBe('  ');
  });

  it('adds nothing and says so when a send fails or its reply holds no message', async () => {
    const { bloc } = await opened(config((b) => (b.isMine = true)));
    await bloc.getChatMessages(3);
    const held = bloc.state.messages;
    // `times: 1` limits the failure to one request, so the next send meets the rule set after it.
    backend.failPath({ path: 'chats/send-message', status: 500, times: 1 });
    expect(await bloc.sendMessage('2', 'customer', 'Are you free on Friday?')).toBe(false);
    // A reply of 200 without a message counts as a failed send too: there is nothing to put in the
    // list, and the caller gets `false`.
    backend.failPath({ path: 'chats/send-message', status: 200, times: 1 });
    expect(await bloc.sendMessage('2', 'customer', 'Are you free on Friday?')).toBe(false);
    expect(bloc.state.messages).toEqual(held);
  });
});

describe('MyTeamBloc delete', () => {
  // Makes a `Confirm` that answers at once with `yes` and notes each question, so the deletion
  // runs without a dialog and the test can still see what was asked.
  const answers = (yes: boolean) => {
    const asked: unknown[] = [];
    const confirm: Confirm = async (question) => {
      asked.push(question);
      return yes;
    };
    return { asked, confirm };
  };

  it('sends nothing when the question is declined', async () => {
    const { bloc, cleared } = await opened(config((b) => (b.isMine = true)));
    backend.reset();
    const { asked, confirm } = answers(false);
    await bloc.deleteTeam(confirm);
    // Compares the whole list, so the question must have been put exactly once.
    expect(asked).toEqual([{ message: 'areYouSureDeleteTeam', no: 'no', yes: 'yes' }]);
    expect(requestLines(backend)).toEqual([]);
    // A declined question leaves both places alone: the bloc still holds team 1, and the app-wide
    // team was not cleared.
    expect([bloc.state.team?.id, cleared]).toEqual([1, []]);
  });

  it('deletes the team on yes and clears the app-wide team', async () => {
    const { bloc, cleared } = await opened(config((b) => (b.isMine = true)));
    backend.reset();
    // The confirmed deletion sends a single request; the team is not loaded again afterwards.
    await bloc.deleteTeam(answers(true).confirm);
    expect(requestLines(backend)).toEqual(['DELETE my-team/delete']);
    // The team has to go from the bloc and from the app-wide holder alike. The single entry in
    // `cleared` shows that the latter was cleared once.
    expect([bloc.state.team, bloc.state.isReviewsApiInProgress, cleared]).toEqual([undefined, false, ['myTeam']]);
  });

  it('keeps the team, and the app-wide one, when the deletion fails', async () => {
    const { bloc, cleared } = await opened(config((b) => (b.isMine = true)));
    // The user agrees here and the backend fails, so agreement alone must not clear anything: the
    // app-wide team goes only with a deletion that succeeded.
    backend.failPath({ path: 'my-team/delete', status: 500 });
    await bloc.deleteTeam(answers(true).confirm);
    expect([bloc.state.team?.id, bloc.state.isReviewsApiInProgress, cleared]).toEqual([1, false, []]);
  });
});
