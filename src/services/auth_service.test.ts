/** @jest-environment node */
import { recordingServerPerTest } from '../../test/support';
import { ContactData, ProfileData, UserData } from '../models/data';
import { DecodeError } from '../models/serializers';
import { FakePushMessaging } from '../platform/push/fake_push_messaging';
import { _initDio } from '../utils/http/http_client';
import { RequestFailure } from '../utils/http/request_failure';
import { AuthService } from './auth_service';

const harness = recordingServerPerTest();

let push: FakePushMessaging;
let service: AuthService;

// Both collaborators are passed in, so the service falls back neither to the shared HTTP client
// nor to the device's push messaging. The options function hands its argument back, leaving the
// client's options as they are.
beforeEach(() => {
  push = new FakePushMessaging('push-token-1');
  service = new AuthService(_initDio(harness.server.apiBase, (options) => options), push);
});

/**
 * The message is a text by default, so an operation that returns the backend's message has one to
 * give even when `data` is null.
 */
const envelope = (data: unknown, message: unknown = 'A code was sent.') => ({ data, message, code: 200, paginate: null });

const user = { id: 7, first_name: 'Layla', last_name: 'Mansour', email: 'layla@example.com', phone: '+971501112233' };
const profile = { user, token: 'bearer-7' };
const contacts = [
  { id: 1, name: 'store_number', value: '+971500000100' },
  { id: 2, name: 'ground_number', value: '+971500000200' },
];

/**
 * The count is checked before the request is handed out, so an operation that sends two requests
 * fails here instead of being judged by its first.
 */
const onlyRequest = () => {
  expect(harness.server.requests).toHaveLength(1);
  return harness.server.requests[0];
};

interface Case {
  /**
   * Takes the service as an argument because the table is built while tests are being collected,
   * before `beforeEach` has made one.
   */
  call: (auth: AuthService) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** The exact JSON sent, keys in order; absent: no body. */
  body?: object;
  /**
   * When left out, the destructuring default in the test body makes it null, so the envelope still
   * has its `data` key.
   */
  data?: unknown;
  result: unknown;
}

