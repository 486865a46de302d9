/** @jest-environment node */
import {
  BuildOptionData,
  ChatsResponseData,
  CityData,
  FriendlyGameData,
  GroundData,
  GroundOrderData,
  MessageData,
  PlayerData,
  PlayTeamData,
  ReservationData,
  TeamJoinRequestData,
  TournamentData,
  TournamentOrderData,
} from '../models/data';
import { type RecordedRequest, recordingServerPerTest } from '../../test/support';
import { DecodeError } from '../models/serializers';
import { filePart, type FilePart } from '../platform/files';
import { CancelToken } from '../utils/http/cancel_token';
import { _initDio } from '../utils/http/http_client';
import { RequestFailure } from '../utils/http/request_failure';
import { PlayService, type GroundRequest } from './play_service';

// Node's FormData takes a file part only as a blob: this stand-in for the
// platform's adapter sends the part with exactly the name and type it was given.
jest.mock('../platform/files/append_file_part', () => ({
  // A part without a blob is sent as an empty one. Wrapping the content in a new Blob makes
  // `file.type` the type on the wire, whatever type the picked blob had.
  appendFilePart: async (form: FormData, key: string, file: FilePart) =>
    form.append(key, new Blob([file.blob ?? ''], { type: file.type }), file.name),
}));

const harness = recordingServerPerTest();

/**
 * Reads `harness.server` when called, not when the module loads, so each test must call it inside
 * its own body to reach its own server.
 */
const service = () => new PlayService(_initDio(harness.server.apiBase, (options) => options));

/**
 * Wraps `data` in the reply envelope with code 200, so a test states only the part its operation
 * decodes. It must run before the call under test.
 */
const replyData = (data: unknown) => harness.server.replyWith({ body: { data, message: null, code: 200, paginate: null } });

/**
 * Fails when an operation sent nothing or more than one request, so the tests built on it also
 * prove that there was no extra traffic.
 */
const onlyRequest = (): RecordedRequest => {
  expect(harness.server.requests).toHaveLength(1);
  return harness.server.requests[0];
};

/**
 * Decodes a multipart body by handing it to a `Request` with the recorded content type, which
 * carries the boundary needed to split the parts. The result is a list of pairs, not an object, so
 * the order of the fields and any repeated name stay visible to the test.
 */
const formOf = async (request: RecordedRequest): Promise<[string, unknown][]> => {
  const parsed = await new Request('http://test.local/', {
    method: 'POST',
    headers: { 'content-type': String(request.headers['content-type']) },
    body: request.body,
  }).formData();
  const fields: [string, unknown][] = [];
  // Text fields are kept as they are; a file is reduced to its name and type, so these tests do
  // not compare a file's bytes.
  (parsed as unknown as { forEach(visit: (value: unknown, name: string) => void): void }).forEach((value, name) =>
    fields.push([name, typeof value === 'string' ? value : { name: (value as File).name, type: (value as File).type }]),
  );
  return fields;
};

// Smallest replies that decode.
const city = { id: 1, name: 'Dubai', 'name:en': 'Dubai', 'name:ar': 'دبي', country_id: 1 };
/**
 * Coordinates, minutes and the review count are texts here, while prices and flags are numbers.
 * The decoders can refuse a wrong type, so keep each field's form when editing.
 */
const ground = {
  id: 1, phone: '+97145000101', email: 'g@x.ae', location: 'Al Quoz', lng: '55.2', lat: '25.1', city: 'Dubai',
  supplier_id: 1, is_available: 1, commission: 10, is_open: 1, minutes: '60', reviews_count: '2', min_price: 250,
  min_discount_percentage: 0, name: 'Al Quoz Sports Park', description: 'Pitches',
};
const reservation = { id: 4301, ground_id: 1, ground_size_id: 1, is_reserved: 0, from: '18:00:00', to: '19:00:00', date: '2025-03-10' };
/**
 * The nested reservation is the same record the list test uses. The amounts agree with 5 percent
 * VAT, 250 × 1.05 = 262.5, though no test checks the sum.
 */
