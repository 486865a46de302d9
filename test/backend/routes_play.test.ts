/** @jest-environment node */
import { MetaData } from '../../src/models/data';
import { ApiResponse } from '../../src/models/response/api_response';
import { filePart, type FilePart } from '../../src/platform/files';
import { PlayService, type GroundRequest } from '../../src/services/play_service';
import { _initDio } from '../../src/utils/http/http_client';
import { DEMO_TOKEN } from './data';
import { dayIndexOf, isTakenByOthers, reservationIdOf } from './data_play';
import { request } from './http_client';
import { demoBackendPerFile } from '../support';

// Node's FormData takes a file part only as a blob.
jest.mock('../../src/platform/files/append_file_part', () => ({
  // Jest lifts this mock above the imports, so the factory may lean only on globals such as Blob,
  // plus the type FilePart, which is gone at run time. The third argument of append carries the
  // file name; the team logo test later finds that name in the stored address.
  appendFilePart: async (form: FormData, key: string, file: FilePart) =>
    form.append(key, new Blob([file.blob ?? ''], { type: file.type }), file.name),
}));

/**
 * Several tests change the same seeded records: both order tests take freeSlot, and one team test
 * deletes the team that the next one updates. They therefore depend on the seeded state being back
 * at the start of each test. Read demo.backend only inside functions that run during a test, as
 * the code below does.
 */
const demo = demoBackendPerFile();

// The client's failure log.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new service whose requests all carry the token. The default is the demo user, who has
 * id 1 and owns team 1 in the seeded data.
 */
const signedIn = (token: string = DEMO_TOKEN) =>
  new PlayService(
    _initDio(demo.backend.apiBase, (options) => {
      options.headers.set('Authorization', `Bearer ${token}`);
      return options;
    }),
  );

/**
 * Turns a rejected call into what the app would show: a plain message for some refusals, a
 * MetaData with field errors for others. A fulfilled call is passed on as undefined, so its result
 * cannot be mistaken for a failure.
 */
const failureOf = async (call: Promise<unknown>) => ApiResponse.getStrongMetaData(await call.then(() => undefined, (error: unknown) => error));

/**
 * For refusals that name form fields. It first proves that the failure is a MetaData with code
 * 405, so a plain message fails the test here rather than giving an empty list of keys. Callers
 * compare the keys of the returned record.
 */
const fieldErrorsOf = async (call: Promise<unknown>): Promise<Record<string, unknown>> => {
  const meta = await failureOf(call);
  expect(meta).toBeInstanceOf(MetaData);
  expect((meta as MetaData).code).toBe(405);
  return (meta as MetaData).errors as Record<string, unknown>;
};

const DAY = '2030-06-03';
/**
 * Reservation ids are built from this index, a size and a slot number. The exclamation mark only
 * silences the compiler, so a changed DAY must still be one that dayIndexOf knows. The search
 * below takes the first of slots 0 to 5 that nobody else holds, and also needs at least one hit.
 */
const day = dayIndexOf(DAY)!;
// Size 1 of ground 1; slot 0 starts at 08:00.
const freeSlot = [0, 1, 2, 3, 4, 5].map((slot) => reservationIdOf(day, 1, slot)).find((id) => !isTakenByOthers(id))!;

