/** @jest-environment node */
import { AddressType } from '../../src/models/enums/address_type';
import { filePart } from '../../src/platform/files';
import { FakePushMessaging } from '../../src/platform/push/fake_push_messaging';
import { AuthService } from '../../src/services/auth_service';
import { PlayService } from '../../src/services/play_service';
import { ProfileService, type AddressForm } from '../../src/services/profile_service';
import { _initDio } from '../../src/utils/http/http_client';
import { RequestFailure } from '../../src/utils/http/request_failure';
import { createDataSet, DEMO_TOKEN, DEMO_USER_EMAIL } from './data';
import { DEMO_USER_PASSWORD, DEMO_VERIFICATION_CODE } from './data_account';
import { postJson } from './http_client';
import { demoBackendPerFile } from '../support';

// Node's FormData is the browser's, so the picked file goes the way the web build sends it.
jest.mock('../../src/platform/files/append_file_part', () =>
  jest.requireActual('../../src/platform/files/append_file_part.web'),
);

/**
 * The tests expect the seeded data at their start: one adds addresses to the seeded user, and the
 * guest test after it still counts two. The backend's address is read through this object when a
 * client is built, not while the file loads.
 */
const demo = demoBackendPerFile();


/** Clients of the app's own services, sending `headers` with every request. */
const clients = (headers: Record<string, string> = {}) => {
  const http = _initDio(demo.backend.apiBase, (options) => {
    for (const [name, value] of Object.entries(headers)) options.headers.set(name, value);
    return options;
  });
  return { auth: new AuthService(http, new FakePushMessaging('push-1')), profile: new ProfileService(http) };
};

/**
 * Carries the seeded user's token from the start, so these tests need no login call first.
 */
const signedIn = () => clients({ Authorization: `Bearer ${DEMO_TOKEN}` });

/**
 * Turns an expected refusal into its reply. A call that succeeds yields a plain Error here, which
 * is no RequestFailure and is thrown, so the test fails instead of passing unnoticed. A failure
 * without a response is thrown again as well.
 */
const replyOf = async (call: Promise<unknown>): Promise<{ status: number; data: any }> => {
  const failure = await call.then(
    () => new Error('the call succeeded'),
    (caught: unknown) => caught,
  );
  if (!(failure instanceof RequestFailure) || failure.response === undefined) throw failure;
  return failure.response as { status: number; data: any };
};

/**
 * Only the phone varies, because it alone decides whether a new address is confirmed at once or
 * waits for a code.
 */
const phoneForm = (phone: string): AddressForm => ({
  addressLine: 'United Arab Emirates,Dubai Al Barsha',
  addressType: AddressType.office,
  area: 'Al Barsha',
  buildingNo: '3',
  cityId: 1,
  email: DEMO_USER_EMAIL,
  firstName: 'Demo',
  lastName: 'Player',
  phone,
  phoneTwo: '',
});

// In each row one key is absent altogether. The empty phone and the null notification_token are
// deliberate: those keys are present, which is enough for them, so they add no error of their own.
// For notification_token the expected text is "The notification token field is required."
it.each([
  ['auth/login', { email: DEMO_USER_EMAIL, phone: '', password: DEMO_USER_PASSWORD }, 'notification_token'],
  ['auth/register', { email: 'new@kickvale.ae', first_name: 'N', last_name: 'P', password: 'Password1!', phone: '+971500000055', notification_token: null }, 'password_confirmation'],
  ['auth/check-otp-code', { phone: '+971500000001', code: DEMO_VERIFICATION_CODE }, 'type'],
  ['contact-us', { name: 'Layla', email: 'layla@example.com', phone: '+971501112233' }, 'message'],
])('answers a body to %s that lacks a key with 422, code 405 and that field\'s error', async (path, body, lacking) => {
  const response = await postJson(`${demo.backend.apiBase}${path}`, body);
  expect(response.status).toBe(422);
  const reply = response.json();
  expect(reply).toMatchObject({ code: 405, status: false, data: null });
  expect(reply.message.errors[lacking]).toEqual([`The ${lacking.replace(/_/g, ' ')} field is required.`]);
});

