/*
 * Answers the account endpoints from the in-memory data set that arrives with each request.
 * Handlers that take a body read it as fields, gather error messages by field and reply with them
 * before anything is changed; after that they alter the data set and write the stored records out
 * as JSON. Changes that need a code run over several requests, and what one step leaves in the
 * data set is what the next one checks. Addresses belong to an owner key, which stands for a
 * signed-in user or a guest's session.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { keepUpload, type DataSet, type DemoUser } from './data';
import { DEMO_VERIFICATION_CODE, type Article, type StoredAddress, type StoredNotification } from './data_account';
import { error, ok, type Reply } from './envelope';
import { pageOf } from './paging';
import type { ApiRequest, Handler, Router } from './router';
import type { MultipartBody, UploadedFile } from './server';
import { cityHasGrounds } from './data_play';
import { signedIn, userOf } from './signed_in';

// ---------------------------------------------------------------------------
// Bodies and validation

type Fields = Record<string, unknown>;
/**
 * Messages by field name. An absent key means that the field has passed so far, which the later
 * checks test in order to keep the first message.
 */
type Errors = Record<string, string[]>;

/**
 * A multipart body is a list of name and value pairs, in which the last value of a repeated name
 * wins. A null, plain text or URL-encoded body gives no fields, so the required-field check then
 * reports every key instead of the handler failing.
 */
const fieldsOf = (body: unknown): Fields => {
  if (Array.isArray(body)) return Object.fromEntries(body as MultipartBody);
  if (typeof body === 'object' && body !== null && !(body instanceof URLSearchParams)) return body as Fields;
  return {};
};

/**
 * JSON bodies may carry numbers where multipart bodies carry text, so values are compared as text:
 * 1 and "1" are the same, and null or undefined becomes "".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Zero is not blank, because it is turned into "0" first.
 */
const isBlank = (value: unknown): boolean => text(value).trim() === '';

const isFile = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'file';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const requiredMessage = (key: string): string => `The ${key.replace(/_/g, ' ')} field is required.`;

/** Each key must be in the body (null counts); the `filled` ones must also hold a value. */
const missing = (fields: Fields, keys: readonly string[], filled: readonly string[] = keys): Errors => {
  const errors: Errors = {};
  for (const key of keys) {
    // An absent key is an error for every entry of `keys`, an empty value only for those in
    // `filled`. Login passes just "password" as filled, so an e-mail of "" or null is accepted
    // while a body without the key is not.
    if (!(key in fields) || (filled.includes(key) && isBlank(fields[key]))) errors[key] = [requiredMessage(key)];
  }
  return errors;
};

/**
 * Must be true before `invalid` is called, since that takes its text from the first message and
 * would throw on an empty map.
 */
const hasErrors = (errors: Errors): boolean => Object.keys(errors).length > 0;

/** The backend's validation reply: status 422, code 405 and the messages by field. */
const invalid = (errors: Errors): Reply => error(422, { text: Object.values(errors)[0][0], errors }, 405);

/**
 * Adds to the map it is given and leaves a "required" message in place. Length comes before the
 * comparison, so seven characters report the length even if the confirmation differs too. An
 * absent confirmation reads as "" and also counts as a mismatch.
 */
const passwordErrors = (fields: Fields, errors: Errors): void => {
  if (errors.password) return;
  const password = text(fields.password);
  if (password.length < 8) errors.password = ['The password must be at least 8 characters.'];
  else if (password !== text(fields.password_confirmation)) errors.password = ['The password confirmation does not match.'];
};

/**
 * Every flow accepts the same demo code, so no code is stored anywhere; what the flows do store is
 * which phone a code was asked for.
 */
const codeErrors = (fields: Fields, errors: Errors, key = 'code'): void => {
  if (!errors[key] && text(fields[key]).trim() !== DEMO_VERIFICATION_CODE) errors[key] = ['The code is invalid.'];
};

/**
 * Only plain digits count: "12" gives 12, while "abc", "-1" and "1.5" give undefined. Lookups by
 * id then find nothing and end in a 404.
 */
const idParam = (value: string | undefined): number | undefined =>
  value !== undefined && /^[0-9]+$/.test(value) ? Number(value) : undefined;

// ---------------------------------------------------------------------------
// Users and sessions

const tokenFor = (userId: number): string => `demo-token-${String(userId).padStart(4, '0')}`;

/**
 * The scheme is matched exactly, with its capital letter and one space; any other form counts as
 * no token.
 */