// Each row holds a label, a call and a check, and both functions run later inside the test. The
// expected values repeat the seeded data, so a change there has to be carried over here. The
// standings can be verified by hand: six plays make three matches, two won for three points and
// one drawn for one point each, which gives the 8 points listed, and the differences add up to
// zero.
describe('the seeded data decodes into the records', () => {
  it.each([
    ['the cities', (p: PlayService) => p.getCities(), (r: any) => expect(r.map((c: any) => c.nameEn)).toEqual(['Dubai', 'Abu Dhabi', 'Sharjah'])],
    [
      'the grounds, with their gallery under the backend\'s origin',
      (p: PlayService) => p.getGrounds({ page: 1, cities: [], minPrice: 1, maxPrice: 10000 }),
      (r: any) => {
        // No city and a price range of 1 to 10000 leave the search open, so six is the number of
        // all grounds that fall in that range.
        expect(r).toHaveLength(6);
        // The address is built on the origin, not on apiBase, because the images are served
        // outside the API path.
        expect(r[0].images[0].imageUrl).toBe(`${demo.backend.origin}assets/grounds/1/1.jpg`);
      },
    ],
    [
      'a search by city, rating and a day with free slots',
      (p: PlayService) => p.getGrounds({ page: 1, cities: [2], minPrice: 1, maxPrice: 10000, rating: 3, date: DAY, time: '00:00:00' }),
      (r: any) => expect(r.map((g: any) => g.name)).toEqual(['Khalifa City Pitches']),
    ],
    ['one ground', (p: PlayService) => p.getGroundById(2), (r: any) => expect(r.workingHours.map((h: any) => h.openingTime)).toContain('16:00:00')],
    [
      'the slots of a size on a day',
      (p: PlayService) => p.getReservations(DAY, 1),
      (r: any) => {
        // Slots last an hour and count from 08:00, so slot 11 starts at 19:00, which the booked
        // order further down confirms.
        expect(r).toHaveLength(15);
        expect([r[0].from, r[0].to, r[0].date]).toEqual(['08:00:00', '09:00:00', DAY]);
      },
    ],
    ['a booked slot\'s order', (p: PlayService) => p.getGroundReservationDetails(reservationIdOf(dayIndexOf('2025-03-10')!, 1, 11)), (r: any) => expect([r.orderNumber, r.total, r.reservation.from]).toEqual(['GO-100001', 262.5, '19:00:00'])],
    ['the grass types', (p: PlayService) => p.getBuildOptions('grass type'), (r: any) => expect(r).toHaveLength(3)],
    ['my team', (p: PlayService) => p.getMyTeam(), (r: any) => expect([r.name, r.numberOfPlayer, r.players[0].name]).toEqual(['Desert Falcons', 5, 'Demo Player'])],
    ['the second page of teams', (p: PlayService) => p.getTeams(2), (r: any) => expect(r.map((t: any) => t.id)).toEqual([16])],
    ['the teams my team can invite', (p: PlayService) => p.getTeams(1, { isExistsFriendlyGameInvitation: true }), (r: any) => expect(r.map((t: any) => t.id)).not.toContain(1)],
    ['a team', (p: PlayService) => p.getTeamById(4), (r: any) => expect(r.playerJoinRequestsCount).toBe(1)],
    ['the goalkeepers rated 4 or more', (p: PlayService) => p.getPlayers(undefined, 1, ['goalkeeper'], 4), (r: any) => expect(r.every((x: any) => x.position === 'goalkeeper' && Number(x.rating) >= 4)).toBe(true)],
    ['a player my team invited', (p: PlayService) => p.getPlayerById(8), (r: any) => expect([r.playerJoinRequestsCount, r.isJoined]).toEqual([1, 0])],
    ['the teams that invited me', (p: PlayService) => p.getJoinMeRequests(), (r: any) => expect(r.map((t: any) => [t.id, t.requestId])).toEqual([[5, 5], [9, 6]])],
    ['the teams I play for', (p: PlayService) => p.getJoinedTeams(), (r: any) => expect(r.map((t: any) => t.id)).toEqual([1, 3])],
    ['the players asking to join', (p: PlayService) => p.getTeamJoinRequests('from_player'), (r: any) => expect(r.map((x: any) => x.id)).toEqual([1, 2])],
    ['my team\'s invitations', (p: PlayService) => p.getTeamJoinRequests('from_team'), (r: any) => expect(r.map((x: any) => x.id)).toEqual([3, 4])],
    ['the friendly games', (p: PlayService) => p.getFriendlyGames(), (r: any) => expect(r).toHaveLength(3)],
    ['my chats', (p: PlayService) => p.getChats(), (r: any) => expect([r.teamChats.length, r.privateChats.length, r.privateChats[1].countOfUnreadMessages]).toEqual([2, 2, 2])],
    ['a chat\'s messages, newest first', (p: PlayService) => p.getChatMessages(1), (r: any) => expect(r.map((m: any) => m.id)).toEqual([2, 1])],
    ['the tournaments in progress', (p: PlayService) => p.getTournaments('on_going'), (r: any) => expect(r.map((t: any) => t.id)).toEqual([1, 2])],
    ['the tournaments open for registration', (p: PlayService) => p.getTournaments('uncompleted'), (r: any) => expect(r.map((t: any) => t.isJoined)).toEqual([0, 0])],
    [
      'a tournament\'s standings from its played matches',
      (p: PlayService) => p.getTournamentById(1),
      (r: any) =>
        expect(r.teams.map((row: any) => [row.team.name, row.play, row.points, row.diff])).toEqual([
          ['Creek Lions', 2, 4, 1],
          ['Desert Falcons', 2, 3, 1],
          ['Oasis United', 1, 1, 0],
          ['Marina Sharks', 1, 0, -2],
        ]),
    ],
    ['a tournament\'s groups', (p: PlayService) => p.getTournamentById(2), (r: any) => expect(r.groups.map((g: any) => g.teams[0].team.name)).toEqual(['Dune Riders', 'Sahara Wolves'])],
    ['my registration', (p: PlayService) => p.getTournamentReservationDetails(1), (r: any) => expect([r.orderNumber, r.tournament.isJoined, r.subtotal]).toEqual(['TO-200001', 1, 380.95])],
  ])('%s', async (_, call, check) => {
    // The call is awaited before the check, so a refused request or a decoding error fails the row
    // under its own label.
    check(await call(signedIn()));
  });
});

