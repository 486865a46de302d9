import type { CartBloc } from '../../../blocs/cart_bloc';
import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { Bloc } from '../../../core/bloc';
import { checkAsTyped, FormFields } from '../../../core/bloc/form_fields';
import { AddressData } from '../../../models/data/address_data';
import { findByPlaceName } from '../../../models/data/city_data';
import type { AddressType } from '../../../models/enums/address_type';
import { formatDouble } from '../../../models/serializers';
import { createGeocoder, type Geocoder, type Place } from '../../../platform/geocoding';
import type { MapMarker, MapPoint } from '../../../platform/maps';
import { profileService, type AddressForm, type ProfileService } from '../../../services/profile_service';
import { shopService, type ShopService } from '../../../services/shop_service';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import type { CustomProductDetailBloc } from '../custom_product_detail_bloc';
import { CreateAddressState } from './create_address_state';

/** What the address form calls; tests give their own. */
export interface CreateAddressServices {
  readonly profile: Pick<
    ProfileService,
    'createAddress' | 'updateAddress' | 'deleteAddress' | 'requestChangeAddressPhone' | 'getCountries' | 'getCities'
  >;
  readonly shop: Pick<ShopService, 'addCustomProductDeliveryNote'>;
  readonly geocoder: Geocoder;
}

const defaultServices = (): CreateAddressServices => ({ profile: profileService, shop: shopService, geocoder: createGeocoder() });

/** The text field the map fills with the address line. */
export interface AddressLineField {
  setText(text: string): void;
}

const name = CustomValidationUtils.getNameValidation();

// A validation reply shows only the first field of these it names; one that names none shows its text.
const addressForm = new FormFields<CreateAddressState>(
  [
    { name: 'email', error: 'emailError', wire: 'email', check: CustomValidationUtils.getEmailValidation() },
    { name: 'phone', error: 'phoneError', wire: 'phone' },
    { name: 'phoneTwo', error: 'phoneTwoError', wire: 'phone_two' },
    { name: 'firstName', error: 'firstNameError', wire: 'first_name', check: name },
    { name: 'lastName', error: 'lastNameError', wire: 'last_name', check: name },
  ],
  { textOtherwise: true },
);

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const degreesOf = (text: string | undefined): number | undefined =>
  text !== undefined && decimalPattern.test(text.trim()) ? Number(text.trim()) : undefined;

const wrapLongitude = (longitude: number): number =>
  longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;

/**
 * The pin of a saved address: its id is the two stored texts side by side.
 * An address without both coordinates as numbers has no pin.
 */