const groundOrder = {
  id: 1, order_number: 'GO-1', reservation, supplier: 'Green Field', ground_name: 'Al Quoz', is_paid: 0, status: 'pending',
  subtotal: 250, total: 262.5, vat: 5,
};
const option = { id: 2, name: 'Artificial grass 40 mm' };
const team = { id: 1, logo: 'http://x/l.png', name: 'Falcons', number_of_player: 1, limit_of_player: 11, customer: 'Omar', is_joined: 1, city: 'Dubai' };
const player = { id: 11, name: 'Ali' };
const joinRequest = { id: 70, name: 'Ali', image: 'http://x/a.png', invited_by: 'Falcons', created_at: '2025-03-04 10:00:00' };
const matchTeam = { id: 1, logo: 'http://x/l.png', name: 'Falcons' };
/**
 * The receiving team is a copy of the sending one with id 2, so the two sides differ in their id
 * alone.
 */
const friendlyGame = { id: 1, sender_team: matchTeam, receive_team: { ...matchTeam, id: 2 }, status: 'pending', created_at: '2025-03-05' };
const message = { id: 9, sender_id: 1, chat_id: 3, text: 'Hi', created_at: '2025-03-04T17:00:00.000000Z' };
const tournament = {
  id: 3, supplier: 'Gulf', status: 'uncompleted', type: 'knockout', count_of_teams: 8, count_of_current_teams: 5,
  started_at: '2030-04-05', finished_at: '2030-04-26', register_fee: 500, ground_id: 6, ground: 'Field', image: 'http://x/t.png',
  trophy_image: 'http://x/c.png', name: 'Spring Knockout', is_joined: 0,
};
/**
 * `supplier` is an object here but a plain text inside `tournament`, and `is_paid` is the text '1'
 * where the ground order has the number 0. Both forms have to decode.
 */
const tournamentOrder = {
  id: 1, order_number: 'TO-1', tournament, supplier: { id: 2, name: 'Gulf' }, customer: { id: 1, name: 'Demo' }, is_paid: '1',
  status: 'accepted', subtotal: 476.19, total: 500, vat: 5,
};

/**
 * Fills in the fields for a new ground and for maintenance together. Each row overrides a few of
 * them, and its expected body shows which ones the service sends: a 'create' request leaves out
 * the three change needs, and a 'maintenance' request sends only those three beside the contact
 * fields.
 */
const create: GroundRequest = {
  type: 'football', service: 'create', name: 'Demo', phone: '+971500000001', email: 'demo@kickvale.ae', note: '',
  size: '5 x 5', grassColor: 'green', grassType: 2, landType: 4, outerTrack: 7,
  isNeedLighting: true, isNeedOuterFence: false, isNeedGoals: true,
  isNeedChangeGrass: true, isNeedChangeLighting: true, isNeedChangeGoals: true,
};
/**
 * The shared start of the expected request bodies, in the order the keys are sent. Spreading it
 * first and then overriding `type` or `note` changes the value but not the key's position, which
 * matters because bodies are compared as text.
 */
const contact = { type: 'football', service: 'create', name: 'Demo', phone: '+971500000001', email: 'demo@kickvale.ae', note: '' };

/**
 * Says how a result is checked: a list whose items are instances of a class, one instance of a
 * class, the reply's text unchanged, or undefined.
 */
type Kind = { list: { fromDynamics(json: unknown): readonly unknown[] } } | { record: object } | 'text' | 'nothing';

/**
 * Accepts just classes with a static `fromDynamics`, so naming a class that cannot decode a list
 * is a type error in the table.
 */
const list = (kind: { fromDynamics(json: unknown): readonly unknown[] }) => ({ list: kind });
const record = (kind: object) => ({ record: kind });

