/** @jest-environment node */
import { type RecordedRequest, recordingServerPerTest } from '../../test/support';
import { AddressData, ArticleData, CityData, CountryData, UserData, UserNotificationData } from '../models/data';
import { AddressType } from '../models/enums/address_type';
import { ApiResponse } from '../models/response/api_response';
import { DecodeError } from '../models/serializers';
import { filePart } from '../platform/files';
import { _initDio } from '../utils/http/http_client';
import { ProfileService, type AddressForm } from './profile_service';

// Node's FormData is the browser's, so the picked file goes the way the web build sends it.
jest.mock('../platform/files/append_file_part', () => jest.requireActual('../platform/files/append_file_part.web'));

/**
 * Supplies the server that records requests and answers with what `replyWith` was given, plus the
 * `log` mock checked further down. `onlyRequest` relies on the record being empty when a test
 * starts.
 */
const harness = recordingServerPerTest();

/**
 * Assigned in `beforeEach`, which runs after the `it.each` tables are built. Table rows must
 * therefore reach it late, through a parameter or inside a closure, and not read it while the
 * table is evaluated.
 */
let service: ProfileService;

beforeEach(() => {
  // The client points at the recording server and is passed to the constructor, so the shared
  // client is not involved. The second argument returns the options unchanged.
  service = new ProfileService(_initDio(harness.server.apiBase, (options) => options));
});

/**
 * The reply shape that `dataOf` and `ApiResponse` read. The message "Done." is also the expected
 * result of `resendAddressVerifyCode`, so changing it here breaks that row.
 */
const envelope = (data: unknown, code = 200) => ({ data, message: 'Done.', code, paginate: null });

/**
 * Serves twice, like the fixtures below: as the `data` of the reply and, decoded, as the expected
 * result.
 */
const user = { id: 7, first_name: 'Layla', last_name: 'Mansour', email: 'layla@example.com', phone: '+971501112233' };
/**
 * `created_at` is needed for decoding; a later test removes it and expects a `DecodeError`.
 */
const notification = {
  id: '9b1c0f3e-0000-4000-8000-000000000001',
  type: 'SendCreateOrderNotification',
  data: [{ title: 'Order placed', message: 'Your order KV-1001 was placed.', order_id: 201 }],
  created_at: '2025-03-04 10:15:00',
  read_at: null,
};
/**
 * The ids are numbers on purpose of decoding: a later test changes `city_id` to the text "1" and
 * the whole page fails.
 */
const address = {
  id: 12,
  area: 'Al Barsha',
  building_no: '14B',
  address_type: 'home',
  phone: '+971501234567',
  address_line: 'Street 3, villa 9',
  first_name: 'Omar',
  last_name: 'Haddad',
  email: 'omar@example.com',
  city_id: 1,
  city_name: 'Dubai',
  country_id: 1,
  country_name: 'United Arab Emirates',
  is_default: 1,
};
const country = { id: 1, name: 'United Arab Emirates', 'name:en': 'United Arab Emirates', 'name:ar': 'الإمارات' };
const city = { id: 1, name: 'Dubai', 'name:en': 'Dubai', 'name:ar': 'دبي', country_id: 1, delivery_cost: 25.0 };
const article = {
  id: 3,
  like_count: 12,
  dislike_count: 1,
  sort: 3,
  status: 'published',
  user: 'Kickvale Team',
  image: 'http://127.0.0.1/assets/articles/article_3.jpg',
  created_at: '2025-02-26T08:00:00.000000Z',
  title: 'Warming up in ten minutes',
  description: 'Two minutes of light jogging, then dynamic stretches.',
};

/**
 * Holds a whole number and a fraction for the map point: 25.2 is sent as "25.2", but 55 as "55.0".
 * `phoneTwo` is empty and is sent all the same, whereas an empty title would be left out.
 */
