/** @jest-environment node */
import { type CannedReply, recordingServerPerTest, startRecordingServer } from '../../../test/support';
import { changeLocale, initLocalization } from '../../core/localization';
import { ApiResponse } from '../../models/response/api_response';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { PersistedStore } from '../persisted_store';
import { failureText, getErrorMessage } from './error_message';
import { _initDio, handleOnOption } from './http_client';

/**
 * These tests run real HTTP exchanges: a helper hands the server a canned reply, a client built by
 * _initDio makes the call, and the failure it ends with goes to getErrorMessage or failureText.
 * Two tests close harness.server and put a new one in its place, so the helpers read
 * harness.server afresh on each call instead of keeping a reference.
 */
const harness = recordingServerPerTest();

/**
 * One store serves the whole file. It is opened on an empty backend before the first test, because
 * handleOnOption is given it for each request and an unopened store fails the call before anything
 * is sent.
 */
let store: PersistedStore;
beforeAll(async () => {
  store = new PersistedStore();
  await store.open(new MemoryStoreBackend());
  await initLocalization('en');
});

/**
 * Both handlers sit in one then, so an unexpected success becomes an Error value and is handed to
 * getErrorMessage like a real failure, instead of rejecting here.
 */
const errorMessageOf = async (reply: CannedReply) => {
  harness.server.replyWith(reply);
  // The client is built per call because apiBase belongs to the current server, which may have
  // been restarted since the last call.
  const client = _initDio(harness.server.apiBase, (options) => handleOnOption(options, store));
  const error = await client.post('auth/register').then(
    () => new Error('the call succeeded'),
    (failure: unknown) => failure,
  );
  return getErrorMessage(error);
};

/**
 * The HTTP status stays 422 while the body's own code varies, since getErrorMessage decides by the
 * code in the body and not by the status.
 */
const validation = (code: number, message: unknown): CannedReply => ({
  status: 422,
  body: { status: false, code, message, data: null },
});

describe('getErrorMessage', () => {
  it('turns a text reply into apiError and sets no field', async () => {
    // The message is a string, so getErrorMessage returns before it looks at any code: 405 alone
    // does not produce field errors.
    const result = await errorMessageOf(validation(405, 'The phone is taken.'));
    expect(result.apiError).toBe('The phone is taken.');
    expect(result.fieldErrors.size).toBe(0);
  });

  it('gives the first text of each field that a validation reply names', async () => {
    // Of the four entries only two survive firstTexts: phone gives the first of its two texts and
    // email its single one. The empty password list has no first text, and code holds a string
    // instead of a list, so both are skipped.
    const result = await errorMessageOf(
      validation(405, {
        text: 'Invalid',
        errors: { phone: ['The phone is taken.', 'The phone is too short.'], email: ['Bad e-mail.'], password: [], code: 'x' },
      }),
    );
    expect(result.apiError).toBeUndefined();
    expect(result.meta?.code).toBe(405);
    // Spreading the map into pairs also checks the order, which follows the order of the fields in
    // the reply.
    expect([...result.fieldErrors]).toEqual([
      ['phone', 'The phone is taken.'],
      ['email', 'Bad e-mail.'],
    ]);
  });

  // In the first row the 405 sits inside the message while the body's own code is 422, so the
  // field list is ignored. The other two rows do have code 405 but reach firstTexts with undefined
  // and with an array, and both give the empty map.
  it.each([
    ['a reply whose own code is not 405', validation(422, { errors: { phone: ['x'] }, code: 405 })],
    ['a validation reply without errors', validation(405, { text: 'Invalid' })],
    ['errors written as an empty list', validation(405, { text: 'Invalid', errors: [] })],
  ])('sets no field for %s', async (_, reply) => {
    const result = await errorMessageOf(reply);
    expect(result.apiError).toBeUndefined();
    expect(result.meta).toBeDefined();
    expect(result.fieldErrors.size).toBe(0);
  });

  it('leaves a missing connection as "connection failed" for the holders that show it', async () => {
    // With the server closed the connection is refused, so the empty canned reply is never served.
    // The server is started again before the expectations, so a failing one does not leave later
    // tests without a server.
    await harness.server.close();
    const result = await errorMessageOf({});
    harness.server = await startRecordingServer();
    // The two texts differ on purpose: meta keeps the untranslated wording that failureText
    // compares with ApiResponse.connectionFailed, while text holds the translated sentence.
    expect(result).toEqual({
      meta: expect.objectContaining({ text: 'connection failed' }),
      fieldErrors: new Map(),
      text: 'Connection failed. Check your network and try again.',
    });
    expect(result.apiError).toBeUndefined();
  });
});