describe('every operation', () => {
  it.each<[string, Case]>([
    [
      'login: the four keys in order, the unfilled identifier as the empty text',
      {
        // The arguments run email, password, phone, while the body runs email, phone, password,
        // token. The order of the keys comes from the service's object literal, and the raw text
        // comparison below depends on it.
        call: (auth) => auth.login('layla@example.com', 'Secret123', ''),
        method: 'POST',
        path: 'auth/login',
        body: { email: 'layla@example.com', phone: '', password: 'Secret123', notification_token: 'push-token-1' },
        data: profile,
        result: ProfileData.fromDynamic(profile),
      },
    ],
    [
      'loginWithProvider with apple: the provider in the path, token and push token only',
      {
        // The provider appears only in the path, where it passes through `pathSegment`; "apple"
        // has nothing to encode and comes out unchanged.
        call: (auth) => auth.loginWithProvider('apple-identity', 'apple'),
        method: 'POST',
        path: 'auth/login/social/apple',
        body: { token: 'apple-identity', notification_token: 'push-token-1' },
        data: profile,
        result: ProfileData.fromDynamic(profile),
      },
    ],
    [
      'register',
      {
        // The camel-case fields are written out as snake-case keys. The reply is decoded as a user
        // rather than a profile, so registering yields no bearer token.
        call: (auth) =>
          auth.register({
            email: 'layla@example.com',
            firstName: 'Layla',
            lastName: 'Mansour',
            password: 'Secret123',
            passwordConfirmation: 'Secret123',
            phone: '+971501112233',
          }),
        method: 'POST',
        path: 'auth/register',
        body: {
          email: 'layla@example.com',
          first_name: 'Layla',
          last_name: 'Mansour',
          password: 'Secret123',
          password_confirmation: 'Secret123',
          phone: '+971501112233',
          notification_token: 'push-token-1',
        },
        data: user,
        result: UserData.fromDynamic(user),
      },
    ],
    [
      'verifyPhone',
      {
        // Unlike `register`, this reply is a profile: the user together with a bearer token.
        call: (auth) => auth.verifyPhone('+971501112233', '123456'),
        method: 'POST',
        path: 'auth/verify-account',
        body: { phone: '+971501112233', code: '123456', notification_token: 'push-token-1' },
        data: profile,
        result: ProfileData.fromDynamic(profile),
      },
    ],
    [
      'getVerificationCode',
      {
        // With `data` null, the result can only have come from the envelope's message.
        call: (auth) => auth.getVerificationCode('+971501112233'),
        method: 'POST',
        path: 'auth/resend-verification-account-code',
        body: { phone: '+971501112233' },
        result: 'A code was sent.',
      },
    ],
    [
      'passwordResetRequest',
      {
        call: (auth) => auth.passwordResetRequest('+971501112233'),
        method: 'POST',
        path: 'auth/forget-password',
        body: { phone: '+971501112233' },
        result: 'A code was sent.',
      },
    ],
    [
      'checkVerifyCode: always the type "reset_password"',
      {
        // The envelope carries a message here too, but the operation discards the reply and
        // resolves to undefined.
        call: (auth) => auth.checkVerifyCode('+971501112233', '123456'),
        method: 'POST',
        path: 'auth/check-otp-code',
        body: { phone: '+971501112233', code: '123456', type: 'reset_password' },
        result: undefined,
      },
    ],
    [
      'forgetPasswordConfirm',
      {
        // No phone is sent: the code is all that links this request to the earlier reset request.
        call: (auth) => auth.forgetPasswordConfirm('123456', 'NewSecret1', 'NewSecret1'),
        method: 'POST',
        path: 'auth/reset-password',
        body: { code: '123456', password: 'NewSecret1', password_confirmation: 'NewSecret1' },
        result: undefined,
      },
    ],
    [
      'phoneChangeRequest',
      {
        call: (auth) => auth.phoneChangeRequest('+971509998877'),
        method: 'POST',
        path: 'request-update-phone',
        body: { phone: '+971509998877' },
        result: 'A code was sent.',
      },
    ],
    [
      'updatePhone',
      {
        // The reply is a bare user, and the body has no push token, unlike the operations that
        // sign in.
        call: (auth) => auth.updatePhone('+971509998877', '123456'),
        method: 'POST',
        path: 'update-phone',
        body: { phone: '+971509998877', code: '123456' },
        data: user,
        result: UserData.fromDynamic(user),
      },
    ],
    [
      'logout: the integer type and the push token',
      {
        // In this body `token` is the push token; in a profile the same key holds the bearer
        // token.
        call: (auth) => auth.logout(),
        method: 'POST',
        path: 'auth/logout',
        body: { type: 1, token: 'push-token-1' },
        result: undefined,
      },
    ],
    [
      'deleteProfile',
      { call: (auth) => auth.deleteProfile(), method: 'POST', path: 'delete-account', result: undefined },
    ],
    [
      'contactUs',
      {
        // The service rebuilds the body field by field, so the order of the keys does not depend
        // on the object the caller passes.
        call: (auth) =>
          auth.contactUs({ name: 'Layla', email: 'layla@example.com', phone: '+971501112233', message: 'Hello' }),
        method: 'POST',
        path: 'contact-us',
        body: { name: 'Layla', email: 'layla@example.com', phone: '+971501112233', message: 'Hello' },
        result: undefined,
      },
    ],
    [
      'contactUsInfo',
      {
        call: (auth) => auth.contactUsInfo(),
        method: 'GET',
        path: 'settings/contact-us',
        data: contacts,
        result: ContactData.fromDynamics(contacts),
      },
    ],
  ])('%s', async (_, { call, method, path, body, data = null, result }) => {
    // The reply has to be set before the call, since the request goes out as soon as the operation
    // runs.
    harness.server.replyWith({ body: envelope(data) });
    // The expected records come from the same decoders the service uses, so this checks which
    // decoder is applied to which part of the reply, not the decoding itself.
    await expect(call(service)).resolves.toEqual(result);
    const request = onlyRequest();
    expect([request.method, request.path, request.query]).toEqual([method, path, '']);
    // Compares the raw text rather than parsed JSON, so a changed key order, an extra key or a 1
    // sent as "1" fails. An operation without a body must send nothing at all, not "{}" or "null".
    expect(request.body).toBe(body === undefined ? '' : JSON.stringify(body));
  });
});