const bearerToken = (headers: IncomingHttpHeaders): string | undefined => {
  const header = headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
};


/**
 * Built from the Host header, so file addresses in a reply point to the host and port the client
 * itself used.
 */
const originOf = (headers: IncomingHttpHeaders): string => `http://${headers.host ?? '127.0.0.1'}/`;

/**
 * Only the start of the header counts: "ar-AE,en" is Arabic, "en,ar" is not.
 */
const isArabic = (headers: IncomingHttpHeaders): boolean => (headers['accept-language'] ?? '').startsWith('ar');

/**
 * The image is stored as a path and gets its origin here, or is null when the user has none. The
 * customer record is copied, so a later change to the user does not alter a reply that was already
 * built.
 */
const userJson = ({ headers, db }: ApiRequest, user: DemoUser) => {
  const image = db.account.images.get(user.id);
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    name: user.name,
    email: user.email,
    phone: user.phone,
    image: image === undefined ? null : `${originOf(headers)}${image}`,
    is_active: user.is_active,
    customer: { ...user.customer },
  };
};

/**
 * The token is derived from the user id, padded to four digits: user 7 gets "demo-token-0007".
 * Signing in again therefore gives the same token, and puts it back if a sign-out had removed it.
 */
const signIn = (request: ApiRequest, user: DemoUser): Reply => {
  const token = tokenFor(user.id);
  request.db.tokens.set(token, user.id);
  return ok({ user: userJson(request, user), token });
};

/** The app opens the code screen for the phone that a 403 names. */
const needsVerification = (user: DemoUser): Reply => ({
  httpStatus: 403,
  body: { data: user.phone, message: 'Verify your phone number to continue.', code: 403, paginate: null, status: false },
});

/**
 * Phones are compared character for character, so "+971500000001" is not found without its plus
 * sign. E-mail addresses, by contrast, are compared regardless of case.
 */
const userByPhone = (db: DataSet, phone: string): DemoUser | undefined => db.users.find((user) => user.phone === phone);

const userByEmail = (db: DataSet, email: string): DemoUser | undefined =>
  db.users.find((user) => user.email.toLowerCase() === email.toLowerCase());

// ---------------------------------------------------------------------------
// Places, addresses, notifications, articles

const placeName = (headers: IncomingHttpHeaders, place: { 'name:en': string; 'name:ar': string }): string =>
  isArabic(headers) ? place['name:ar'] : place['name:en'];

/**
 * A signed-in user takes precedence over a session header sent along with the token. The prefix
 * keeps user 5 ("user:5") apart from a guest whose session is "5". Without either there is no
 * owner, and the address routes answer 402.
 */
const ownerOf = (request: ApiRequest): string | undefined => {
  const user = userOf(request);
  if (user !== undefined) return `user:${user.id}`;
  const session = request.headers.session;
  return typeof session === 'string' && session !== '' ? `session:${session}` : undefined;
};

const addressJson = ({ headers, db }: ApiRequest, address: StoredAddress) => {
  // Relies on each stored address naming a known city and each city a known country.
  // `addressErrors` keeps the first half of that rule by refusing unknown cities before an address
  // is saved.
  const city = db.cities.find((candidate) => candidate.id === address.city_id)!;
  const country = db.countries.find((candidate) => candidate.id === city.country_id)!;
  return {
    id: address.id,
    area: address.area,
    building_no: address.building_no,
    address_type: address.address_type,
    phone: address.phone,
    phone_two: address.phone_two,
    lat: address.lat,
    lng: address.lng,
    address_line: address.address_line,
    first_name: address.first_name,
    last_name: address.last_name,
    title: address.title,
    email: address.email,
    city_id: city.id,
    city_name: placeName(headers, city),
    country_id: country.id,
    country_name: placeName(headers, country),
    is_default: address.is_default,
  };
};

/** The stored address as every reply writes it (the address book and the orders alike), or null. */
export const storedAddressJson = (request: ApiRequest, id: number | undefined) => {
  // An id whose address has since been deleted gives null, just as no id does.
  const address = id === undefined ? undefined : request.db.account.addresses.find((candidate) => candidate.id === id);
  return address === undefined ? null : addressJson(request, address);
};

const addressKeys = [
  'city_id',
  'building_no',
  'address_type',
  'phone',
  'phone_two',
  'address_line',
  'first_name',
  'last_name',
  'email',
  'area',
];

const coordinatePattern = /^-?[0-9]+(\.[0-9]+)?$/;

