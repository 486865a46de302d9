/** @jest-environment node */
import en from '../../../../assets/translations/en.json';
import { demoBackendPerFile, startRecordingServer } from '../../../../test/support';
import { initLocalization } from '../../../core/localization';
import { FakePushMessaging } from '../../../platform/push/fake_push_messaging';
import { AuthService } from '../../../services/auth_service';
import { _initDio } from '../../../utils/http/http_client';
import { ContactUsBloc } from './contact_us_bloc';

const demo = demoBackendPerFile();
// The expected general error texts are read from the English translation file, so that language
// has to be loaded before a bloc produces one.
beforeAll(() => initLocalization('en'));

/**
 * Uses the real service and HTTP client against the given base address, so the tests cover the
 * request as sent and the reply as parsed. The identity function leaves the request options
 * unchanged.
 */
const blocAt = (apiBase: string) =>
  new ContactUsBloc(new AuthService(_initDio(apiBase, (options) => options), new FakePushMessaging(null)));

/**
 * The name and the message both carry outer spaces, and the message a line break, so that a test
 * can tell which of them is trimmed. A caller overrides just the field it wants to be refused.
 */
const filled = (bloc: ContactUsBloc, { email = 'layla@example.com', phone = '+971501112233' } = {}) => {
  bloc.updateFullname('  Layla Haddad ');
  bloc.updatePhone(phone);
  bloc.updateEmail(email);
  bloc.updateDescription('  When does the\nnew kit arrive?  ');
  return bloc;
};

describe('ContactUsBloc.send', () => {
  it('sends the name trimmed and the rest as typed, and ends in success', async () => {
    const server = await startRecordingServer();
    // The `finally` closes the server even when an expectation throws; otherwise it would keep
    // listening after the test.
    try {
      const bloc = filled(blocAt(server.apiBase));
      const progress: boolean[] = [];
      // Subscribed after the fields are filled, so the list holds only the states that `send`
      // emits.
      bloc.subscribe((state) => progress.push(state.isApiInProgress));
      await bloc.send();
      expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual(['POST contact-us']);
      expect(JSON.parse(server.requests[0].body)).toEqual({
        name: 'Layla Haddad',
        email: 'layla@example.com',
        phone: '+971501112233',
        message: '  When does the\nnew kit arrive?  ',
      });
      // Checks number and order: two states with the flag on, then one with it off. An extra
      // emission inside `send` would fail here.
      expect(progress).toEqual([true, true, false]);
      expect(bloc.state.addSuccess).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('puts the backend refusal of an e-mail under the e-mail field, and keeps what was typed', async () => {
    const bloc = filled(blocAt(demo.backend.apiBase), { email: 'not-an-address' });
    await bloc.send();
    expect(bloc.state.emailError).toBe('The email must be a valid email address.');
    // A message shown under a field must not appear as the general text too, and the progress flag
    // has to drop after a refusal as well.
    expect([bloc.state.apiError, bloc.state.phoneError, bloc.state.addSuccess, bloc.state.isApiInProgress]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
    // The spaces are still in the state: trimming applies to the value sent, not to what the user
    // sees in the form.
    expect([bloc.state.fullname, bloc.state.email]).toEqual(['  Layla Haddad ', 'not-an-address']);

    // Editing the field is enough to drop its error, without another request.
    bloc.updateEmail('layla@example.com');
    expect(bloc.state.emailError).toBeUndefined();
  });

  // The rows fix the precedence: e-mail wins over phone, only the first message of a field's list
  // is used, and a field without an error slot of its own, such as the name, falls back to the
  // general text.
  it.each([
    ['both the e-mail and the phone', { email: ['Bad e-mail.'], phone: ['Bad phone.'] }, { emailError: 'Bad e-mail.' }],
    ['the phone only', { phone: ['Bad phone.', 'Second.'] }, { phoneError: 'Bad phone.' }],
    ['another field', { name: ['Bad name.'] }, { apiError: 'The given data was invalid.' }],
  ])('shows one message for a validation reply naming %s', async (_, errors, expected) => {
    const server = await startRecordingServer();
    try {
      server.replyWith({ status: 422, body: { status: false, code: 405, data: null, message: { text: 'The given data was invalid.', errors } } });
      const bloc = filled(blocAt(server.apiBase));
      await bloc.send();
      const { emailError, phoneError, apiError } = bloc.state;
      // Each row names only the message it expects. Spreading it over three undefined values makes
      // the other two count as well: the phone row requires `phoneError` to be "Bad phone." and
      // both `emailError` and `apiError` to be undefined.
      expect({ emailError, phoneError, apiError }).toEqual({ emailError: undefined, phoneError: undefined, apiError: undefined, ...expected });
    } finally {
      await server.close();
    }
  });

  // The base address is given as a function so that a failure is armed inside its own test.
  // Written as plain values, the failures would all be registered while the table is built. The
  // comma expression arms the failure first and then yields the address.
  it.each([
    ['a refusal with a message', () => (demo.backend.failPath({ path: 'contact-us', status: 500 }), demo.backend.apiBase), 'Injected failure 500'],
    // Nothing listens on the discard port of the loopback address.
    ['no reply at all', () => 'http://127.0.0.1:9/backend/public/api/', en.connectionFailed],
    ['a failure reply that is not JSON', () => (demo.backend.failPath({ path: 'contact-us', status: 500, malformed: true }), demo.backend.apiBase), en.actionFailed],
    ['a success reply that is not JSON', () => (demo.backend.failPath({ path: 'contact-us', malformed: true }), demo.backend.apiBase), en.actionFailed],
  ])('shows the general error text for %s', async (_, apiBase, text) => {
    const bloc = filled(blocAt(apiBase()));
    await bloc.send();
    expect([bloc.state.apiError, bloc.state.addSuccess, bloc.state.isApiInProgress]).toEqual([text, false, false]);
  });

  it('clears the phone error on a change of the phone, and the errors of the last attempt on a new one', async () => {
    const server = await startRecordingServer();
    try {
      // This reply has field errors but no general text, so the phone message has to be found
      // without one.
      server.replyWith({ status: 422, body: { status: false, code: 405, data: null, message: { errors: { phone: ['Bad phone.'] } } } });
      const bloc = filled(blocAt(server.apiBase));
      await bloc.send();
      expect(bloc.state.phoneError).toBe('Bad phone.');
      // Even an empty value clears the error: any change of the field counts, not only a valid
      // number.
      bloc.updatePhone('');
      expect(bloc.state.phoneError).toBeUndefined();

      // A failure followed by a success on the same bloc: after the last `send` the general text
      // must be gone, which shows that a new attempt does not inherit the previous one's errors.
      server.replyWith({ status: 500, body: { status: false, code: 500, data: null, message: 'Server down' } });
      await bloc.send();
      server.replyWith({});
      await bloc.send();
      expect([bloc.state.apiError, bloc.state.addSuccess]).toEqual([undefined, true]);
    } finally {
      await server.close();
    }
  });
});