// A missing token has to stay in the body as null; `JSON.stringify` would drop the key if it were
// undefined. Changing the token between the two calls shows that the service does not keep the
// first value it read.
it('sends the push token as null on a device that has none, reading it afresh for each request', async () => {
  push.token = null;
  await service.logout();
  push.token = 'push-token-2';
  await service.login('', 'Secret123', '+971501112233');
  expect(harness.server.requests.map((request) => JSON.parse(request.body))).toEqual([
    { type: 1, token: null },
    { email: '', phone: '+971501112233', password: 'Secret123', notification_token: 'push-token-2' },
  ]);
});

describe('results', () => {
  it.each([
    ['login', (auth: AuthService) => auth.login('layla@example.com', 'Secret123', '')],
    ['loginWithProvider', (auth: AuthService) => auth.loginWithProvider('google-access', 'google')],
    ['verifyPhone', (auth: AuthService) => auth.verifyPhone('+971501112233', '123456')],
    ['register', (auth: AuthService) => auth.register({ email: '', firstName: '', lastName: '', password: '', passwordConfirmation: '', phone: '' })],
    ['updatePhone', (auth: AuthService) => auth.updatePhone('+971509998877', '123456')],
  ])('%s gives none for a null "data"', async (_, call) => {
    // The request itself succeeds and the envelope is whole; only its `data` is null. That
    // resolves to undefined, which a caller can tell apart from the `DecodeError` of a malformed
    // record.
    harness.server.replyWith({ body: envelope(null) });
    await expect(call(service)).resolves.toBeUndefined();
  });

  // A message that is not a text counts as absent and does not fail the call.
  it('gives no message when the message is an object', async () => {
    harness.server.replyWith({ body: envelope(null, { text: 'sent' }) });
    await expect(service.passwordResetRequest('+971501112233')).resolves.toBeUndefined();
  });

  it.each([
    ['a profile without its user', () => service.login('layla@example.com', 'Secret123', ''), { token: 'bearer-7' }],
    ['a user whose id is a text', () => service.updatePhone('+971509998877', '123456'), { ...user, id: '7' }],
    ['contacts that are not a list', () => service.contactUsInfo(), contacts[0]],
    ['contacts holding a null', () => service.contactUsInfo(), [contacts[0], null]],
  ])('fails the call on %s', async (_, call, data) => {
    // The server answers normally, so the failure comes from decoding alone. Each row breaks one
    // rule: a required part is missing, an id is "7" instead of 7, a map stands where a list
    // belongs, or one null element spoils the whole list.
    harness.server.replyWith({ body: envelope(data) });
    await expect(call()).rejects.toBeInstanceOf(DecodeError);
  });

  it('does not read the reply of an operation without a result', async () => {
    // The body is plain text, not an envelope. `checkVerifyCode` awaits the request and ignores
    // the answer, so it succeeds; `login` given the same reply fails, which proves that the text
    // could not have been read as an envelope.
    harness.server.replyWith({ raw: 'OK' });
    await expect(service.checkVerifyCode('+971501112233', '123456')).resolves.toBeUndefined();
    await expect(service.login('layla@example.com', 'Secret123', '')).rejects.toThrow(TypeError);
  });

  it('passes a rejected request to the caller unchanged', async () => {
    const reply = { data: null, message: { text: 'Invalid', errors: { code: ['The code is invalid.'] } }, code: 405, paginate: null, status: false };
    harness.server.replyWith({ status: 422, body: reply });
    // The rejection is turned into a value so that both its type and its contents can be checked.
    // Had the call succeeded, the value would be its result and the type check would fail.
    const failure = await service.verifyPhone('+971501112233', '000000').catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(RequestFailure);
    // The HTTP status 422 and the body's own code 405 stay separate, and the nested error texts
    // arrive untouched.
    expect((failure as RequestFailure).response).toEqual({ status: 422, data: reply });
  });
});