const addressErrors = ({ db }: ApiRequest, fields: Fields): Errors => {
  // phone_two must be sent but may be empty; all the other keys need a value.
  const errors = missing(fields, addressKeys, addressKeys.filter((key) => key !== 'phone_two'));
  // Ids are compared as text, so 1 and "1" both select city 1 while "01" is refused.
  if (!errors.city_id && !db.cities.some((city) => String(city.id) === text(fields.city_id))) {
    errors.city_id = ['The selected city is invalid.'];
  }
  if (!errors.address_type && !['home', 'office'].includes(text(fields.address_type))) {
    errors.address_type = ['The selected address type is invalid.'];
  }
  if (!errors.email && !emailPattern.test(text(fields.email).trim())) errors.email = ['The email must be a valid email address.'];
  for (const key of ['lat', 'lng']) {
    // Coordinates may be left out, but once sent they must be plain decimals: "25.2" and "-0.5"
    // pass, while "", null, ".5" and "1e3" do not.
    if (key in fields && !coordinatePattern.test(text(fields[key]))) errors[key] = [`The ${key} must be a number.`];
  }
  return errors;
};

const optionalText = (value: unknown): string | null => (isBlank(value) ? null : text(value));

/**
 * Expects fields that `addressErrors` has accepted, as the city id is converted without another
 * check. Phone, id, owner and the default flag are left out on purpose: an update assigns this
 * object over the stored address, and those must survive it.
 */
const addressFields = (fields: Fields) => ({
  area: text(fields.area),
  building_no: text(fields.building_no),
  address_type: text(fields.address_type),
  phone_two: optionalText(fields.phone_two),
  lat: optionalText(fields.lat),
  lng: optionalText(fields.lng),
  address_line: text(fields.address_line),
  first_name: text(fields.first_name),
  last_name: text(fields.last_name),
  title: optionalText(fields.title),
  email: text(fields.email).trim(),
  city_id: Number(text(fields.city_id)),
});

/** The owner's address named by the path, else a 404 reply. */
const ownAddress = (request: ApiRequest, owner: string): StoredAddress | Reply => {
  // Another owner's address gets the same 404 as an id that does not exist.
  const id = idParam(request.params.id);
  const address = request.db.account.addresses.find((candidate) => candidate.id === id && candidate.owner === owner);
  return address ?? error(404, 'Address not found.');
};

const withAddress =
  (handler: (request: ApiRequest, address: StoredAddress, owner: string) => Reply): Handler =>
  (request) => {
    // The owner is settled before the id is looked at, so a caller without one gets 402 for any
    // id.
    const owner = ownerOf(request);
    if (owner === undefined) return error(402, 'Unauthenticated.');
    const address = ownAddress(request, owner);
    // A reply is told from an address by its httpStatus key, so a stored address must never have a
    // field of that name.
    return 'httpStatus' in address ? address : handler(request, address, owner);
  };

/** A phone the owner has already confirmed: the account's own, or that of a confirmed address. */
const isConfirmedPhone = ({ db }: ApiRequest, owner: string, phone: string): boolean => {
  // A guest has no account phone, so for a session owner only its confirmed addresses count.
  const user = owner.startsWith('user:') ? db.users.find((candidate) => `user:${candidate.id}` === owner) : undefined;
  return (
    user?.phone === phone ||
    db.account.addresses.some((address) => address.owner === owner && address.phoneVerified && address.phone === phone)
  );
};

const notificationJson = (notification: StoredNotification) => ({
  id: notification.id,
  type: notification.type,
  data: notification.data,
  created_at: notification.created_at,
  read_at: notification.read_at,
});

// When the list is fetched, the notifications on that page count as read.
const READ_ON_LISTING_AT = '2025-03-20 09:00:00';

/**
 * Works signed in or not. Without a reaction by the caller the action_taken key is left out
 * altogether instead of being null.
 */
const articleJson = (request: ApiRequest, article: Article) => {
  const user = userOf(request);
  const reaction = user === undefined ? undefined : article.reactions.get(user.id);
  return {
    id: article.id,
    like_count: article.like_count,
    dislike_count: article.dislike_count,
    sort: article.sort,
    status: article.status,
    user: article.user,
    image: `${originOf(request.headers)}${article.image}`,
    created_at: article.created_at,
    title: article.title,
    description: article.description,
    ...(reaction !== undefined && { action_taken: reaction }),
  };
};

// ---------------------------------------------------------------------------
// Routes