const addressForm: AddressForm = {
  addressLine: 'Street 3, villa 9',
  addressType: AddressType.home,
  area: 'Al Barsha',
  buildingNo: '14B',
  cityId: 1,
  email: 'omar@example.com',
  firstName: 'Omar',
  lastName: 'Haddad',
  latitude: 25.2,
  longitude: 55,
  phone: '+971501234567',
  phoneTwo: '',
  title: 'Home',
};
/**
 * What `addressForm` must look like on the wire. The order of the keys counts, because the table
 * compares the JSON as text; reordering the service's body means reordering this too.
 */
const addressBody = {
  city_id: 1,
  building_no: '14B',
  address_type: 'home',
  phone: '+971501234567',
  phone_two: '',
  lat: '25.2',
  lng: '55.0',
  address_line: 'Street 3, villa 9',
  first_name: 'Omar',
  last_name: 'Haddad',
  title: 'Home',
  email: 'omar@example.com',
  area: 'Al Barsha',
};

/**
 * Checks the count first, so an operation that sends a second request fails even when its first
 * one is right.
 */
const onlyRequest = (): RecordedRequest => {
  expect(harness.server.requests).toHaveLength(1);
  return harness.server.requests[0];
};

/** The names of a multipart body's parts, in the order sent. */
const partNames = (request: RecordedRequest): string[] =>
  [...request.body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map((match) => match[1]);

/**
 * One row of the table. A row sets `body` or `parts`, not both; a row with neither expects an
 * empty request body.
 */
interface Case {
  /**
   * Receives the service as a parameter because the instance doesn't exist yet when the rows are
   * written.
   */
  call: (profile: ProfileService) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: string;
  /** The exact JSON sent, keys in order. */
  body?: object;
  /** A multipart form's part names, in order. */
  parts?: string[];
  /**
   * Left out, it becomes `null` in the reply, as for the operations that return nothing.
   */
  data?: unknown;
  result: unknown;
}

describe('every operation', () => {
  // Each row makes one call and checks its result and the single request behind it. Expected
  // models come from the same decoders the service uses, so a row proves the route, the body and
  // the unwrapping, not the decoding itself.
  it.each<[string, Case]>([
    [
      'getCurrentUser',
      { call: (p) => p.getCurrentUser(), method: 'POST', path: 'auth/current-user', data: user, result: UserData.fromDynamic(user) },
    ],
    [
      'editProfile: a multipart form',
      {
        // The form is written in another order than `parts`: the service decides the order sent.
        // Gender 0 has to show up among the parts, which would fail if absent fields were detected
        // by falsiness instead of undefined.
        call: (p) =>
          p.editProfile({
            birthDate: '1995-04-12',
            email: 'layla@example.com',
            firstName: 'Layla',
            gender: 0,
            lastName: 'Mansour',
            phone: '+971501112233',
            position: '2',
          }),
        method: 'POST',
        path: 'update-profile',
        parts: ['email', 'first_name', 'last_name', 'position', 'phone', 'gender', 'birth_date'],
        data: user,
        result: UserData.fromDynamic(user),
      },
    ],
    [
      'getNotifications',
      {
        call: (p) => p.getNotifications(2),
        method: 'GET',
        path: 'notifications',
        query: 'page=2',
        data: [notification],
        result: UserNotificationData.fromDynamics([notification]),
      },
    ],
    [
      'getUnreadNotifications',
      { call: (p) => p.getUnreadNotifications(), method: 'GET', path: 'notifications/unread-count', data: 4, result: 4 },
    ],
    [
      'getAddresses',
      {
        call: (p) => p.getAddresses(1),
        method: 'GET',
        path: 'addresses',
        query: 'page=1',
        data: [address],
        result: AddressData.fromDynamics([address]),
      },
    ],
    [
      'createAddress: the whole envelope',
      {
        // The only row whose result is an `ApiResponse` instead of a decoded model, as callers
        // need the code along with the data.
        call: (p) => p.createAddress(addressForm),
        method: 'POST',
        path: 'addresses',
        body: addressBody,
        data: address,
        result: new ApiResponse(envelope(address)),
      },
    ],
    [
      'updateAddress of address 12',
      {
        // Expects the same body as creating does; only the method and the id in the path differ.
        call: (p) => p.updateAddress(12, addressForm),
        method: 'PUT',
        path: 'addresses/12',
        body: addressBody,
        data: address,
        result: AddressData.fromDynamic(address),
      },
    ],
    ['deleteAddress', { call: (p) => p.deleteAddress(12), method: 'DELETE', path: 'addresses/12', result: undefined }],
    [
      'setAddressAsDefault',
      { call: (p) => p.setAddressAsDefault(12), method: 'POST', path: 'addresses/12/set-as-default', result: undefined },
    ],
    [
      'requestChangeAddressPhone',
      {
        call: (p) => p.requestChangeAddressPhone(12, '+971509998877'),
        method: 'POST',
        path: 'addresses/12/request-update-phone',
        body: { phone: '+971509998877' },
        result: undefined,
      },
    ],
    [
      'resendAddressVerifyCode',
      { call: (p) => p.resendAddressVerifyCode(12), method: 'POST', path: 'addresses/12/resend-code', result: 'Done.' },
    ],
    [
      'checkAddressVerifyCode',
      {
        // The code's key is `otp_code` here but `code` in the `updateAddressPhone` row below; the
        // two are not interchangeable.
        call: (p) => p.checkAddressVerifyCode(12, '123456'),
        method: 'POST',
        path: 'addresses/12/check-otp',
        body: { otp_code: '123456' },
        result: undefined,
      },
    ],
    [
      'updateAddressPhone',
      {
        call: (p) => p.updateAddressPhone(12, '+971509998877', '123456'),
        method: 'POST',
        path: 'addresses/12/update-phone',
        body: { phone: '+971509998877', code: '123456' },
        result: undefined,
      },
    ],
    [
      'getCountries: all in one page',
      {
        call: (p) => p.getCountries(),
        method: 'GET',
        path: 'countries',
        query: 'per_page=100000',
        data: [country],
        result: CountryData.fromDynamics([country]),
      },
    ],
    [
      'getCities: the country and all in one page',
      {
        // The query is compared as text, so the country has to come before `per_page`.
        call: (p) => p.getCities(1),
        method: 'GET',
        path: 'cities',
        query: 'country_id=1&per_page=100000',
        data: [city],
        result: CityData.fromDynamics([city]),
      },
    ],
    [
      'getArticles',
      {
        call: (p) => p.getArticles(3),
        method: 'GET',
        path: 'articles',
        query: 'page=3',
        data: [article],
        result: ArticleData.fromDynamics([article]),
      },
    ],
    [
      'getArticleDetail',
      { call: (p) => p.getArticleDetail(3), method: 'GET', path: 'articles/3', data: article, result: ArticleData.fromDynamic(article) },
    ],
  ])('%s', async (_, { call, method, path, query = '', body, parts, data = null, result }) => {
    // The reply has to be set before the call, as the call sends its request straight away.
    harness.server.replyWith({ body: envelope(data) });
    await expect(call(service)).resolves.toEqual(result);
    const request = onlyRequest();
    // Compared as one array, so a failure shows method, path and query together.
    expect([request.method, request.path, request.query]).toEqual([method, path, query]);
    // Comparing text with `toBe` makes key order and extra keys count, and a call without a body
    // must send nothing, not even `{}`. Multipart bodies contain a generated boundary, so only
    // their part names are compared.
    if (parts === undefined) expect(request.body).toBe(body === undefined ? '' : JSON.stringify(body));
    else expect(partNames(request)).toEqual(parts);
  });
});

describe('editProfile', () => {
  it('leaves out the image and every absent field', async () => {
    await service.editProfile({ email: 'layla@example.com', gender: 1 });
    const request = onlyRequest();
    expect(partNames(request)).toEqual(['email', 'gender']);
    // The blank line directly after the name shows a plain field without further part headers, and
    // the number 1 arrives as the text "1".
    expect(request.body).toMatch(/name="gender"\r\n\r\n1\r\n/);
  });

  it('sends a picked image last, under its base name', async () => {
    // Text stands in for image data so that it can be found again in the recorded body.
    const bytes = new Blob(['fake-jpeg-bytes'], { type: 'image/jpeg' });
    await service.editProfile({ firstName: 'Layla' }, filePart('blob:local/1', 'DCIM/Camera/pic.jpg', 'image/jpeg', bytes));
    const request = onlyRequest();
    expect(partNames(request)).toEqual(['first_name', 'image']);
    // The folders of "DCIM/Camera/pic.jpg" must be gone from the file name. `[^\r]*` accepts
    // whatever single header line follows, so the content type isn't pinned down here.
    expect(request.body).toMatch(/name="image"; filename="pic\.jpg"\r\n[^\r]*\r\n\r\nfake-jpeg-bytes\r\n/);
  });
});

describe('the address body', () => {
  // Creates an address from `addressForm` with some fields replaced and returns the parsed body.
  // An explicit undefined overrides the default in the spread, which is how a row removes a field.
  // Reading the last request keeps the helper usable more than once in a test.
  const keysSent = async (form: Partial<AddressForm>) => {
    await service.createAddress({ ...addressForm, ...form });
    return JSON.parse(harness.server.requests[harness.server.requests.length - 1].body) as Record<string, unknown>;
  };

  // Each row gives the form change and the wire keys that must disappear because of it.
  it.each<[string, Partial<AddressForm>, string[]]>([
    ['an empty title', { title: '' }, ['title']],
    ['no title', { title: undefined }, ['title']],
    ['no map point', { latitude: undefined, longitude: undefined }, ['lat', 'lng']],
  ])('sends no key for %s', async (_, form, absent) => {
    const sent = await keysSent(form);
    // The expected keys are those of `addressBody` minus the absent ones, so the rest must still
    // be there, in the same order.
    expect(Object.keys(sent)).toEqual(Object.keys(addressBody).filter((key) => !absent.includes(key)));
  });

  it('writes the map point as decimal text that keeps its point', async () => {
    // The whole number 25 gains ".0", and the nine decimals of the longitude survive without
    // rounding. `toMatchObject` looks at these two keys only.
    expect(await keysSent({ latitude: 25, longitude: 55.123456789 })).toMatchObject({ lat: '25.0', lng: '55.123456789' });
  });
});

describe('results', () => {
  // The text "4" is rejected although it could be converted: the count has to arrive as an
  // integer.
  it.each([
    ['a text', '4'],
    ['a fraction', 2.5],
    ['null', null],
  ])('fails the unread count when "data" is %s', async (_, data) => {
    harness.server.replyWith({ body: envelope(data) });
    await expect(service.getUnreadNotifications()).rejects.toThrow(TypeError);
  });

  // One bad element fails the entire page: the second row puts a valid address first and still
  // expects a rejection, not a shorter list.
  it.each([
    ['a page that is not a list', () => service.getAddresses(1), address],
    ['a page with an element that does not decode', () => service.getAddresses(1), [address, { ...address, city_id: '1' }]],
    ['a notification without "created_at"', () => service.getNotifications(1), [{ ...notification, created_at: undefined }]],
    ['an article whose id is a text', () => service.getArticleDetail(3), { ...article, id: '3' }],
  ])('fails the call on %s', async (_, call, data) => {
    harness.server.replyWith({ body: envelope(data) });
    await expect(call()).rejects.toBeInstanceOf(DecodeError);
  });

  it('prints nothing of the reply of setting the default address', async () => {
    // Puts a phone number and a session text into the reply, data that would show up in the log if
    // the body were printed.
    harness.server.replyWith({ body: envelope({ id: 12, phone: '+971500000100', session: 'cart-secret' }) });
    await service.setAddressAsDefault(12);
    expect(harness.log).not.toHaveBeenCalled();
  });

  it('does not read the reply of an operation without a result', async () => {
    // "OK" is no envelope. Deleting ignores the reply and resolves, while listing unwraps the same
    // reply and fails with a `TypeError`; the second expectation proves that the reply really is
    // unreadable.
    harness.server.replyWith({ raw: 'OK' });
    await expect(service.deleteAddress(12)).resolves.toBeUndefined();
    await expect(service.getAddresses(1)).rejects.toThrow(TypeError);
  });
});
