/*
 * Sends the requests about the user's profile, notifications, addresses and articles and decodes
 * the replies. Calls that return models unwrap the reply with `dataOf` and hand it to a model's
 * decoder. Address operations share `addressPath` for the URL, and creating and updating share
 * `addressBody`. Several address actions await the request but never look at the reply, so its
 * shape can't make them fail. Changing an address's phone takes two calls in order: request a code
 * for the new number, then send that number again with the code.
 */
import { AddressData } from '../models/data/address_data';
import { ArticleData } from '../models/data/article_data';
import { CityData, CountryData } from '../models/data/city_data';
import { UserNotificationData } from '../models/data/notification_data';
import { UserData } from '../models/data/user_data';
import type { AddressType } from '../models/enums/address_type';
import { ApiResponse } from '../models/response/api_response';
import { formatDouble } from '../models/serializers';
import type { FilePart } from '../platform/files';
import { getHttpClient, type HttpClient } from '../utils/http/http_client';
import { encodeQuery, pathSegment, toFormData , plainFilePart } from './encoding';
import { dataOf } from './replies';

/** The edit-profile form; an absent value is left out of the request. */
export interface ProfileForm {
  email?: string;
  firstName?: string;
  lastName?: string;
  /** "1" to "4". */
  position?: string;
  phone?: string;
  /** 1 male, 0 female. */
  gender?: number;
  /** "yyyy-MM-dd". */
  birthDate?: string;
}

/** The address form, as both creating and changing an address send it. */
export interface AddressForm {
  addressLine: string;
  addressType: AddressType;
  area: string;
  buildingNo: string;
  cityId: number;
  email: string;
  firstName: string;
  lastName: string;
  /**
   * Each coordinate is tested on its own when the body is built, so setting just one sends just
   * that one. Set both or neither.
   */
  latitude?: number;
  longitude?: number;
  phone: string;
  /**
   * Required, and sent even when empty; an empty `title`, by contrast, is dropped.
   */
  phoneTwo: string;
  title?: string;
}

// The whole country and city lists come in one page.
const allInOnePage = 100000;


/**
 * A latitude of 25 becomes "25.0", a title of "" adds no key, and an undefined coordinate spreads
 * `false`, which adds none either. Testing against undefined keeps a coordinate of 0, which a
 * plain truthiness test would lose.
 */
const addressBody = (form: AddressForm) => ({
  city_id: form.cityId,
  building_no: form.buildingNo,
  address_type: form.addressType.name,
  phone: form.phone,
  phone_two: form.phoneTwo,
  // The point goes as decimal text, the form in which addresses carry it.
  ...(form.latitude !== undefined && { lat: formatDouble(form.latitude) }),
  ...(form.longitude !== undefined && { lng: formatDouble(form.longitude) }),
  address_line: form.addressLine,
  first_name: form.firstName,
  last_name: form.lastName,
  ...(form.title !== undefined && form.title !== '' && { title: form.title }),
  email: form.email,
  area: form.area,
});

/**
 * `addressPath(12)` gives "addresses/12" and `addressPath(12, 'check-otp')` gives
 * "addresses/12/check-otp". The action is inserted as it is, so pass fixed text and no user input.
 */
const addressPath = (addressId: number, action?: string): string =>
  action === undefined ? `addresses/${pathSegment(addressId)}` : `addresses/${pathSegment(addressId)}/${action}`;

/** The signed-in user's own data: the user, notifications, addresses, places and articles. */
export class ProfileService {
  constructor(private readonly client?: HttpClient) {}

  /**
   * Resolved at each request, so creating `profileService` at module load doesn't ask for a client
   * yet.
   */
  private get http(): HttpClient {
    return this.client ?? getHttpClient();
  }

  async getCurrentUser(): Promise<UserData | undefined> {
    // A POST without a body, although it only reads.
    return UserData.fromDynamic(dataOf(await this.http.post('auth/current-user')));
  }

  async editProfile(form: ProfileForm, image?: FilePart): Promise<UserData | undefined> {
    // Undefined fields are left out, but gender 0 is a value and is sent. The parts follow the
    // order written here, with the image last.
    const body = await toFormData({
      email: form.email,
      first_name: form.firstName,
      last_name: form.lastName,
      position: form.position,
      phone: form.phone,
      gender: form.gender,
      birth_date: form.birthDate,
      image: image === undefined ? undefined : plainFilePart(image),
    });
    return UserData.fromDynamic(dataOf(await this.http.post('update-profile', { body })));
  }