const addSignInRoutes = (router: Router): void => {
  router.post('auth/login', (request) => {
    const fields = fieldsOf(request.body);
    // Both the email and the phone key must be present, though one of them may be empty. If both
    // are empty, the check below puts an error on each.
    const errors = missing(fields, ['email', 'phone', 'password', 'notification_token'], ['password']);
    const email = text(fields.email).trim();
    const phone = text(fields.phone).trim();
    if (!errors.email && !errors.phone && email === '' && phone === '') {
      errors.email = ['The email field is required when phone is not present.'];
      errors.phone = ['The phone field is required when email is not present.'];
    }
    if (hasErrors(errors)) return invalid(errors);
    // When both are given the e-mail decides and the phone is ignored.
    const user = email !== '' ? userByEmail(request.db, email) : userByPhone(request.db, phone);
    // An unknown account and a wrong password end in the same 401.
    if (user === undefined || request.db.account.passwords.get(user.id) !== text(fields.password)) {
      return error(401, 'These credentials do not match our records.');
    }
    // Activity is looked at only after the password, so the 403 that names the phone goes to a
    // caller who knew the password.
    return user.is_active ? signIn(request, user) : needsVerification(user);
  });

  router.post('auth/login/social/:provider', (request) => {
    const provider = request.params.provider;
    if (provider !== 'google' && provider !== 'apple') return error(404, 'Not found');
    const fields = fieldsOf(request.body);
    const errors = missing(fields, ['token', 'notification_token'], ['token']);
    if (hasErrors(errors)) return invalid(errors);
    // Tokens are kept under "provider:token", so a Google token does not work for Apple. An
    // unknown one gives an undefined id, which matches no user.
    const id = request.db.account.socialTokens.get(`${provider}:${text(fields.token)}`);
    const user = request.db.users.find((candidate) => candidate.id === id);
    return user === undefined ? error(401, 'The sign-in could not be confirmed.') : signIn(request, user);
  });

  router.post('auth/logout', (request) => {
    const errors = missing(fieldsOf(request.body), ['type', 'token'], ['type']);
    if (hasErrors(errors)) return invalid(errors);
    // Signing out always succeeds: a token the backend no longer knows is as good as gone.
    const token = bearerToken(request.headers);
    // The session that ends is the one in the Authorization header; the token field of the body
    // only has to be present.
    if (token !== undefined) request.db.tokens.delete(token);
    return ok(null, { message: 'You have been signed out.' });
  });
};

const addRegistrationRoutes = (router: Router): void => {
  router.post('auth/register', (request) => {
    const { db } = request;
    const fields = fieldsOf(request.body);
    const keys = ['email', 'first_name', 'last_name', 'password', 'password_confirmation', 'phone', 'notification_token'];
    // notification_token may be null or empty, but the key itself must be there.
    const errors = missing(fields, keys, keys.filter((key) => key !== 'notification_token'));
    const email = text(fields.email).trim();
    const phone = text(fields.phone).trim();
    // The format is checked first, and only a well-formed address is looked up as taken.
    if (!errors.email && !emailPattern.test(email)) errors.email = ['The email must be a valid email address.'];
    else if (!errors.email && userByEmail(db, email)) errors.email = ['The email has already been taken.'];
    if (!errors.phone && userByPhone(db, phone)) errors.phone = ['The phone has already been taken.'];
    passwordErrors(fields, errors);
    if (hasErrors(errors)) return invalid(errors);
    // Player ids are user ids: a new account must not take a seeded player's teams, name or reviews.
    const id = Math.max(0, ...db.users.map((user) => user.id), ...db.play.players.map((player) => player.id)) + 1;
    // The account starts inactive, so login answers 403 until verify-account sets is_active to 1.
    // The customer record shares the user's id.
    const user: DemoUser = {
      id,
      first_name: text(fields.first_name).trim(),
      last_name: text(fields.last_name).trim(),
      name: `${text(fields.first_name).trim()} ${text(fields.last_name).trim()}`,
      email,
      phone,
      is_active: 0,
      customer: { id, wallet: 0.0, points: 0, country_id: 1, position: null, birth_date: null, gender: null },
    };
    db.users.push(user);
    // Passwords are kept apart from the user record, under the user's id, so the JSON written from
    // that record cannot include them.
    db.account.passwords.set(id, text(fields.password));
    return ok(userJson(request, user), { message: 'Your account was created. We sent a code to your phone.' });
  });

  router.post('auth/verify-account', (request) => {
    const fields = fieldsOf(request.body);
    const errors = missing(fields, ['phone', 'code', 'notification_token'], ['phone', 'code']);
    const user = userByPhone(request.db, text(fields.phone));
    if (!errors.phone && user === undefined) errors.phone = ['The selected phone is invalid.'];
    codeErrors(fields, errors);
    // An unknown user has always left a phone error by now, so `invalid` has a message to show;
    // the second condition tells the type checker that the user exists below.
    if (hasErrors(errors) || user === undefined) return invalid(errors);
    user.is_active = 1;
    // Verifying also signs the user in, so no separate login is needed afterwards.
    return signIn(request, user);
  });

  router.post('auth/resend-verification-account-code', (request) => {
    const fields = fieldsOf(request.body);
    const errors = missing(fields, ['phone']);
    // Only the account's existence is checked. There is no new code to store, as the accepted code
    // is fixed.
    if (!errors.phone && userByPhone(request.db, text(fields.phone)) === undefined) {
      errors.phone = ['The selected phone is invalid.'];
    }
    if (hasErrors(errors)) return invalid(errors);
    return ok(null, { message: `We sent a new code to ${text(fields.phone)}.` });
  });
};

