import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { Bloc } from '../../../core/bloc';
import { drafts as appDrafts, type Drafts } from '../../../core/bloc/drafts';
import type { CustomProductData } from '../../../models/data/custom_product_data';
import type { DesignOrderData } from '../../../models/data/design_order_data';
import { newNameNumberRow, newSizeQuantityRow, type NameNumberData, type SizeQuantityData } from '../../../models/data/name_number_data';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { designCapture, type DesignCapture } from '../../../platform/design_capture';
import type { FilePart } from '../../../platform/files';
import { shopService, type ShopService } from '../../../services/shop_service';
import type { CustomProductDetailBloc as DesignOrderHolder } from '../../create_address/custom_product_detail_bloc';
import { CustomProductDetailState } from './custom_product_detail_state';
import { designDraft } from './design_draft';
import { elementOnSide, type PictureElement, type PictureKind } from './design_elements';
import { maxQuantity, minQuantity } from './design_form';
import { customDesignOrderOf } from './design_order_form';

const pageSize = 15;

/** Which operation failed last: the page's error listener closes only what belongs to it. */
export type DesignFailure = 'pictures' | 'placeOrder' | 'addAddress';

type Builder = Parameters<Parameters<CustomProductDetailState['rebuild']>[0]>[0];

interface PictureList {
  readonly kind: PictureKind;
  readonly flag: 'isLogosApiInProgress' | 'isSponsorsApiInProgress' | 'isBrandsApiInProgress';
  readonly paging: 'isLogosPaginationEnabled' | 'isSponsorsPaginationEnabled' | 'isBrandsPaginationEnabled';
  readonly held: (state: CustomProductDetailState) => number;
}

const pictureLists: Readonly<Record<PictureKind, PictureList>> = {
  logo: { kind: 'logo', flag: 'isLogosApiInProgress', paging: 'isLogosPaginationEnabled', held: (s) => s.logos.length },
  sponsor: { kind: 'sponsor', flag: 'isSponsorsApiInProgress', paging: 'isSponsorsPaginationEnabled', held: (s) => s.sponsors.length },
  brand: { kind: 'brand', flag: 'isBrandsApiInProgress', paging: 'isBrandsPaginationEnabled', held: (s) => s.brands.length },
};

/** The address of the first product picture that shows one of the chosen values, else of the first picture. */
const productPictureOf = (state: CustomProductDetailState) => {
  const chosen = new Set([...state.selectedAttributes.values()].map(String));
  const { images } = state.product;
  return images.find((image) => image.attributeValueId !== undefined && chosen.has(image.attributeValueId)) ?? images[0];
};

/**
 * The designer of one custom product: the design on both sides, the picture
 * catalogues, the placement of the design order and its address. The designer
 * page owns it; the review, shipping and address steps borrow it.
 */
export class CustomProductDetailBloc extends Bloc<CustomProductDetailState> implements DesignOrderHolder {
  /** The kind of the last failure that set `apiError`. */
  lastFailure: DesignFailure | undefined;
  /** What the backend said about that failure: a text of its own, or a record without one. */
  lastFailureMessage: StrongMetaData | undefined;

  constructor(
    private readonly profileBloc: ProfileBloc,
    product: CustomProductData,
    private readonly service: ShopService = shopService,
    private readonly capture: DesignCapture = designCapture,
    private readonly drafts: Drafts = appDrafts,
  ) {
    super(new CustomProductDetailState((b) => (b.product = product)));
    void this.getLogos();
    void this.getSponsors();
    void this.getBrands();
    this.addNewQuantitySizeFields();
    // An attribute without values has no first value: it gets no entry and sends nothing.
    for (const attribute of product.attributes) {
      const first = attribute.attributeValues[0];
      if (first !== undefined) this.selectAttributeValue(attribute.id, first.id);
    }
    const draft = drafts.read(this.draftPage, designDraft);
    if (draft !== undefined) this.update(draft);
  }

  private get draftPage(): string {
    return `design:${this.state.product.id}`;
  }

  /** The placed design order, for the address form. */
  get designOrder(): DesignOrderData | undefined {
    return this.state.designOrderData;
  }