it('signs the seeded user in by e-mail or phone and serves its data as the records decode it', async () => {
  const { auth } = clients();
  const byEmail = await auth.login(DEMO_USER_EMAIL, DEMO_USER_PASSWORD, '');
  // An empty e-mail makes the backend look the account up by phone, so both logins must reach the
  // same user and token.
  const byPhone = await auth.login('', DEMO_USER_PASSWORD, '+971500000001');
  expect([byEmail?.token, byPhone?.token, byPhone?.user.customer?.wallet]).toEqual([DEMO_TOKEN, DEMO_TOKEN, 150]);

  const { profile } = signedIn();
  expect((await profile.getCurrentUser())?.email).toBe(DEMO_USER_EMAIL);
  expect((await profile.getAddresses(1)).map((address) => address.addressType)).toEqual([AddressType.home, AddressType.office]);
  expect(await profile.getArticles(2)).toHaveLength(2);
  expect((await profile.getArticleDetail(1))?.actionTaken).toBe('like');
  expect((await profile.getCities(1)).map((city) => city.name)).toEqual(['Dubai', 'Abu Dhabi', 'Sharjah']);
  expect((await profile.getCountries()).length).toBeGreaterThan(1);
  expect(await auth.contactUsInfo()).toHaveLength(2);

  // Gender 0 has to arrive as a value and not be dropped as empty. The last name is not sent, so
  // the full name is rebuilt from the new "Dana" and the stored "Player".
  const updated = await profile.editProfile(
    { firstName: 'Dana', gender: 0, position: '4' },
    filePart('blob:local/1', 'me.png', 'image/png', new Blob(['png'])),
  );
  expect([updated?.name, updated?.customer?.gender, updated?.image]).toEqual(['Dana Player', 0, `${demo.backend.origin}assets/users/1/me.png`]);

  await expect(auth.loginWithProvider('demo-google-access-token', 'google')).resolves.toMatchObject({ token: DEMO_TOKEN });
  expect((await replyOf(auth.loginWithProvider('forged', 'google'))).status).toBe(401);
  expect((await replyOf(auth.login(DEMO_USER_EMAIL, 'wrong-password', ''))).status).toBe(401);
});

it('counts the notifications on a fetched page as read', async () => {
  const { profile } = signedIn();
  // The user has 17 notifications, 15 on the first page and 2 on the second. All 5 unread ones are
  // on the first page, and that reply still shows them as unread; only the count asked for
  // afterwards falls to 0.
  expect(await profile.getUnreadNotifications()).toBe(5);
  const first = await profile.getNotifications(1);
  expect([first.length, first.filter((item) => item.readAt === undefined).length]).toEqual([15, 5]);
  expect(await profile.getUnreadNotifications()).toBe(0);
  expect(await profile.getNotifications(2)).toHaveLength(2);
});

it('keeps a new account from signing in until its phone is verified', async () => {
  const { auth } = clients();
  const phone = '+971500000077';
  await auth.register({
    email: 'sara@example.com',
    firstName: 'Sara',
    lastName: 'Khalil',
    password: 'Password9!',
    passwordConfirmation: 'Password9!',
    phone,
  });
  // The password is right, so the refusal is a 403 that carries the phone to verify, not the 401
  // of a wrong password.
  const refused = await replyOf(auth.login('sara@example.com', 'Password9!', ''));
  expect([refused.status, refused.data.data]).toEqual([403, phone]);

  const wrongCode = await replyOf(auth.verifyPhone(phone, '000000'));
  expect(wrongCode.data.message.errors).toEqual({ code: ['The code is invalid.'] });
  const verified = await auth.verifyPhone(phone, DEMO_VERIFICATION_CODE);
  expect(verified?.user.isActive).toBe(1);
  // A token follows from the user's id, so this login returns the same one that the verification
  // did.
  await expect(auth.login('sara@example.com', 'Password9!', '')).resolves.toMatchObject({ token: verified?.token });
});