export const markerOfAddress = ({ lat, lng }: Pick<AddressData, 'lat' | 'lng'>): MapMarker | undefined => {
  const latitude = degreesOf(lat);
  const longitude = degreesOf(lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { id: `${lat}${lng}`, position: { latitude: Math.max(-90, Math.min(90, latitude)), longitude: wrapLongitude(longitude) } };
};

/** A pin on a point picked on the map. */
export const markerAt = (position: MapPoint): MapMarker => ({
  id: `${formatDouble(position.latitude)}${formatDouble(position.longitude)}`,
  position,
});

/** "Country,Locality SubLocality"; an empty part is left out with its separator. */
export const addressLineOf = ({ countryName, locality, subLocality }: Place): string => {
  const filled = (parts: readonly (string | undefined)[]) => parts.filter((part) => part !== undefined && part !== '');
  return filled([countryName, filled([locality, subLocality]).join(' ')]).join(',');
};

/** The address form: create, edit or delete an address, its phone check and the map point. */
export class CreateAddressBloc extends Bloc<CreateAddressState> {
  private readonly services: CreateAddressServices;

  constructor(
    editedAddress: AddressData | undefined,
    private readonly cartBloc: Pick<CartBloc, 'addAddressToCart'>,
    profileBloc: Pick<ProfileBloc, 'state'>,
    services?: CreateAddressServices,
  ) {
    const user = profileBloc.state.profile?.user;
    super(
      new CreateAddressState((b) => {
        b.isGuest = profileBloc.state.profile === undefined;
        if (editedAddress !== undefined) {
          b.editedAddress = editedAddress;
          b.addressLine = editedAddress.addressLine;
          b.addressType = editedAddress.addressType;
          b.area = editedAddress.area;
          b.buildingNo = editedAddress.buildingNo;
          b.cityId = editedAddress.cityId;
          b.countryId = editedAddress.countryId;
          b.email = editedAddress.email;
          b.phone = editedAddress.phone;
          b.firstName = editedAddress.firstName;
          b.lastName = editedAddress.lastName;
          b.phoneTwo = editedAddress.phoneTwo ?? '';
          b.title = editedAddress.title ?? '';
          b.selectedMarker = markerOfAddress(editedAddress);
        } else if (user !== undefined) {
          b.firstName = user.firstName ?? '';
          b.lastName = user.lastName ?? '';
          b.email = user.email ?? '';
        }
      }),
    );
    this.services = services ?? defaultServices();
    void this.getCountries();
    if (editedAddress !== undefined) void this.getCities();
  }

  updateFirstName(firstName: string): void {
    this.update(addressForm.set('firstName', firstName));
  }

  updateLastName(lastName: string): void {
    this.update(addressForm.set('lastName', lastName));
  }

  updateEmail(email: string): void {
    this.update(addressForm.set('email', email));
  }

  updatePhone(phone: string): void {
    this.update(addressForm.set('phone', phone));
  }

  updatePhoneTwo(phoneTwo: string): void {
    this.update(addressForm.set('phoneTwo', phoneTwo));
  }

  updateTitle(title: string): void {
    this.update(addressForm.set('title', title));
  }

  updateArea(area: string): void {
    this.update(addressForm.set('area', area));
  }

  updateBuildingNo(buildingNo: string): void {
    this.update(addressForm.set('buildingNo', buildingNo));
  }

  updateAddressLine(addressLine: string): void {
    this.update(addressForm.set('addressLine', addressLine));
  }

  updateAddressType(addressType: AddressType): void {
    this.update(addressForm.set('addressType', addressType));
  }

  updateCity(cityId: number | undefined): void {
    this.update(addressForm.set('cityId', cityId));
  }

  /** Always clears the city, also for the same country, and loads the country's cities. */
  updateCountry(countryId: number, cityName?: string): void {
    this.update((b) => {
      b.countryId = countryId;
      b.cityId = undefined;
      b.cities.clear();
    });
    void this.getCities(cityName);
  }

  updateEnableAutoValidate(): void {
    this.update(checkAsTyped);
  }

  async getCountries(): Promise<void> {
    await this.operate({
      key: 'countries',
      call: () => this.services.profile.getCountries(),
      done: (countries) => this.update((b) => b.countries.replace(countries)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** Loads the chosen country's cities; with a name, picks the city so named. */
  async getCities(cityName?: string): Promise<void> {
    const { countryId } = this.state;
    if (countryId === undefined) return;
    // Only the newest load applies: the list always belongs to the country chosen last.
    await this.operate({
      key: 'cities',
      call: () => this.services.profile.getCities(countryId),
      done: (cities) => {
        this.update((b) => b.cities.replace(cities));
        const city = findByPlaceName(cities, cityName);
        if (city !== undefined) this.updateCity(city.id);
      },
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** Sets the pin, then fills the address line, the country and the city from the point. */
  async updateMarker(marker: MapMarker, addressLineField?: AddressLineField): Promise<void> {
    this.update((b) => (b.selectedMarker = marker));
    let places: readonly Place[];
    try {
      places = await this.services.geocoder.reverseGeocode(marker.position);
    } catch {
      // The pin is set; the typed line, country and city stay as they are.
      return;
    }
    const place = places[0];
    if (place === undefined || this.isClosed) return;
    const line = addressLineOf(place);
    this.updateAddressLine(line);
    addressLineField?.setText(line);
    const country = findByPlaceName(this.state.countries, place.countryName);
    if (country !== undefined) this.updateCountry(country.id, place.locality);
  }

  /** True when the trimmed e-mail and names pass their checks. */
  isFormValid(): boolean {
    return addressForm.passes(this.state);
  }

  private form(): AddressForm {
    const s = this.state;
    if (s.cityId === undefined || s.addressType === undefined) throw new Error('The city and the address type are required');
    return {
      cityId: s.cityId,
      buildingNo: s.buildingNo,
      addressType: s.addressType,
      phone: s.phone,
      phoneTwo: s.phoneTwo,
      latitude: s.selectedMarker?.position.latitude,
      longitude: s.selectedMarker?.position.longitude,
      addressLine: s.addressLine,
      firstName: s.firstName,
      lastName: s.lastName,
      // A title of blanks alone is no title.
      title: s.title.trim(),
      email: s.email.trim(),
      area: s.area,
    };
  }

  /**
   * Saves the form. A new address accepted at once goes to the design order
   * when the form serves one, else to the cart; any other reply means its
   * phone must be confirmed first.
   */
  async createAddress(note: string, customProductDetailBloc?: CustomProductDetailBloc): Promise<void> {
    const { editedAddress } = this.state;
    await this.operate({
      key: 'save',
      flag: 'isApiInProgress',
      start: (b) => {
        addressForm.fresh(b, 'firstName', 'lastName', 'email', 'phone');
        b.addSuccess = false;
        b.address = undefined;
      },
      call: async () => {
        if (customProductDetailBloc !== undefined) await this.services.shop.addCustomProductDeliveryNote(note);
        const form = this.form();
        if (editedAddress !== undefined) {
          const updated = await this.services.profile.updateAddress(editedAddress.id, form);
          if (updated === undefined) throw new Error('The reply holds no address');
          this.update((b) => {
            b.address = updated;
            b.autoValidate = false;
          });
          return;
        }
        const reply = await this.services.profile.createAddress(form);
        const created = AddressData.fromDynamic(reply.data);
        if (created === undefined) throw new Error('The reply holds no address');
        if (reply.code !== 201) {
          this.update((b) => (b.address = created));
          return;
        }
        if (customProductDetailBloc !== undefined) customProductDetailBloc.addAddress(created.id, note);
        // The cart holder reports its own failures; the address is saved either way.
        else await this.cartBloc.addAddressToCart(created.id, note);
        this.update((b) => (b.addSuccess = true));
      },
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  async deleteAddress(): Promise<void> {
    const { editedAddress } = this.state;
    if (editedAddress === undefined) return;
    await this.operate({
      key: 'delete',
      flag: 'isDeleteApiInProgress',
      call: () => this.services.profile.deleteAddress(editedAddress.id),
      done: () => this.update((b) => (b.isDeleted = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** Asks for a code to the edited address's new phone. */
  async sendVerifyCode(): Promise<void> {
    const { editedAddress, phone } = this.state;
    if (editedAddress === undefined) return;
    await this.operate({
      key: 'sendCode',
      flag: 'sendVerifyCodeApiInProgress',
      start: (b) => {
        b.verifyCodeSent = false;
        b.phoneError = undefined;
      },
      call: () => this.services.profile.requestChangeAddressPhone(editedAddress.id, phone),
      done: () => this.update((b) => (b.verifyCodeSent = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** A text, or any reply that names none of the shown fields, goes above the button; else the first shown field. */
  getErrorMessage(error: unknown): void {
    this.update(addressForm.failure(error));
  }
}