const addPasswordResetRoutes = (router: Router): void => {
  router.post('auth/forget-password', (request) => {
    const fields = fieldsOf(request.body);
    const errors = missing(fields, ['phone']);
    if (!errors.phone && userByPhone(request.db, text(fields.phone)) === undefined) {
      errors.phone = ['We could not find an account with this phone.'];
    }
    if (hasErrors(errors)) return invalid(errors);
    // There is one slot for the whole data set: a new request replaces the earlier one, whoever
    // asked, and starts unchecked again.
    request.db.account.passwordReset = { phone: text(fields.phone), checked: false };
    return ok(null, { message: 'We sent a password reset code to your phone.' });
  });

  router.post('auth/check-otp-code', (request) => {
    const fields = fieldsOf(request.body);
    const errors = missing(fields, ['phone', 'code', 'type']);
    if (!errors.type && fields.type !== 'reset_password') errors.type = ['The selected type is invalid.'];
    const reset = request.db.account.passwordReset;
    // Without a pending request the optional access gives undefined, which differs from any text,
    // so this message covers that case as well as a different phone.
    if (!errors.phone && reset?.phone !== text(fields.phone)) errors.phone = ['Ask for a reset code for this phone first.'];
    codeErrors(fields, errors);
    if (hasErrors(errors) || reset === null) return invalid(errors);
    // reset-password accepts only a request that carries this mark.
    reset.checked = true;
    return ok(null, { message: 'The code is correct.' });
  });

  router.post('auth/reset-password', (request) => {
    const { db } = request;
    const fields = fieldsOf(request.body);
    const errors = missing(fields, ['code', 'password', 'password_confirmation']);
    const reset = db.account.passwordReset;
    // The body of this step names no phone, so the account comes from the checked request. Without
    // one there is no user, and the code is reported as invalid even if it was typed correctly.
    const user = reset?.checked ? userByPhone(db, reset.phone) : undefined;
    codeErrors(fields, errors);
    if (!errors.code && user === undefined) errors.code = ['The code is invalid.'];
    passwordErrors(fields, errors);
    if (hasErrors(errors) || user === undefined) return invalid(errors);
    db.account.passwords.set(user.id, text(fields.password));
    // Clearing the request makes it good for one change; another reset has to start from
    // forget-password.
    db.account.passwordReset = null;
    return ok(null, { message: 'Your password was changed.' });
  });
};

const addAccountPhoneRoutes = (router: Router): void => {
  router.post(
    'request-update-phone',
    signedIn((request, user) => {
      const fields = fieldsOf(request.body);
      const errors = missing(fields, ['phone']);
      const owner = userByPhone(request.db, text(fields.phone));
      // Asking for one's own current number is allowed; only a number held by another user is
      // refused.
      if (!errors.phone && owner !== undefined && owner.id !== user.id) errors.phone = ['The phone has already been taken.'];
      if (hasErrors(errors)) return invalid(errors);
      // The new number waits here, and a second request overwrites it. The account keeps its old
      // phone until update-phone succeeds.
      request.db.account.phoneChanges.set(user.id, text(fields.phone));
      return ok(null, { message: `We sent a code to ${text(fields.phone)}.` });
    }),
  );

  router.post(
    'update-phone',
    signedIn((request, user) => {
      const fields = fieldsOf(request.body);
      const errors = missing(fields, ['phone', 'code']);
      const pending = request.db.account.phoneChanges.get(user.id);
      // The phone must be exactly the one last asked for. After requests for A and then B, a code
      // sent with A is refused.
      if (!errors.phone && pending !== text(fields.phone)) errors.phone = ['Ask for a code for this phone first.'];
      codeErrors(fields, errors);
      if (hasErrors(errors)) return invalid(errors);
      user.phone = text(fields.phone);
      request.db.account.phoneChanges.delete(user.id);
      return ok(userJson(request, user), { message: 'Your phone was changed.' });
    }),
  );
};