  // ---------------------------------------------------------------- picture catalogues

  getLogos({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    return this.loadPictures(pictureLists.logo, usePagination);
  }

  getSponsors({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    return this.loadPictures(pictureLists.sponsor, usePagination);
  }

  getBrands({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    return this.loadPictures(pictureLists.brand, usePagination);
  }

  private async loadPictures(list: PictureList, next: boolean): Promise<void> {
    const page = next ? Math.floor(list.held(this.state) / pageSize) + 1 : 1;
    const fetch = () => (list.kind === 'brand' ? this.service.getBrands({ page }) : this.service.getPictures(page, list.kind));
    // A next page is skipped while another of the same list is on its way: both would append the same page.
    await this.operate({
      key: `${list.kind}:${next ? 'next' : 'first'}`,
      exclusive: next,
      flag: next ? undefined : list.flag,
      call: fetch,
      done: (items) =>
        this.update((b) => {
          const target = list.kind === 'logo' ? b.logos : list.kind === 'sponsor' ? b.sponsors : b.brands;
          if (page === 1) target.replace(items as never[]);
          else target.addAll(items as never[]);
          b[list.paging] = items.length >= pageSize;
        }),
      failed: (message, error) => this.getErrorMessage(error, message, 'pictures'),
    });
  }

  // ---------------------------------------------------------------- side, type and attributes

  updateSelectedImageIndex(side: number): void {
    this.update((b) => (b.selectedImageIndex = side));
  }

  updateSelectedType(type: number): void {
    this.update((b) => (b.selectedType = type));
    if (type === 1) {
      this.update((b) => (b.sizeQuantityRows = []));
      this.addNewQuantitySizeFields();
    }
  }

  selectAttributeValue(attributeId: number, valueId: number): void {
    this.update((b) => (b.selectedAttributes = new Map(b.selectedAttributes).set(attributeId, valueId)));
  }

  /** The front picture of the chosen values; none for a product without pictures. */
  getFrontImage(): string | undefined {
    return productPictureOf(this.state)?.frontImage;
  }

  /** The back picture of the chosen values; none when that picture has no back. */
  getBackImage(): string | undefined {
    return productPictureOf(this.state)?.backImage;
  }

  // ---------------------------------------------------------------- pictures on the side shown

  updateLogoEnabled(value: boolean): void {
    this.switchElement('logo', value);
  }

  updateSponsorEnabled(value: boolean): void {
    this.switchElement('sponsor', value);
  }

  updateBrandEnabled(value: boolean): void {
    this.switchElement('brand', value);
  }

  private switchElement(kind: PictureKind, value: boolean): void {
    const element = elementOnSide(this.state, kind);
    if (value) this.update((b) => (b[element.enabled] = true));
    else this.removeElement(element);
  }

  /** Switches `element` off with its picture, on whichever side it is. */
  removeElement(element: PictureElement): void {
    this.update((b) => (b[element.enabled] = false));
    this.update((b) => {
      b[element.selection] = undefined;
      b[element.file] = undefined;
    });
  }

  /** Drops the side's own logo first: a catalogue logo replaces it. */
  updateSelectedLogo(id: number | undefined): void {
    const element = elementOnSide(this.state, 'logo');
    this.update((b) => (b[element.file] = undefined));
    this.update((b) => (b[element.selection] = id));
  }

  updateSelectedSponsor(id: number | undefined): void {
    const element = elementOnSide(this.state, 'sponsor');
    this.update((b) => (b[element.selection] = id));
  }

  updateSelectedBrand(id: number | undefined): void {
    const element = elementOnSide(this.state, 'brand');
    this.update((b) => (b[element.selection] = id));
  }

  updateLogoFile(file: FilePart | undefined): void {
    this.setOwnPicture('logo', file);
    if (file === undefined) this.updateSelectedLogo(undefined);
  }

  updateSponsorFile(file: FilePart | undefined): void {
    this.setOwnPicture('sponsor', file);
    if (file === undefined) this.updateSelectedSponsor(undefined);
  }

  updateBrandFile(file: FilePart | undefined): void {
    this.setOwnPicture('brand', file);
    if (file === undefined) this.updateSelectedBrand(undefined);
  }

  private setOwnPicture(kind: PictureKind, file: FilePart | undefined): void {
    const element = elementOnSide(this.state, kind);
    this.update((b) => (b[element.file] = file));
  }

  // ---------------------------------------------------------------- printing, quantity and rows

  updatePrintable(value: boolean): void {
    this.update((b) => (b.isPrintableEnabled = value));
    if (value) {
      this.update((b) => (b.nameNumberRows = []));
      this.addNewNameNumberFields();
    }
  }

  updatePrintName(text: string): void {
    this.update((b) => (b.printName = text));
  }

  updatePrintNumber(text: string): void {
    this.update((b) => (b.printNumber = text));
  }

  /** Values outside 1 to 100 are ignored. */
  updateQuantity(quantity: number): void {
    if (quantity >= minQuantity && quantity <= maxQuantity) this.update((b) => (b.quantity = quantity));
  }

  addNewQuantitySizeFields(): void {
    this.update((b) => (b.sizeQuantityRows = [...this.state.sizeQuantityRows, newSizeQuantityRow()]));
  }

  updateSizeValue(index: number, size: number): void {
    this.changeSizeRow(index, (row) => row.rebuild((r) => (r.size = size)));
  }

  updateQuantityValue(index: number, quantity: string): void {
    this.changeSizeRow(index, (row) => row.rebuild((r) => (r.quantity = quantity)));
  }

  addNewNameNumberFields(): void {
    this.update((b) => (b.nameNumberRows = [...this.state.nameNumberRows, newNameNumberRow()]));
  }

  deleteNameNumberFields(index: number): void {
    this.update((b) => (b.nameNumberRows = this.state.nameNumberRows.filter((_, at) => at !== index)));
  }

  updateFieldNameValue(index: number, name: string): void {
    this.changePlayerRow(index, (row) => row.rebuild((r) => (r.name = name)));
  }

  updateFieldNumberValue(index: number, number: string): void {
    this.changePlayerRow(index, (row) => row.rebuild((r) => (r.number = number)));
  }

  updateFieldSizeValue(index: number, size: number): void {
    this.changePlayerRow(index, (row) => row.rebuild((r) => (r.size = size)));
  }

  // A position past the end names no row: nothing changes.
  private changeSizeRow(index: number, change: (row: SizeQuantityData) => SizeQuantityData): void {
    this.update((b) => (b.sizeQuantityRows = this.state.sizeQuantityRows.map((row, at) => (at === index ? change(row) : row))));
  }

  private changePlayerRow(index: number, change: (row: NameNumberData) => NameNumberData): void {
    this.update((b) => (b.nameNumberRows = this.state.nameNumberRows.map((row, at) => (at === index ? change(row) : row))));
  }

  // ---------------------------------------------------------------- positions and sizes

  private place(change: (b: Builder) => void): void {
    this.update(change);
  }

  updateLogoXY(x: number, y: number): void {
    this.place((b) => ((b.logoX = x), (b.logoY = y)));
  }

  updateSponsorXY(x: number, y: number): void {
    this.place((b) => ((b.sponsorX = x), (b.sponsorY = y)));
  }

  updateBrandXY(x: number, y: number): void {
    this.place((b) => ((b.brandX = x), (b.brandY = y)));
  }

  updateBackLogoXY(x: number, y: number): void {
    this.place((b) => ((b.logoBackX = x), (b.logoBackY = y)));
  }

  updateBackSponsorXY(x: number, y: number): void {
    this.place((b) => ((b.sponsorBackX = x), (b.sponsorBackY = y)));
  }

  updateBackBrandXY(x: number, y: number): void {
    this.place((b) => ((b.brandBackX = x), (b.brandBackY = y)));
  }

  updateNameXY(x: number, y: number): void {
    this.place((b) => ((b.nameX = x), (b.nameY = y)));
  }

  updateLogoSize(width: number, height: number): void {
    this.place((b) => ((b.logoWidth = width), (b.logoHeight = height)));
  }

  updateSponsorSize(width: number, height: number): void {
    this.place((b) => ((b.sponsorWidth = width), (b.sponsorHeight = height)));
  }

  updateBrandSize(width: number, height: number): void {
    this.place((b) => ((b.brandWidth = width), (b.brandHeight = height)));
  }

  updateLogoBackSize(width: number, height: number): void {
    this.place((b) => ((b.logoBackWidth = width), (b.logoBackHeight = height)));
  }

  updateSponsorBackSize(width: number, height: number): void {
    this.place((b) => ((b.sponsorBackWidth = width), (b.sponsorBackHeight = height)));
  }

  updateBrandBackSize(width: number, height: number): void {
    this.place((b) => ((b.brandBackWidth = width), (b.brandBackHeight = height)));
  }

  updateNameSize(width: number, height: number): void {
    this.place((b) => ((b.nameWidth = width), (b.nameHeight = height)));
  }

  updateResultImages(front: string, back: string): void {
    this.update((b) => {
      b.frontImageResult = front;
      b.backImageResult = back;
    });
  }

  // ---------------------------------------------------------------- the design order

  /**
   * Sends the design with its two captures. Reports only through the state:
   * `createOrderSuccess` and `designOrderData` on success, `apiError` on any
   * failure, `isApiInProgress` down at the end either way.
   */
  async placeOrder(): Promise<void> {
    this.update((b) => {
      b.isApiInProgress = true;
      b.createOrderSuccess = false;
      b.apiError = undefined;
    });
    this.drafts.keep(this.draftPage, designDraft, this.state);
    try {
      const { frontImageResult, backImageResult } = this.state;
      if (frontImageResult === undefined || backImageResult === undefined) throw new Error('The design has not been captured');
      const front = await this.capture.pngFile('image_front.png', frontImageResult);
      const back = await this.capture.pngFile('image_back.png', backImageResult);
      const placed = await this.service.placeCustomDesignOrder(customDesignOrderOf(this.state, front, back));
      if (placed === undefined) throw new Error('The reply holds no design order');
      this.drafts.clear(this.draftPage);
      // A reply after the page has gone belongs to no design any more.
      if (this.isClosed) return;
      this.update((b) => {
        b.createOrderSuccess = true;
        b.designOrderData = placed;
      });
      this.profileBloc.updateDesignSession(placed.session);
    } catch (error) {
      this.getErrorMessage(error, ApiResponse.getStrongMetaData(error), 'placeOrder');
    } finally {
      this.update((b) => (b.isApiInProgress = false));
    }
  }

  /** True when the note was saved; a failure leaves `apiError` alone. */
  async updateAddressNote(note: string): Promise<boolean> {
    const outcome = await this.operate({
      key: 'addressNote',
      flag: 'isAddAddressApiInProgress',
      call: () => this.service.addCustomProductDeliveryNote(note),
      done: (order) => {
        if (order === undefined) throw new Error('The reply holds no design order');
        this.update((b) => (b.designOrderData = order));
      },
    });
    return outcome.status === 'done';
  }

  /** Sends the note first when there is one (its failure does not stop the address), then the address. */
  async addAddress(addressId: number, note: string): Promise<void> {
    this.update((b) => (b.isAddAddressApiInProgress = true));
    try {
      if (note !== '') await this.updateAddressNote(note);
      const order = await this.service.addAddressToDesignOrder(addressId);
      if (order === undefined) throw new Error('The reply holds no design order');
      this.update((b) => (b.designOrderData = order));
    } catch (error) {
      this.getErrorMessage(error, ApiResponse.getStrongMetaData(error), 'addAddress');
    } finally {
      this.update((b) => (b.isAddAddressApiInProgress = false));
    }
  }

  /**
   * A reply's text goes into `apiError` as it is; anything else puts the
   * error's own description there, so that every failure sets a text.
   */
  getErrorMessage(error: unknown, message: StrongMetaData = ApiResponse.getStrongMetaData(error), failure?: DesignFailure): void {
    if (this.isClosed) return;
    const text = typeof message === 'string' ? message : String(error);
    this.lastFailure = failure;
    this.lastFailureMessage = message;
    this.update((b) => (b.apiError = text === '' ? (typeof message === 'string' ? message : message.text) : text));
  }
}
