/*
 * Holds the designer page's data in one record: the product, the pictures on offer, the form
 * inputs, the captures, the placed order and, for each picture element of each side, its switch,
 * choice, file, place and size. The helpers in design_elements.ts reach the element fields by
 * names put together from kind and side, so logo and back give `backLogoEnabled`,
 * `selectedBackLogo`, `logoBackFile` and `logoBackX`. Those names are cast, so renaming a switch
 * or a number field here raises no type error there, and the lookup then yields undefined. A
 * selection of -1 only shows a picture while the file field of the same element is set.
 */
import { BrandData } from '../../../models/data/brand_data';
import type { CustomProductData } from '../../../models/data/custom_product_data';
import type { DesignOrderData } from '../../../models/data/design_order_data';
import type { NameNumberData, SizeQuantityData } from '../../../models/data/name_number_data';
import { PictureData } from '../../../models/data/picture_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';
import type { FilePart } from '../../../platform/files';


/**
 * Everything decided while designing one custom product, both sides. Positions
 * are fractions of the canvas; sizes are logical pixels of the canvas. The
 * captures are PNG images as base64 text.
 */
export const CustomProductDetailState = defineRecord(
  'CustomProductDetailState',
  {
    apiError: f.string().optional(),
    /** The design order is being placed. */
    isApiInProgress: f.bool().withDefault(false),
    product: f.value<CustomProductData>(),
    /** 0 front, 1 back. */
    selectedImageIndex: f.int().withDefault(0),
    /** 0 solo, 1 team. */
    selectedType: f.int().withDefault(0),
    /** Attribute id to the chosen value id. */
    selectedAttributes: f.value<ReadonlyMap<number, number>>().withDefault(new Map()),
    isLogosApiInProgress: f.bool().withDefault(false),
    isLogosPaginationEnabled: f.bool().withDefault(false),
    logos: f.list<PictureData>(() => PictureData),
    isSponsorsApiInProgress: f.bool().withDefault(false),
    isSponsorsPaginationEnabled: f.bool().withDefault(false),
    sponsors: f.list<PictureData>(() => PictureData),
    brands: f.list<BrandData>(() => BrandData),
    isBrandsApiInProgress: f.bool().withDefault(false),
    isBrandsPaginationEnabled: f.bool().withDefault(false),
    logoEnabled: f.bool().withDefault(false),
    backLogoEnabled: f.bool().withDefault(false),
    sponsorEnabled: f.bool().withDefault(false),
    backSponsorEnabled: f.bool().withDefault(false),
    /** A picture id of its list, or -1 for the user's own picture. */
    selectedLogo: f.int().optional(),
    selectedBackLogo: f.int().optional(),
    selectedSponsor: f.int().optional(),
    selectedBackSponsor: f.int().optional(),
    selectedBrand: f.int().optional(),
    selectedBackBrand: f.int().optional(),
    /** A name and a number are printed on the back. */
    isPrintableEnabled: f.bool().withDefault(false),
    brandEnabled: f.bool().withDefault(false),
    backBrandEnabled: f.bool().withDefault(false),
    printName: f.string().withDefault(''),
    printNumber: f.string().withDefault(''),
    nameNumberRows: f.value<readonly NameNumberData[]>().withDefault([]),
    sizeQuantityRows: f.value<readonly SizeQuantityData[]>().withDefault([]),
    logoFile: f.value<FilePart>().optional(),
    sponsorFile: f.value<FilePart>().optional(),
    brandFile: f.value<FilePart>().optional(),
    logoBackFile: f.value<FilePart>().optional(),
    sponsorBackFile: f.value<FilePart>().optional(),
    brandBackFile: f.value<FilePart>().optional(),
    /** Within 1 to 100. */
    quantity: f.int().withDefault(1),
    logoX: f.double().withDefault(0),
    logoY: f.double().withDefault(0),
    sponsorX: f.double().withDefault(0),
    sponsorY: f.double().withDefault(0),
    brandX: f.double().withDefault(0),
    brandY: f.double().withDefault(0),
    logoBackX: f.double().withDefault(0),
    logoBackY: f.double().withDefault(0),
    sponsorBackX: f.double().withDefault(0),
    sponsorBackY: f.double().withDefault(0),
    brandBackX: f.double().withDefault(0),
    brandBackY: f.double().withDefault(0),
    nameX: f.double().withDefault(0),
    nameY: f.double().withDefault(0),
    frontImageResult: f.string().optional(),
    backImageResult: f.string().optional(),
    createOrderSuccess: f.bool().withDefault(false),
    logoWidth: f.double().withDefault(40),
    logoHeight: f.double().withDefault(40),
    sponsorWidth: f.double().withDefault(40),
    sponsorHeight: f.double().withDefault(40),
    brandWidth: f.double().withDefault(40),
    brandHeight: f.double().withDefault(40),
    logoBackWidth: f.double().withDefault(40),
    logoBackHeight: f.double().withDefault(40),
    sponsorBackWidth: f.double().withDefault(40),
    sponsorBackHeight: f.double().withDefault(40),
    brandBackWidth: f.double().withDefault(40),
    brandBackHeight: f.double().withDefault(40),
    nameWidth: f.double().withDefault(80),
    nameHeight: f.double().withDefault(80),
    /** As the backend returned it on placing, then on each address or note attached. */
    designOrderData: f.value<DesignOrderData>().optional(),
    isAddAddressApiInProgress: f.bool().withDefault(false),
  },
  { wire: false },
);
/**
 * Shares its name with the record above: the const is the value called with `new`, this is the
 * type, derived from the same field table, so a field added there appears here without a second
 * edit. A new field is not kept in drafts by itself. `designDraft` copies only what it names, so a
 * further design choice must also join its field lists or be handled in `writeDesign`,
 * `readDesign` and `applyDesign`, or it falls back to its default when a draft is restored.
 * `product` has neither a default nor an optional mark, so the code that builds a fresh state has
 * to supply it.
 */
export interface CustomProductDetailState extends RecordOf<typeof CustomProductDetailState> {}