const positions = ['1', '2', '3', '4'];

const addProfileRoutes = (router: Router): void => {
  router.post(
    'auth/current-user',
    signedIn((request, user) => ok(userJson(request, user))),
  );

  // Every field is optional; the phone changes only through its code, so it is not taken from here.
  router.post(
    'update-profile',
    signedIn((request, user) => {
      const { db } = request;
      const fields = fieldsOf(request.body);
      const errors: Errors = {};
      // An absent key leaves the field as it is, but a key sent with a blank value is an error.
      for (const key of ['email', 'first_name', 'last_name']) {
        if (key in fields && isBlank(fields[key])) errors[key] = [requiredMessage(key)];
      }
      const email = text(fields.email).trim();
      if ('email' in fields && !errors.email) {
        const owner = userByEmail(db, email);
        if (!emailPattern.test(email)) errors.email = ['The email must be a valid email address.'];
        else if (owner !== undefined && owner.id !== user.id) errors.email = ['The email has already been taken.'];
      }
      if ('position' in fields && !positions.includes(text(fields.position))) errors.position = ['The selected position is invalid.'];
      if ('gender' in fields && !['0', '1'].includes(text(fields.gender))) errors.gender = ['The selected gender is invalid.'];
      // The form must be four, two and two digits: "2000-01-05" passes and "2000-1-5" does not.
      if ('birth_date' in fields && !/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(text(fields.birth_date))) {
        errors.birth_date = ['The birth date is not a valid date.'];
      }
      if ('image' in fields && !isFile(fields.image)) errors.image = ['The image must be a file.'];
      if (hasErrors(errors)) return invalid(errors);

      // All checks are done before the first assignment, so a refused request leaves the profile
      // untouched.
      if ('email' in fields) user.email = email;
      if ('first_name' in fields) user.first_name = text(fields.first_name).trim();
      if ('last_name' in fields) user.last_name = text(fields.last_name).trim();
      // Rebuilt from both parts even if only one was sent, since the full name is stored
      // separately and would otherwise go stale.
      user.name = `${user.first_name} ${user.last_name}`;
      if ('position' in fields) user.customer.position = text(fields.position);
      // Multipart bodies send "0" as text; the stored value is the number 0, which is a real
      // choice, while null means not given.
      if ('gender' in fields) user.customer.gender = Number(text(fields.gender));
      if ('birth_date' in fields) user.customer.birth_date = text(fields.birth_date);
      if (isFile(fields.image)) {
        // For user 1 and "me.png" the path is assets/users/1/me.png. The name is encoded because
        // it becomes part of a URL, and a file without a name is stored as "image".
        db.account.images.set(user.id, keepUpload(db, `assets/users/${user.id}/${encodeURIComponent(fields.image.name || 'image')}`, fields.image));
      }
      return ok(userJson(request, user), { message: 'Your profile was updated.' });
    }),
  );

  router.post(
    'delete-account',
    signedIn(({ db }, user) => {
      // Needs the very object held in db.users: for a copy indexOf gives -1, and splice would then
      // remove the last user in the list.
      db.users.splice(db.users.indexOf(user), 1);
      // Several tokens may point to one user, so all entries are searched. The spread takes a copy
      // first, so the loop does not walk the map it deletes from.
      for (const [token, id] of [...db.tokens]) if (id === user.id) db.tokens.delete(token);
      db.account.passwords.delete(user.id);
      db.account.addresses = db.account.addresses.filter((address) => address.owner !== `user:${user.id}`);
      return ok(null, { message: 'Your account was deleted.' });
    }),
  );

  router.post('contact-us', (request) => {
    const fields = fieldsOf(request.body);
    const errors = missing(fields, ['name', 'email', 'phone', 'message']);
    if (!errors.email && !emailPattern.test(text(fields.email).trim())) errors.email = ['The email must be a valid email address.'];
    if (hasErrors(errors)) return invalid(errors);
    request.db.account.contactMessages.push({
      name: text(fields.name),
      email: text(fields.email),
      phone: text(fields.phone),
      message: text(fields.message),
    });
    return ok(null, { message: 'Thank you. We will get back to you soon.' });
  });
};