// [operation, call, method, path, query, JSON body ('' for none), reply data, result kind]
const cases: [string, (play: PlayService) => Promise<unknown>, string, string, string, object | '', unknown, Kind][] = [
  ['getCities', (p) => p.getCities(), 'GET', 'cities', 'for_grounds=1&per_page=100000', '', [city], list(CityData)],
  [
    'getGrounds with every filter',
    (p) => p.getGrounds({ page: 1, search: 'quoz', cities: [1, 3], minPrice: 1, maxPrice: 10000, rating: 4, date: '2025-03-10', time: '18:00:00', duration: 60 }),
    'GET', 'grounds',
    'page=1&search=quoz&city_id%5B%5D=1&city_id%5B%5D=3&prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0&rating=4.0&date=2025-03-10&time=18%3A00%3A00&duration=60',
    '', [ground], list(GroundData),
  ],
  [
    'getGrounds with no cities and no options',
    (p) => p.getGrounds({ page: 1, cities: [], minPrice: 1, maxPrice: 10000 }),
    'GET', 'grounds', 'page=1&prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0', '', [], list(GroundData),
  ],
  ['getGrounds with an empty search text', (p) => p.getGrounds({ page: 1, search: '', cities: [], minPrice: 0.5, maxPrice: 99.5 }), 'GET', 'grounds', 'page=1&search=&prices%5Bmin%5D=0.5&prices%5Bmax%5D=99.5', '', [], list(GroundData)],
  ['getGroundById', (p) => p.getGroundById(1), 'GET', 'grounds/1', '', '', ground, record(GroundData)],
  ['getReservations', (p) => p.getReservations('2025-03-10', 2), 'GET', 'get-reservations', 'date=2025-03-10&ground_size_id=2', '', [reservation], list(ReservationData)],
  ['getGroundClientSecret', (p) => p.getGroundClientSecret(4301), 'POST', 'grounds/create-payment-intent', '', { reservation_id: 4301 }, 'pi_1_secret_2', 'text'],
  ['createBookGroundOrder', (p) => p.createBookGroundOrder(3, 4301), 'POST', 'ground-orders', '', { payment_method_id: 3, reservation_id: 4301 }, null, 'nothing'],
  ['getGroundReservationDetails', (p) => p.getGroundReservationDetails(4301), 'GET', 'fetch-ground-order-by-reservation/4301', '', '', groundOrder, record(GroundOrderData)],
  ['getBuildOptions', (p) => p.getBuildOptions('grass type'), 'GET', 'build-options', 'type=grass%20type&per_page=10000', '', [option], list(BuildOptionData)],
  [
    'submitGroundRequest for a new football ground',
    (p) => p.submitGroundRequest(create),
    'POST', 'build-ground-requests', '',
    { ...contact, size: '5 x 5', grass_color: 'green', grass_type: 2, land_type: 4, outer_track: 7, is_need_Lighting: true, is_need_outer_fence: false, is_need_goals: true },
    null, 'nothing',
  ],
  [
    'submitGroundRequest for a new padel ground, without size and outer track',
    (p) => p.submitGroundRequest({ ...create, type: 'padel', grassColor: 'blue', outerTrack: undefined }),
    'POST', 'build-ground-requests', '',
    { ...contact, type: 'padel', grass_color: 'blue', grass_type: 2, land_type: 4, is_need_Lighting: true, is_need_outer_fence: false, is_need_goals: true },
    null, 'nothing',
  ],
  [
    'submitGroundRequest for maintenance, with the change needs only',
    (p) => p.submitGroundRequest({ ...create, service: 'maintenance', note: 'Goal nets torn', isNeedChangeLighting: false }),
    'POST', 'build-ground-requests', '',
    { ...contact, service: 'maintenance', note: 'Goal nets torn', is_need_change_grass: true, is_need_change_Lighting: false, is_need_change_goals: true },
    null, 'nothing',
  ],
  [
    'submitGroundRequest with options not chosen yet',
    (p) => p.submitGroundRequest({ ...create, size: undefined, grassType: undefined }),
    'POST', 'build-ground-requests', '',
    { ...contact, size: null, grass_color: 'green', grass_type: null, land_type: 4, outer_track: 7, is_need_Lighting: true, is_need_outer_fence: false, is_need_goals: true },
    null, 'nothing',
  ],
  ['getMyTeam', (p) => p.getMyTeam(), 'GET', 'my-team', '', '', team, record(PlayTeamData)],
  [
    'getTeams with cities and rating',
    (p) => p.getTeams(2, { cities: [7], rating: 3, cancelToken: new CancelToken() }),
    'GET', 'teams', 'page=2&city_id%5B%5D=7&rating%5B0%5D=3.0', '', [team], list(PlayTeamData),
  ],
  ['getTeams with an empty city list, no rating and the flag off', (p) => p.getTeams(1, { cities: [], isExistsFriendlyGameInvitation: false }), 'GET', 'teams', 'page=1', '', [], list(PlayTeamData)],
  ['getTeams for the friendly-game picker', (p) => p.getTeams(1, { isExistsFriendlyGameInvitation: true }), 'GET', 'teams', 'page=1&is_exists_friendly_game_invitation=true', '', [team], list(PlayTeamData)],
  ['getTeamById', (p) => p.getTeamById(5), 'GET', 'teams/5', '', '', team, record(PlayTeamData)],
  ['deletePlayer', (p) => p.deletePlayer(12), 'DELETE', 'my-team/delete-player/12', '', '', null, 'nothing'],
  ['deleteMyTeam', (p) => p.deleteMyTeam(), 'DELETE', 'my-team/delete', '', '', null, 'nothing'],
  [
    'getPlayers with positions and rating',
    (p) => p.getPlayers(undefined, 3, ['attacker', 'midfielders '], 4.5),
    'GET', 'players-search', 'page=3&position%5B%5D=attacker&position%5B%5D=midfielders%20&rating%5B0%5D=4.5', '', [player], list(PlayerData),
  ],
  ['getPlayers without filters', (p) => p.getPlayers(undefined, 1, []), 'GET', 'players-search', 'page=1', '', [], list(PlayerData)],
  ['getPlayerById', (p) => p.getPlayerById(11), 'GET', 'players/11', '', '', player, record(PlayerData)],
  [
    'sendCustomInviteRequest',
    (p) => p.sendCustomInviteRequest({ email: 'sam@x.ae', name: 'Sam', phone: '+971501112233', position: '2' }),
    'POST', 'my-team/invite-player', '', { name: 'Sam', email: 'sam@x.ae', phone: '+971501112233', position: '2' }, null, 'nothing',
  ],
  ['sendInviteRequest', (p) => p.sendInviteRequest(11), 'POST', 'my-team/send-request-to-player/11', '', '', null, 'nothing'],
  ['sendJoinTeamRequest', (p) => p.sendJoinTeamRequest(4), 'POST', 'join-to-team/4', '', '', null, 'nothing'],
  ['getJoinMeRequests', (p) => p.getJoinMeRequests(), 'GET', 'join-requests-from-teams-to-me', '', '', [{ ...team, request_id: 5 }], list(PlayTeamData)],
  ['actionOnJoinMeRequest', (p) => p.actionOnJoinMeRequest('accept', 5), 'POST', 'my-join-requests-from-teams/5/accept', '', '', null, 'nothing'],
  ['getJoinedTeams', (p) => p.getJoinedTeams(), 'GET', 'my-all-teams', '', '', [team], list(PlayTeamData)],
  ['getTeamJoinRequests', (p) => p.getTeamJoinRequests('from_player'), 'GET', 'my-team/join-requests/from_player', '', '', [joinRequest], list(TeamJoinRequestData)],
  ['actionOnJoinMyTeamRequest', (p) => p.actionOnJoinMyTeamRequest('reject', 70), 'POST', 'my-team/take-action-about-join-request/70/reject', '', '', null, 'nothing'],
  ['getFriendlyGames', (p) => p.getFriendlyGames(), 'GET', 'friendly-games', '', '', [friendlyGame], list(FriendlyGameData)],
  ['requestFriendlyGames', (p) => p.requestFriendlyGames(6), 'POST', 'friendly-games', '', { receive_team_id: 6 }, null, 'nothing'],
  ['actionOnFriendlyGameRequest', (p) => p.actionOnFriendlyGameRequest('accept', 2), 'POST', 'friendly-games/accept-or-reject/2/accept', '', '', null, 'nothing'],
  ['getChats', (p) => p.getChats(), 'GET', 'chats/mine', '', '', { team_chats: [], private_chats: [] }, record(ChatsResponseData)],
  ['getChatMessages', (p) => p.getChatMessages(3), 'GET', 'chats/messages/3', '', '', { messages: [message] }, list(MessageData)],
  [
    'sendMessage',
    (p) => p.sendMessage('12', 'customer', 'See you at 8'),
    'POST', 'chats/send-message', '', { reciverable_type: 'customer', reciverable_id: '12', text: 'See you at 8' }, message, record(MessageData),
  ],
  ['getTournaments', (p) => p.getTournaments('on_going'), 'GET', 'tournaments', 'status=on_going&page=1', '', [tournament], list(TournamentData)],
  ['getTournaments (a next page)', (p) => p.getTournaments('uncompleted', 2), 'GET', 'tournaments', 'status=uncompleted&page=2', '', [tournament], list(TournamentData)],
  ['getTournamentById', (p) => p.getTournamentById(3), 'GET', 'tournaments/3', '', '', tournament, record(TournamentData)],
  ['getTournamentClientSecret', (p) => p.getTournamentClientSecret(3), 'POST', 'tournaments/create-payment-intent/3', '', '', 'pi_3_secret_4', 'text'],
  ['createTournamentOrder', (p) => p.createTournamentOrder(1, 3), 'POST', 'tournament-orders', '', { payment_method_id: 1, tournament_id: 3 }, null, 'nothing'],
  ['getTournamentReservationDetails', (p) => p.getTournamentReservationDetails(3), 'GET', 'fetch-tournament-order/3', '', '', tournamentOrder, record(TournamentOrderData)],
];

