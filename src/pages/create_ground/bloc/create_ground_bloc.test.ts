/** @jest-environment node */
import { eventually, recordingServerPerTest } from '../../../../test/support';
import en from '../../../../assets/translations/en.json';
import { initLocalization } from '../../../core/localization';
import { PlayService } from '../../../services/play_service';
import { _initDio } from '../../../utils/http/http_client';
import { CreateGroundBloc } from './create_ground_bloc';
import { CreateGroundState } from './create_ground_state';

/**
 * Started and stopped around each test by the helper; the tests read harness.server only while
 * they run, never when the module loads.
 */
const harness = recordingServerPerTest();
/**
 * One array for the whole module: the alert callback in blocAt pushes into it, so it is emptied in
 * place before each test, not replaced.
 */
const alerts: string[] = [];
beforeAll(() => initLocalization('en'));
beforeEach(() => {
  alerts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default address is worked out at each call, so a bloc talks to the server of the running
 * test. Building the bloc already sends the three option requests, so a test that counts requests
 * must reckon with them.
 */
const blocAt = (apiBase = harness.server.apiBase) =>
  new CreateGroundBloc({ showAlert: (text) => alerts.push(text) }, new PlayService(_initDio(apiBase, (options) => options)));

/**
 * A real wait of 50 ms that lets the option loads begun by the constructor come to an end. Their
 * failures write the same error fields as a submit, so a test that checks those fields after a
 * submit waits here first.
 */
const settle = () => new Promise((done) => setTimeout(done, 50));

/** A form with every answer given, the way a user fills it. */
const filled = (bloc: CreateGroundBloc) => {
  // The fence, grass-change and goals-change answers are not touched and stay false, so the
  // request tests see both true and false on the wire.
  bloc.updateName('Layla Haddad');
  bloc.updatePhone('+971501112233');
  bloc.updateEmail('layla@example.com');
  bloc.updateSize('7 x 7');
  bloc.updateGrassType(2);
  bloc.updateLandType(4);
  bloc.updateOuterTrack(7);
  bloc.updateIsNeedLighting(true);
  bloc.updateIsNeedGoals(true);
  bloc.updateIsNeedChangeLighting(true);
  return bloc;
};

/**
 * The option loads are GETs, so the first POST is the submitted form. Without any POST the find
 * gives undefined and the helper throws, which fails the test.
 */
const sentBody = () => JSON.parse(harness.server.requests.find((request) => request.method === 'POST')!.body) as Record<string, unknown>;

describe('CreateGroundBloc', () => {
  it('starts from the form defaults, services "create" first, and asks the three option lists', async () => {
    const bloc = blocAt();
    // This runs in the same tick as the constructor, before any reply can arrive, so the state
    // still has to equal a fresh one by value.
    expect(bloc.state.equals(new CreateGroundState())).toBe(true);
    expect(bloc.state.services.map((service) => [service.title, service.value])).toEqual([
      ['creatNewGround', 'create'],
      ['groundMaintenance', 'maintenance'],
    ]);
    expect([bloc.state.type, bloc.state.service, bloc.state.size, bloc.state.grassColor, bloc.state.colors]).toEqual([
      'football',
      'create',
      '5 x 5',
      'green',
      ['blue', 'green', 'red'],
    ]);
    // The requests go out without being awaited, so the test polls until all three are recorded.
    // Their order follows the calls in getBuildOptions, and the blank in "grass type" travels as
    // %20.
    await eventually(() => harness.server.requests.length === 3);
    expect(harness.server.requests.map((request) => `${request.method} ${request.path}?${request.query}`)).toEqual([
      'GET build-options?type=grass%20type&per_page=10000',
      'GET build-options?type=land%20type&per_page=10000',
      'GET build-options?type=outer%20track&per_page=10000',
    ]);
  });

  // The form is filled as football with 7 x 7 and track 7. Going to padel changes only the type
  // and the colour, so coming back to football finds those answers still there.
  it('switches the colour with the type and keeps the size and the chosen options', () => {
    const bloc = filled(blocAt());
    bloc.updateType('padel');
    expect([bloc.state.grassColor, bloc.state.size, bloc.state.grassType, bloc.state.outerTrack]).toEqual(['blue', '7 x 7', 2, 7]);
    bloc.updateType('football');
    expect(bloc.state.grassColor).toBe('green');
  });

  // Each row gives the type, the service and the keys that must follow the six common ones. Every
  // row starts from the same filled form, so a key absent from a row shows that the answer was
  // dropped: padel sends neither size nor outer_track, and maintenance sends just its three change
  // flags.
  it.each([
    [
      'football',
      'create',
      {
        size: '7 x 7', grass_color: 'green', grass_type: 2, land_type: 4, outer_track: 7,
        is_need_Lighting: true, is_need_outer_fence: false, is_need_goals: true,
      },
    ],
    ['padel', 'create', { grass_color: 'blue', grass_type: 2, land_type: 4, is_need_Lighting: true, is_need_outer_fence: false, is_need_goals: true }],
    ['football', 'maintenance', { is_need_change_grass: false, is_need_change_Lighting: true, is_need_change_goals: false }],
    ['padel', 'maintenance', { is_need_change_grass: false, is_need_change_Lighting: true, is_need_change_goals: false }],
  ])('sends a %s %s request with exactly its keys, in order', async (type, service, needs) => {
    harness.server.replyWith({ body: { status: true, code: 200, data: null, message: 'Request sent successfully' } });
    const bloc = filled(blocAt());
    bloc.updateType(type);
    bloc.updateService(service);
    await bloc.submitGroundRequest();
    const body = sentBody();
    // toEqual ignores the order of keys, so the order is compared on its own: six common keys,
    // then those of the row.
    expect(Object.keys(body)).toEqual(['type', 'service', 'name', 'phone', 'email', 'note', ...Object.keys(needs)]);
    expect(body).toEqual({ type, service, name: 'Layla Haddad', phone: '+971501112233', email: 'layla@example.com', note: '', ...needs });
    expect([bloc.state.addSuccess, bloc.state.isApiInProgress, alerts]).toEqual([true, false, [en.success]]);
  });

  // With both fields refused only the e-mail message is set. A field with several texts shows the
  // first, so "Second." never appears, and a refusal of grass_type, which has no error field of
  // its own, falls back to the general text.
  it.each([
    ['both the e-mail and the phone', { email: ['Bad e-mail.'], phone: ['Bad phone.'] }, { emailError: 'Bad e-mail.' }],
    ['the phone only', { phone: ['Bad phone.', 'Second.'] }, { phoneError: 'Bad phone.' }],
    ['another field', { grass_type: ['Required.'] }, { apiError: 'The given data was invalid.' }],
  ])('shows one message for a validation reply naming %s, and clears them all on the next submit', async (_, errors, expected) => {
    harness.server.replyWith({ status: 422, body: { status: false, code: 405, data: null, message: { text: 'The given data was invalid.', errors } } });
    const bloc = filled(blocAt());
    await settle();
    await bloc.submitGroundRequest();
    const { emailError, phoneError, apiError, addSuccess, isApiInProgress } = bloc.state;
    expect({ emailError, phoneError, apiError }).toEqual({ emailError: undefined, phoneError: undefined, apiError: undefined, ...expected });
    expect([addSuccess, isApiInProgress, alerts]).toEqual([false, false, []]);
    // Listening begins after the failure, and the second submit is not awaited: the first state it
    // emits must already have all three messages cleared, before any reply is in.
    const seen: (string | undefined)[][] = [];
    bloc.subscribe((state) => seen.push([state.apiError, state.emailError, state.phoneError]));
    void bloc.submitGroundRequest();
    expect(seen[0]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['a refusal with a text', { status: 500, body: { status: false, code: 500, data: null, message: 'Injected failure 500' } }, 'Injected failure 500'],
    ['a failure reply that is not JSON', { status: 503, raw: '<html>Service Unavailable</html>' }, en.actionFailed],
    ['a success reply that is not JSON', { raw: 'not json' }, en.actionFailed],
  ])('says why a request failed after %s, and keeps the form', async (_, reply, text) => {
    // The loads finish before the bad reply is set, so the text checked below comes from the
    // submit and not from a failed option list.
    const bloc = filled(blocAt());
    await settle();
    harness.server.replyWith(reply);
    await bloc.submitGroundRequest();
    expect([bloc.state.apiError, bloc.state.addSuccess, bloc.state.name, alerts]).toEqual([text, false, 'Layla Haddad', []]);
  });

  // Edits to the name, the note and the e-mail come first and must leave the phone message alone;
  // only the phone edit, even to a short number, removes it.
  it('clears the phone message on a phone edit and the e-mail message on an e-mail edit only', async () => {
    harness.server.replyWith({ status: 422, body: { status: false, code: 405, data: null, message: { text: 'Invalid', errors: { phone: ['Bad phone.'] } } } });
    const bloc = filled(blocAt());
    await bloc.submitGroundRequest();
    bloc.updateName('Layla');
    bloc.updateNote('Soon');
    bloc.updateEmail('l@example.com');
    expect(bloc.state.phoneError).toBe('Bad phone.');
    bloc.updatePhone('+97150');
    expect(bloc.state.phoneError).toBeUndefined();
  });

  it('says the connection failed when no reply came, and keeps an option list empty when its load fails', async () => {
    // Nothing listens on the discard port of the loopback address.
    const bloc = blocAt('http://127.0.0.1:9/backend/public/api/');
    // The three loads fail here and leave their own message behind. The submit clears it and then
    // fails in the same way, so the message checked is the submit's, while the list keeps its
    // empty default.
    await settle();
    await bloc.submitGroundRequest();
    expect([bloc.state.apiError, bloc.state.landTypes, bloc.state.isApiInProgress]).toEqual([en.connectionFailed, [], false]);
  });
});