/** What a service call ends with: the failure of the request, or of reading its reply as a service does. */
const failureOf = async (reply: CannedReply): Promise<unknown> => {
  harness.server.replyWith(reply);
  const client = _initDio(harness.server.apiBase, (options) => handleOnOption(options, store));
  try {
    // Either this call or the ApiResponse constructor below may throw, and both end in the same
    // catch. A reply with status 200 can therefore still count as a failure when its body does not
    // read.
    const response = (await client.post('contact-us')) as { data: unknown };
    new ApiResponse(response.data);
    return new Error('the call succeeded');
  } catch (failure) {
    return failure;
  }
};

describe('failureText', () => {
  // changeLocale acts on the language shared by the whole app, so it is set back once these tests
  // have switched it to Arabic.
  afterAll(() => changeLocale('en'));

  const general = { en: 'Something went wrong. Please try again.', ar: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.' };
  // Where the backend gave words, both languages expect the same text, since those words are
  // passed on untranslated. A message of two blanks trims to nothing and falls through to the
  // general text, as does an empty error list.
  const cases: [string, CannedReply, { en: string; ar: string }][] = [
    ['a reply\'s text', { status: 500, body: { status: false, code: 500, message: 'The shop is closed.', data: null } }, { en: 'The shop is closed.', ar: 'The shop is closed.' }],
    ['a reply\'s message record', { status: 422, body: { status: false, code: 422, message: { text: 'Out of stock.' }, data: null } }, { en: 'Out of stock.', ar: 'Out of stock.' }],
    ['a validation reply without a text', { status: 422, body: { status: false, code: 405, message: { errors: { code: ['The code has expired.'] } }, data: null } }, { en: 'The code has expired.', ar: 'The code has expired.' }],
    ['a reply of blanks', { status: 400, body: { status: false, code: 400, message: '  ', data: null } }, general],
    ['a reply record with nothing to say', { status: 404, body: { status: false, code: 404, message: { errors: [] }, data: null } }, general],
    ['a failure body that is not JSON', { status: 503, raw: '<html>Service Unavailable</html>' }, general],
    ['a failure envelope without status', { status: 500, body: { code: 500, message: 'x' } }, general],
    ['a success body that is not JSON', { status: 200, raw: 'not json' }, general],
  ];

  it.each(cases)('gives %s in the user\'s language, never the app\'s own wording', async (_, reply, expected) => {
    // One failure is enough for both languages: the text is looked up when failureText runs, not
    // when the call fails.
    const error = await failureOf(reply);
    for (const locale of ['en', 'ar'] as const) {
      await changeLocale(locale);
      expect(failureText(ApiResponse.getStrongMetaData(error))).toBe(expected[locale]);
      expect(getErrorMessage(error).text).toBe(expected[locale]);
    }
  });

  it('says the connection failed when no reply came, and names the app\'s own failures in general terms', async () => {
    await changeLocale('ar');
    await harness.server.close();
    const lost = await failureOf({});
    harness.server = await startRecordingServer();
    expect(failureText(ApiResponse.getStrongMetaData(lost))).toBe('فشل الاتصال. تحقّق من الشبكة وحاول مرة أخرى.');
    // A plain Error has no reply code, and its text is not the connection wording, so its own
    // message is replaced by the general one.
    expect(failureText(ApiResponse.getStrongMetaData(new Error('The reply holds no address')))).toBe(general.ar);
    // The translate passed here returns its key, so the expected value is the key itself, whatever
    // language is set.
    expect(failureText(ApiResponse.getStrongMetaData(new TypeError('Reply is not a JSON object')), { translate: (key) => key, general: 'loadFailed' })).toBe('loadFailed');
  });
});