describe('every operation', () => {
  // Each row of the table is spread into the parameters. Its first entry serves only as the test's
  // name, hence the unused `_`.
  it.each(cases)('%s', async (_, call, method, path, query, body, data, kind) => {
    replyData(data);
    const result = await call(service());
    const sent = onlyRequest();
    // The query is compared as raw text, so parameter order, escaping and number format all count.
    // Cities [1, 3] must arrive as `city_id%5B%5D=1&city_id%5B%5D=3`, and a `minPrice` of 1 as
    // `1.0`. An empty city list must leave no parameter, while an empty search text still gives
    // `search=`.
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    // An operation without a body must send no text at all; an empty JSON object would fail here.
    if (body === '') expect(sent.body).toBe('');
    else {
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
      // The text, not the parsed object: the keys' order is part of the contract.
      expect(sent.body).toBe(JSON.stringify(body));
    }
    // Operations without a result must resolve to undefined, so the null in the reply's data must
    // not leak out to the caller.
    if (kind === 'nothing') expect(result).toBeUndefined();
    else if (kind === 'text') expect(result).toBe(data);
    else if ('list' in kind) {
      expect(Array.isArray(result)).toBe(true);
      // Chat messages arrive inside an object, so their count comes from `messages`; the other
      // lists are the data itself. For `{ messages: [message] }` the expected length is 1, and for
      // `[]` the first part is undefined and the array's own length 0 is used.
      expect(result).toHaveLength((data as { messages?: unknown[] }).messages?.length ?? (data as unknown[]).length);
      // With an empty list this loop checks nothing, so for those rows the length check above
      // carries the test.
      (result as unknown[]).forEach((item) => expect(item).toBeInstanceOf(kind.list));
    } else expect(result).toBeInstanceOf(kind.record);
  });
});