  async getNotifications(page: number): Promise<readonly UserNotificationData[]> {
    const query = encodeQuery([['page', page]]);
    return UserNotificationData.fromDynamics(dataOf(await this.http.get('notifications', { query })));
  }

  async getUnreadNotifications(): Promise<number> {
    const data = dataOf(await this.http.get('notifications/unread-count'));
    // Rejects null, 2.5 and the text "4" alike, with no conversion. `Number.isInteger` doesn't
    // narrow the type, hence the cast below.
    if (!Number.isInteger(data)) throw new TypeError('Reply data is not an integer');
    return data as number;
  }

  async getAddresses(page: number): Promise<readonly AddressData[]> {
    const query = encodeQuery([['page', page]]);
    return AddressData.fromDynamics(dataOf(await this.http.get('addresses', { query })));
  }

  /** The whole envelope: code 201 means stored and confirmed, with the new id in "data". */
  async createAddress(form: AddressForm): Promise<ApiResponse> {
    // Not unwrapped like the other address results, because the caller needs the envelope's code
    // to tell the outcomes apart.
    return new ApiResponse(await this.http.post('addresses', { body: addressBody(form) }));
  }

  async updateAddress(addressId: number, form: AddressForm): Promise<AddressData | undefined> {
    return AddressData.fromDynamic(dataOf(await this.http.put(addressPath(addressId), { body: addressBody(form) })));
  }

  async deleteAddress(addressId: number): Promise<void> {
    // The reply is not read, so even a plain "OK" counts as success; only a rejected request fails
    // the call. The same goes for the other address actions that return nothing.
    await this.http.delete(addressPath(addressId));
  }

  async setAddressAsDefault(addressId: number): Promise<void> {
    await this.http.post(addressPath(addressId, 'set-as-default'));
  }

  /** Sends a code to the address's new phone. */
  async requestChangeAddressPhone(addressId: number, phone: string): Promise<void> {
    await this.http.post(addressPath(addressId, 'request-update-phone'), { body: { phone } });
  }

  /** Sends a new code to a new address's phone; the backend's message. */
  async resendAddressVerifyCode(addressId: number): Promise<string | undefined> {
    // The text comes from the envelope's `message`, not from its `data`.
    return new ApiResponse(await this.http.post(addressPath(addressId, 'resend-code'))).message;
  }

  /** Confirms a new address's phone. */
  async checkAddressVerifyCode(addressId: number, code: string): Promise<void> {
    await this.http.post(addressPath(addressId, 'check-otp'), { body: { otp_code: code } });
  }

  /** Confirms an address's new phone. */
  async updateAddressPhone(addressId: number, phone: string, code: string): Promise<void> {
    // The phone must be sent again with the code. The key is `code` here, while
    // `checkAddressVerifyCode` uses `otp_code`.
    await this.http.post(addressPath(addressId, 'update-phone'), { body: { phone, code } });
  }

  async getCountries(): Promise<readonly CountryData[]> {
    const query = encodeQuery([['per_page', allInOnePage]]);
    return CountryData.fromDynamics(dataOf(await this.http.get('countries', { query })));
  }

  async getCities(countryId: number): Promise<readonly CityData[]> {
    // Only the given country's cities are requested, with no page number, since one page is meant
    // to hold them all.
    const query = encodeQuery([['country_id', countryId], ['per_page', allInOnePage]]);
    return CityData.fromDynamics(dataOf(await this.http.get('cities', { query })));
  }

  async getArticles(page: number): Promise<readonly ArticleData[]> {
    const query = encodeQuery([['page', page]]);
    return ArticleData.fromDynamics(dataOf(await this.http.get('articles', { query })));
  }

  async getArticleDetail(articleId: number): Promise<ArticleData | undefined> {
    return ArticleData.fromDynamic(dataOf(await this.http.get(`articles/${pathSegment(articleId)}`)));
  }
}

/**
 * Shared instance that relies on `getHttpClient()`; pass a client to a new `ProfileService` to use
 * another one.
 */
export const profileService = new ProfileService();