it('gives each new account an id after every seeded user and player, so it owns and has joined no seeded team', async () => {
  const { auth } = clients();
  const ids: number[] = [];
  for (const [index, phone] of ['+971500000081', '+971500000082'].entries()) {
    const email = `new${index}@example.com`;
    await auth.register({ email, firstName: 'New', lastName: 'Player', password: 'Password9!', passwordConfirmation: 'Password9!', phone });
    const verified = (await auth.verifyPhone(phone, DEMO_VERIFICATION_CODE))!;
    ids.push(verified.user.id);
    // This client carries the new account's own token, so team ownership and isJoined are worked
    // out for that account and not for the seeded user.
    const play = new PlayService(
      _initDio(demo.backend.apiBase, (options) => {
        options.headers.set('Authorization', `Bearer ${verified.token}`);
        return options;
      }),
    );
    expect(await play.getMyTeam()).toBeUndefined();
    const teams = [...(await play.getTeams(1)), ...(await play.getTeams(2))];
    expect(teams.filter((team) => team.isJoined === 1).map((team) => team.name)).toEqual([]);
  }
  // The taken ids come from a separately created data set, because the running backend already
  // holds the two accounts registered above.
  const seeded = createDataSet();
  const taken = [...seeded.users.map((user) => user.id), ...seeded.play.players.map((player) => player.id)];
  expect(ids[0]).toBeGreaterThan(Math.max(...taken));
  // The first new account counts as taken when the second registers, so the ids follow each other
  // without a gap.
  expect(ids[1]).toBe(ids[0]! + 1);
});

it('changes the password only with a checked reset code', async () => {
  const { auth } = clients();
  const phone = '+971500000001';
  await auth.passwordResetRequest(phone);
  // The code itself is correct here. It is refused because check-otp-code has not yet marked the
  // reset request as checked.
  const unchecked = await replyOf(auth.forgetPasswordConfirm(DEMO_VERIFICATION_CODE, 'NewPass123', 'NewPass123'));
  expect(unchecked.data.message.errors).toEqual({ code: ['The code is invalid.'] });

  await auth.checkVerifyCode(phone, DEMO_VERIFICATION_CODE);
  await auth.forgetPasswordConfirm(DEMO_VERIFICATION_CODE, 'NewPass123', 'NewPass123');
  await expect(auth.login(DEMO_USER_EMAIL, 'NewPass123', '')).resolves.toMatchObject({ token: DEMO_TOKEN });
  expect((await replyOf(auth.login(DEMO_USER_EMAIL, DEMO_USER_PASSWORD, ''))).status).toBe(401);
});

it('creates an address with a confirmed phone at once, and one with a new phone after its code', async () => {
  const { profile } = signedIn();
  expect((await profile.createAddress(phoneForm('+971500000001'))).code).toBe(201);

  // The address is already stored at this point and has an id, but 200 instead of 201 says that
  // its phone still waits for a code.
  const pending = await profile.createAddress(phoneForm('+971500000088'));
  expect(pending.code).toBe(200);
  const id = (pending.data as { id: number }).id;
  await expect(profile.checkAddressVerifyCode(id, '000000')).rejects.toBeInstanceOf(RequestFailure);
  await profile.checkAddressVerifyCode(id, DEMO_VERIFICATION_CODE);
  // The same phone needs no second code, since an address of this owner now holds it as confirmed.
  expect((await profile.createAddress(phoneForm('+971500000088'))).code).toBe(201);
});

it('keeps a guest\'s addresses under its cart session', async () => {
  // "Bearer null" belongs to no user, so the session header decides whose addresses these are.
  // Another session must see none of them, and the seeded user still has exactly two.
  const guest = clients({ Authorization: 'Bearer null', session: 'guest-cart-1' }).profile;
  await guest.createAddress(phoneForm('+971500000099'));
  expect(await guest.getAddresses(1)).toHaveLength(1);
  expect(await clients({ Authorization: 'Bearer null', session: 'guest-cart-2' }).profile.getAddresses(1)).toHaveLength(0);
  expect(await signedIn().profile.getAddresses(1)).toHaveLength(2);
});