describe('team forms', () => {
  // The values are chosen to show that nothing is tidied up: the space after 'Omar' and the
  // leading zero of '07' must both arrive, and the number 3 must become the text '3'.
  const form = { captin: 'Omar ', cityId: 3, members: '07', name: 'Desert Hawks' };
  // The picked file has a folder in its name and an image type. The tests expect it on the wire as
  // `hawk.png` with type `application/octet-stream`, and since the mocked adapter changes neither,
  // both must be settled before the part reaches it.
  const logo = () => filePart('file:///picked/images/hawk.png', 'images/hawk.png', 'image/png', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));

  it('creates a team with its fields as text and the logo as a file under its base name', async () => {
    await service().createTeam(form, logo());
    const sent = onlyRequest();
    expect([sent.method, sent.path]).toEqual(['POST', 'teams']);
    // Only the start is matched, because the boundary after it is generated and not known to the
    // test.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await formOf(sent)).toEqual([
      ['city_id', '3'],
      ['name', 'Desert Hawks'],
      ['limit_of_player', '07'],
      ['logo', { name: 'hawk.png', type: 'application/octet-stream' }],
      ['captin', 'Omar '],
    ]);
  });

  // Compared with a creation, the `logo` pair drops out between `limit_of_player` and `captin`,
  // and `_method` is added as the last field. Comparing the full list proves that no empty logo
  // part is sent.
  it('updates a team without a new logo as a POST standing for a PUT, with no "logo" part', async () => {
    await service().updateTeam(form);
    const sent = onlyRequest();
    expect([sent.method, sent.path]).toEqual(['POST', 'my-team/update']);
    expect(await formOf(sent)).toEqual([
      ['city_id', '3'],
      ['name', 'Desert Hawks'],
      ['limit_of_player', '07'],
      ['captin', 'Omar '],
      ['_method', 'PUT'],
    ]);
  });

  // In the third row the quote, the carriage return and the line feed each become one underscore,
  // so `ha"wk\r\nX` gives `ha_wk__X`, while the colon and the spaces stay. In the last row the
  // part after the slash is `..`, which is no usable file name, so `file` takes its place.
  it.each([
    ['a name with folders', 'images/hawk.png', 'hawk.png'],
    ['a name with backslash folders', 'C:\\pics\\hawk.png', 'hawk.png'],
    ['a quote and a line break that would end the header', 'ha"wk\r\nX-Evil: 1.png', 'ha_wk__X-Evil: 1.png'],
    ['a folder alone', 'images/..', 'file'],
  ])('sends the logo under a file name safe for the part header: %s', async (_, name, sentName) => {
    const file = filePart('file:///picked/x', name, 'image/png', new Blob([new Uint8Array([1])], { type: 'image/png' }));
    await service().createTeam(form, file);
    const fields = await formOf(onlyRequest());
    // Three text fields come before the logo, so it is the pair at index 3, and index 1 of that
    // pair holds the file's name and type.
    expect(fields[3][1]).toEqual({ name: sentName, type: 'application/octet-stream' });
  });

  // A new logo takes the same place as in a creation, and `_method` still closes the form.
  it('sends a newly picked logo with the update', async () => {
    await service().updateTeam(form, logo());
    const fields = await formOf(onlyRequest());
    expect(fields.map(([name]) => name)).toEqual(['city_id', 'name', 'limit_of_player', 'logo', 'captin', '_method']);
    expect(fields[3][1]).toEqual({ name: 'hawk.png', type: 'application/octet-stream' });
  });
});