describe('bookings', () => {
  it('books a free slot once, by cash or by card', async () => {
    const play = signedIn();
    // Looking the slot up by id also guards the test itself: if the id were not in the list, the
    // value would be undefined and not 0.
    expect((await play.getReservations(DAY, 1)).find((slot) => slot.id === freeSlot)?.isReserved).toBe(0);
    // A slot without an order resolves to undefined; it does not reject.
    expect(await play.getGroundReservationDetails(freeSlot)).toBeUndefined();

    // The first argument is the payment method, the second the reservation. Method 4 is cash, so
    // the order exists at once but stays unpaid.
    await play.createBookGroundOrder(4, freeSlot);
    expect((await play.getReservations(DAY, 1)).find((slot) => slot.id === freeSlot)?.isReserved).toBe(1);
    const order = await play.getGroundReservationDetails(freeSlot);
    expect([order?.isPaid, order?.paymentMethod]).toEqual([0, 'Cash on delivery']);
    // Both ways of paying must refuse a taken slot, even for the user who booked it. Checking only
    // the order route would leave the card route able to start a second payment.
    expect(await failureOf(play.createBookGroundOrder(4, freeSlot))).toBe('This time slot is already booked.');
    expect(await failureOf(play.getGroundClientSecret(freeSlot))).toBe('This time slot is already booked.');
  });

  it('turns a card payment into a paid order when the app looks it up', async () => {
    const play = signedIn();
    // Asking for the secret is the only step before the lookup; createBookGroundOrder is not
    // called for a card. The order read next is already paid, with isPaid 1 where the cash order
    // has 0.
    expect(await play.getGroundClientSecret(freeSlot)).toMatch(/_secret_/);
    const order = await play.getGroundReservationDetails(freeSlot);
    expect([order?.isPaid, order?.paymentMethod, order?.status.wire]).toEqual([1, 'Credit or debit card', 'pending']);
  });

  it.each([
    ['no slot', { payment_method_id: 1 }, ['reservation_id']],
    ['nothing', {}, ['payment_method_id', 'reservation_id']],
    ['an unknown payment method', { payment_method_id: 99, reservation_id: freeSlot }, ['payment_method_id']],
    ['a slot that does not exist', { payment_method_id: 1, reservation_id: reservationIdOf(day, 99, 0) }, ['reservation_id']],
  ])('refuses an order with %s', async (_, body, keys) => {
    // The request is sent by hand because createBookGroundOrder takes both ids, and some of these
    // bodies leave one or both out.
    const response = await request(`${demo.backend.apiBase}ground-orders`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Two codes are in play: the HTTP status is 422, while the body carries 405, the code that
    // fieldErrorsOf looks for.
    expect(response.status).toBe(422);
    expect(response.json().code).toBe(405);
    // The order of the keys counts too: payment_method_id comes before reservation_id when both
    // are missing.
    expect(Object.keys(response.json().message.errors)).toEqual(keys);
  });
});

describe('build requests', () => {
  // A complete, valid football request. The rows below spread it and override single fields, so
  // each row differs from an accepted form only in what it names. Overriding with undefined takes
  // the value away.
  const create: GroundRequest = {
    type: 'football', service: 'create', name: 'Demo', phone: '+971500000001', email: 'demo@kickvale.ae', note: '',
    size: '7 x 7', grassColor: 'green', grassType: 1, landType: 4, outerTrack: 7,
    isNeedLighting: true, isNeedOuterFence: false, isNeedGoals: true,
    isNeedChangeGrass: false, isNeedChangeLighting: false, isNeedChangeGoals: false,
  };

  it.each([
    ['a new football ground', create],
    ['a new padel ground', { ...create, type: 'padel', outerTrack: undefined }],
    ['maintenance', { ...create, service: 'maintenance', grassType: undefined, size: undefined }],
  ])('accepts %s', async (_, form) => {
    // The service resolves with no value, and a refusal would reject. The rows show which fields
    // depend on the kind of request: padel passes without outerTrack, and maintenance without size
    // and grassType.
    await expect(signedIn().submitGroundRequest(form)).resolves.toBeUndefined();
  });

  it.each([
    ['a malformed e-mail and phone', { ...create, email: 'demo@', phone: '12ab' }, ['email', 'phone']],
    ['unchosen options', { ...create, size: undefined, grassType: undefined, outerTrack: 3 }, ['size', 'grass_type', 'outer_track']],
    ['a blank name', { ...create, name: '' }, ['name']],
  ])('refuses %s with field errors', async (_, form, keys) => {
    // The errors use the names of the request fields, so grassType in the form comes back as
    // grass_type. An outerTrack of 3 is refused, whereas the 7 in the base form is accepted.
    expect(Object.keys(await fieldErrorsOf(signedIn().submitGroundRequest(form)))).toEqual(keys);
  });
});

describe('teams', () => {
  // The members field is text, as typed into a form; the team read back later holds the number 9.
  // City 2 is Abu Dhabi in the seeded data.
  const form = { captin: 'Sam', cityId: 2, members: '9', name: 'Night Owls' };
  // One byte is enough content, as the tests look only at the name under which the logo is stored.
  const logo = filePart('file:///pick/owl.png', 'owl.png', 'image/png', new Blob([new Uint8Array([1])]));

  it('replaces a deleted team with a new one', async () => {
    const play = signedIn();
    // The demo user starts with a team and may have just one, so creation is refused until the
    // team is deleted.
    expect(await failureOf(play.createTeam(form, logo))).toBe('You already have a team.');
    await play.deleteMyTeam();
    // Without a team, reading my team resolves to undefined, while reading its join requests is
    // refused with a message.
    expect(await play.getMyTeam()).toBeUndefined();
    expect(await failureOf(play.getTeamJoinRequests('from_player'))).toBe('You do not have a team yet.');

    // The refused form must not leave a team behind, or the valid creation that follows would fail
    // with the message about already having one.
    expect(Object.keys(await fieldErrorsOf(play.createTeam({ ...form, members: '1', cityId: 99 }, logo)))).toEqual([
      'city_id',
      'limit_of_player',
    ]);
    await play.createTeam(form, logo);
    const team = await play.getMyTeam();
    expect([team?.name, team?.city, team?.limitOfPlayer, team?.numberOfPlayer, team?.captin]).toEqual(['Night Owls', 'Abu Dhabi', 9, 1, 'Sam']);
    // The stored name is a run of digits, a hyphen and the uploaded file name.
    expect(team?.logo).toMatch(new RegExp(`^${demo.backend.origin}assets/teams/uploads/\\d+-owl\\.png$`));
  });

  it('updates my team, keeping the logo when none is sent', async () => {
    const play = signedIn();
    // No logo is passed, so the address must still be the seeded one, although the name and the
    // limit change.
    await play.updateTeam({ ...form, members: '12' });
    const team = await play.getMyTeam();
    expect([team?.name, team?.limitOfPlayer, team?.logo]).toEqual(['Night Owls', 12, `${demo.backend.origin}assets/teams/1.png`]);
    // A limit of 4 is refused where 12 was accepted; the seeded team has five players.
    expect(Object.keys(await fieldErrorsOf(play.updateTeam({ ...form, members: '4' })))).toEqual(['limit_of_player']);
  });

  it('takes an update only as a POST that stands for a PUT', async () => {
    // A plain POST without the marker for PUT, sent by hand because updateTeam would get through.
    // Here 405 is the HTTP status itself, not the code in a body of field errors.
    const response = await request(`${demo.backend.apiBase}my-team/update`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ city_id: 1, name: 'X', limit_of_player: '9' }),
    });
    expect(response.status).toBe(405);
  });

  it('adds an accepted player once and removes a member', async () => {
    const play = signedIn();
    // The number is the id of the request, not of the player: request 1 comes from player 6.
    // Answering uses the request up, so a second answer no longer finds it.
    await play.actionOnJoinMyTeamRequest('accept', 1);
    expect((await play.getMyTeam())?.players.map((p) => p.id)).toContain(6);
    expect(await failureOf(play.actionOnJoinMyTeamRequest('reject', 1))).toBe('Request not found');
    // Unlike the call above, this one takes the player's id.
    await play.deletePlayer(6);
    expect((await play.getMyTeam())?.players.map((p) => p.id)).not.toContain(6);
  });

  it('joins a team that invited me and asks to join another', async () => {
    const play = signedIn();
    // In the seeded data request 5 happens to come from team 5, while team 9 has request 6. The
    // argument is the request id.
    await play.actionOnJoinMeRequest('accept', 5);
    expect((await play.getJoinedTeams()).map((t) => t.id)).toEqual([1, 3, 5]);
    await play.sendJoinTeamRequest(2);
    expect((await play.getTeamById(2))?.playerJoinRequestsCount).toBe(1);
    // The first request stays pending until it is answered, so a repeat is refused instead of
    // being counted twice.
    expect(await failureOf(play.sendJoinTeamRequest(2))).toBe('A request is already pending.');
  });

  it.each([
    ['a position outside 1 to 4', { position: '5' }, ['position']],
    ['a malformed e-mail', { email: 'sam' }, ['email']],
  ])('refuses an invitation with %s', async (_, change, keys) => {
    // The change is spread last so that it replaces one field of an otherwise valid invitation,
    // leaving a single possible error.
    const invite = { name: 'Sam', email: 'sam@x.ae', phone: '+971501112233', position: '2', ...change };
    expect(Object.keys(await fieldErrorsOf(signedIn().sendCustomInviteRequest(invite)))).toEqual(keys);
  });

  it('answers a friendly game that another team asked for', async () => {
    const play = signedIn();
    await play.actionOnFriendlyGameRequest('accept', 2);
    // The game is found by its sender, because the answer goes to a request that the other team
    // made.
    expect((await play.getFriendlyGames()).find((game) => game.senderTeam.id === 2)?.status).toBe('accepted');
    await play.requestFriendlyGames(8);
    // The same pair of teams can have one pending request at a time; the first call to team 8 goes
    // through and the second is refused.
    expect(await failureOf(play.requestFriendlyGames(8))).toBe('A friendly game request between these teams is already pending.');
  });

  it('answers a guest on a user route with 402', async () => {
    // A token of the text "null" counts as no sign-in, and the user route answers it with status
    // 402 rather than the more common 401.
    const response = await request(`${demo.backend.apiBase}my-team`, { headers: { Authorization: 'Bearer null' } });
    expect(response.status).toBe(402);
  });
});