const addNotificationRoutes = (router: Router): void => {
  router.get(
    'notifications',
    signedIn(({ db, query }, user) => {
      const mine = db.account.notifications.filter((notification) => notification.userId === user.id);
      const { items, paginate } = pageOf(mine, query);
      // The page is written out before the next line marks it, so the reply still shows which
      // notifications were new. Swapping the two lines would show every one of them as read.
      const page = items.map(notificationJson);
      // Only a null time is filled in, so a notification read earlier keeps its own time.
      for (const notification of items) notification.read_at ??= READ_ON_LISTING_AT;
      return ok(page, { paginate });
    }),
  );

  router.get(
    'notifications/unread-count',
    signedIn(({ db }, user) =>
      ok(db.account.notifications.filter((notification) => notification.userId === user.id && notification.read_at === null).length),
    ),
  );
};

const addAddressRoutes = (router: Router): void => {
  // Uses the owner key instead of `signedIn`, so a guest with a session header has an address book
  // too.
  router.get('addresses', (request) => {
    const owner = ownerOf(request);
    if (owner === undefined) return error(402, 'Unauthenticated.');
    const mine = request.db.account.addresses.filter((address) => address.owner === owner);
    const { items, paginate } = pageOf(mine, request.query);
    return ok(
      items.map((address) => addressJson(request, address)),
      { paginate },
    );
  });

  // Stored either way; only an address whose phone the owner has confirmed before counts as created (201).
  router.post('addresses', (request) => {
    const { account } = request.db;
    const owner = ownerOf(request);
    if (owner === undefined) return error(402, 'Unauthenticated.');
    const fields = fieldsOf(request.body);
    const errors = addressErrors(request, fields);
    if (hasErrors(errors)) return invalid(errors);
    const phone = text(fields.phone);
    const confirmed = isConfirmedPhone(request, owner, phone);
    // The owner's first address becomes the default and later ones do not. The confirmed state is
    // worked out before the address joins the list, so it cannot vouch for its own phone.
    const address: StoredAddress = {
      id: account.nextAddressId,
      owner,
      phone,
      ...addressFields(fields),
      is_default: account.addresses.some((candidate) => candidate.owner === owner) ? 0 : 1,
      phoneVerified: confirmed,
      pendingPhone: null,
    };
    // A running counter, not the list's length, gives the ids, so the id of a deleted address is
    // not handed out again.
    account.nextAddressId += 1;
    account.addresses.push(address);
    // The reply carries the new address's id, which the client needs for the check-otp step.
    if (!confirmed) return ok(addressJson(request, address), { message: `We sent a code to ${phone}.` });
    return { httpStatus: 201, body: { data: addressJson(request, address), message: 'The address was saved.', code: 201, paginate: null } };
  });

  router.put(
    'addresses/:id',
    withAddress((request, address) => {
      const fields = fieldsOf(request.body);
      const errors = addressErrors(request, fields);
      // The phone must be sent back unchanged. A new number goes through request-update-phone and
      // update-phone, which ask for its code.
      if (!errors.phone && text(fields.phone) !== address.phone) errors.phone = ['Confirm the new phone with its code first.'];
      if (hasErrors(errors)) return invalid(errors);
      Object.assign(address, addressFields(fields));
      return ok(addressJson(request, address), { message: 'The address was updated.' });
    }),
  );

  router.delete(
    'addresses/:id',
    withAddress(({ db }, address, owner) => {
      db.account.addresses = db.account.addresses.filter((candidate) => candidate !== address);
      const next = db.account.addresses.find((candidate) => candidate.owner === owner);
      // If the default is deleted, the first of the owner's remaining addresses takes over: with A
      // as default, then B and C, deleting A makes B the default. Deleting B or C changes nothing
      // else.
      if (address.is_default && next !== undefined) next.is_default = 1;
      return ok(null, { message: 'The address was deleted.' });
    }),
  );

  router.post(
    'addresses/:id/set-as-default',
    withAddress(({ db }, address, owner) => {
      // Every address of the owner is rewritten, not just the chosen one, so exactly one is left
      // as default; other owners' addresses are not touched.
      for (const candidate of db.account.addresses) {
        if (candidate.owner === owner) candidate.is_default = candidate === address ? 1 : 0;
      }
      return ok(null, { message: 'The default address was changed.' });
    }),
  );

  router.post(
    'addresses/:id/request-update-phone',
    withAddress((request, address) => {
      const fields = fieldsOf(request.body);
      const errors = missing(fields, ['phone']);
      if (hasErrors(errors)) return invalid(errors);
      // The new number is only noted. The address keeps its current phone until update-phone
      // confirms the change.
      address.pendingPhone = text(fields.phone);
      return ok(null, { message: `We sent a code to ${address.pendingPhone}.` });
    }),
  );

  router.post(
    'addresses/:id/resend-code',
    withAddress((_, address) => ok(null, { message: `We sent a new code to ${address.pendingPhone ?? address.phone}.` })),
  );

  router.post(
    'addresses/:id/check-otp',
    withAddress((request, address) => {
      const fields = fieldsOf(request.body);
      const errors = missing(fields, ['otp_code']);
      if (hasErrors(errors)) return invalid(errors);
      // The verification screen shows field errors only under "code", so a wrong code comes as a text.
      if (text(fields.otp_code).trim() !== DEMO_VERIFICATION_CODE) return error(422, 'The code is invalid.');
      // From here on this phone counts as confirmed for the owner, so another address with it is
      // answered with 201 at once.
      address.phoneVerified = true;
      return ok(null, { message: 'The address phone was confirmed.' });
    }),
  );

  router.post(
    'addresses/:id/update-phone',
    withAddress((request, address) => {
      const fields = fieldsOf(request.body);
      const errors = missing(fields, ['phone', 'code']);
      // pendingPhone is null until a change is requested, and null equals no text, so the request
      // step cannot be skipped.
      if (!errors.phone && address.pendingPhone !== text(fields.phone)) errors.phone = ['Ask for a code for this phone first.'];
      codeErrors(fields, errors);
      if (hasErrors(errors)) return invalid(errors);
      address.phone = text(fields.phone);
      address.phoneVerified = true;
      // Ends the pending change; repeating the same call is then refused until a new code is asked
      // for.
      address.pendingPhone = null;
      return ok(null, { message: 'The address phone was changed.' });
    }),
  );
};