describe('failures reach the caller', () => {
  // Data that is not a list must reject and not pass as an empty result; only a real `[]` means
  // that nothing was found.
  it.each([
    ['null', null],
    ['an object', { id: 1 }],
    ['a text', 'grounds'],
  ])('a list operation fails when data is %s', async (_, data) => {
    replyData(data);
    await expect(service().getGrounds({ page: 1, cities: [], minPrice: 1, maxPrice: 2 })).rejects.toBeInstanceOf(DecodeError);
  });

  // For these operations a null in the envelope is a normal answer meaning there is no record, so
  // the caller gets undefined and must handle it. Data of a wrong shape is a different case and
  // rejects.
  it.each([
    ['getMyTeam (a user without a team)', (p: PlayService) => p.getMyTeam()],
    ['getGroundReservationDetails (a slot without an order)', (p: PlayService) => p.getGroundReservationDetails(4301)],
    ['getTournamentReservationDetails', (p: PlayService) => p.getTournamentReservationDetails(3)],
    ['sendMessage', (p: PlayService) => p.sendMessage('1', 'team', 'Hi')],
  ])('%s gives none when data is null', async (_, call) => {
    replyData(null);
    await expect(call(service())).resolves.toBeUndefined();
  });

  // Each row spoils one detail of a reply that otherwise decodes. One bad element rejects the
  // whole list and is not skipped, and for `getMyTeam` an empty list fails although null is
  // accepted. `name: undefined` disappears when the reply is written as JSON, so that field is
  // truly missing.
  it.each([
    ['a record with a field of the wrong type', (p: PlayService) => p.getTeamById(1), { ...team, id: '1' }],
    ['a record without a required field', (p: PlayService) => p.getGroundById(1), { ...ground, name: undefined }],
    ['a list with one bad element', (p: PlayService) => p.getTournaments('on_going'), [tournament, { ...tournament, register_fee: '500' }]],
    ['a message whose ids are texts', (p: PlayService) => p.sendMessage('1', 'team', 'Hi'), { ...message, sender_id: '1' }],
    ['a user team that is an empty list', (p: PlayService) => p.getMyTeam(), []],
  ])('%s fails the call', async (_, call, data) => {
    replyData(data);
    await expect(call(service())).rejects.toBeInstanceOf(DecodeError);
  });

  // Null is no valid answer for these operations, unlike for the single records above. The check
  // asks for any error at all, so it does not fix which class is thrown.
  it.each([
    ['messages without a "messages" list', (p: PlayService) => p.getChatMessages(3), { chat: 3 }],
    ['messages from a null data', (p: PlayService) => p.getChatMessages(3), null],
    ['a client secret that is not a text', (p: PlayService) => p.getGroundClientSecret(1), { secret: 'x' }],
    ['a client secret that is null', (p: PlayService) => p.getTournamentClientSecret(1), null],
  ])('%s fails the call', async (_, call, data) => {
    replyData(data);
    await expect(call(service())).rejects.toThrow();
  });

  // The operation returns nothing, yet its reply is still decoded: a body without `code` must
  // reject, and the error's text must name that field. A successful HTTP status alone is not
  // enough.
  it('fails an operation without a result when the reply is not an envelope', async () => {
    harness.server.replyWith({ body: { ok: true } });
    await expect(service().deleteMyTeam()).rejects.toThrow('code');
  });

  it('hands on a refusal unchanged, with its reply', async () => {
    // The envelope's code 405 differs from the HTTP status 422 on purpose: the check below expects
    // `status` to be 422 and `data` to be the whole envelope, so neither value may replace the
    // other.
    const refusal = { data: null, message: { text: 'invalid', errors: { email: ['bad'] } }, code: 405, paginate: null, status: false };
    harness.server.replyWith({ status: 422, body: refusal });
    // The catch turns the rejection into a value to inspect. If the call succeeded, `failure`
    // would be undefined and the instance check would fail.
    const failure = await service()
      .submitGroundRequest(create)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).response).toEqual({ status: 422, data: refusal });
  });

  // The token travels in the options for `getGrounds` and `getTeams` but is the first argument of
  // `getPlayers`, so each row places it for itself.
  it.each([
    ['getGrounds', (p: PlayService, token: CancelToken) => p.getGrounds({ cancelToken: token, page: 1, cities: [], minPrice: 1, maxPrice: 2 })],
    ['getTeams', (p: PlayService, token: CancelToken) => p.getTeams(1, { cancelToken: token })],
    ['getPlayers', (p: PlayService, token: CancelToken) => p.getPlayers(token, 1, [])],
  ])('%s rides with the caller\'s cancel token', async (_, call) => {
    harness.server.replyWith({ delayMs: 5000 });
    const token = new CancelToken();
    const pending = call(service(), token);
    // The cancel comes after 50 ms while the reply is held back for 5000 ms, so the request is
    // under way and still unanswered when it is stopped.
    setTimeout(() => token.cancel(), 50);
    const failure = await pending.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    // A cancelled call fails with the same class as a refusal; the absent `response` shows that no
    // reply had arrived.
    expect((failure as RequestFailure).response).toBeUndefined();
  });
});