describe('chats and tournaments', () => {
  it('stores a sent message in the conversation with that player', async () => {
    const play = signedIn();
    const sent = await play.sendMessage('2', 'customer', 'Match at 8?');
    // The recipient is customer 2, but the message lands in chat 3: the two ids are unrelated.
    // Sender 1 is the demo user.
    expect([sent?.senderId, sent?.chatId, sent?.text]).toEqual([1, 3, 'Match at 8?']);
    // Messages come newest first, so the one just sent is at index 0.
    expect((await play.getChatMessages(3))[0].id).toBe(sent?.id);
    // Customer 1 is the sender, so this is a message to oneself, refused on the recipient field.
    // The key is spelled the way the server sends it.
    expect(Object.keys(await fieldErrorsOf(play.sendMessage('1', 'customer', 'Hi me')))).toEqual(['reciverable_id']);
  });

  it('registers my team once for an open tournament', async () => {
    const play = signedIn();
    expect(await play.getTournamentReservationDetails(3)).toBeUndefined();
    // The second argument is the tournament.
    await play.createTournamentOrder(1, 3);
    const order = await play.getTournamentReservationDetails(3);
    // Here isPaid is the text '0', while ground orders give the number 0, so the two cannot share
    // a comparison.
    expect([order?.status.wire, order?.isPaid, order?.tournament.isJoined, order?.tournament.orderStatus]).toEqual(['pending', '0', 1, 'pending']);
    expect(await failureOf(play.getTournamentClientSecret(3))).toBe('Your team is already registered.');
    // The demo team is already registered in tournament 1, yet the answer is that registration is
    // closed, so that check comes before the one for a repeated registration.
    expect(await failureOf(play.createTournamentOrder(1, 1))).toBe('Registration for this tournament is closed.');
  });
});