const addPlaceAndArticleRoutes = (router: Router): void => {
  router.get('countries', ({ db, headers, query }) => {
    const { items, paginate } = pageOf(db.countries, query);
    // The localized name is put on a copy, so the stored country keeps its names in both languages
    // for the next caller.
    return ok(
      items.map((country) => ({ ...country, name: placeName(headers, country) })),
      { paginate },
    );
  });

  router.get('cities', ({ db, headers, query }) => {
    // The two filters combine. Without country_id cities of all countries are listed, and only the
    // exact value "1" turns on the grounds filter.
    const countryId = query.get('country_id');
    const forGrounds = query.get('for_grounds') === '1';
    const cities = db.cities.filter(
      (city) =>
        (countryId === null || String(city.country_id) === countryId) && (!forGrounds || cityHasGrounds(db.play, city.id)),
    );
    // Paging comes after filtering, so the page counts refer to the filtered cities.
    const { items, paginate } = pageOf(cities, query);
    return ok(
      items.map((city) => ({ ...city, name: placeName(headers, city) })),
      { paginate },
    );
  });

  router.get('articles', (request) => {
    const { items, paginate } = pageOf(request.db.account.articles, request.query);
    return ok(
      items.map((article) => articleJson(request, article)),
      { paginate },
    );
  });

  router.get('articles/:id', (request) => {
    // An id that is not a number becomes undefined and ends in the same 404 as an unknown one.
    const id = idParam(request.params.id);
    const article = request.db.account.articles.find((candidate) => candidate.id === id);
    return article === undefined ? error(404, 'Article not found.') : ok(articleJson(request, article));
  });
};

/** The account endpoints: sign-in and codes, the profile, addresses, places, notifications and articles. */
export const addAccountRoutes = (router: Router): Router => {
  // No two patterns in these groups fit the same method and path, so the order of the calls does
  // not affect which handler answers.
  addSignInRoutes(router);
  addRegistrationRoutes(router);
  addPasswordResetRoutes(router);
  addAccountPhoneRoutes(router);
  addProfileRoutes(router);
  addNotificationRoutes(router);
  addAddressRoutes(router);
  addPlaceAndArticleRoutes(router);
  return router;
};
