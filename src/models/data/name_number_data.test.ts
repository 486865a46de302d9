/*
 * Checks the two device-only designer rows and, separately, which records the serializer registry
 * knows. The row factories supply a new id and empty texts, after which edits go through
 * `rebuild`, and building without a required member throws. The registry half depends on the bare
 * imports below: they bring in no names, but loading each module is what registers its records, so
 * removing one can make the name lists fall short.
 */
import { MissingFieldError, serializers } from '../serializers';
import { NameNumberData, newNameNumberRow, newSizeQuantityRow, SizeQuantityData } from './name_number_data';

import './advertisement_data';
import './article_data';
import './brand_data';
import './cart_data';
import './category_data';
import './design_order_data';
import './exchange_item_data';
import './order_data';
import './package_data';
import './payment_method_data';
import './picture_data';
import './point_data';
import './points_data';
import './promo_code_data';
import './rail_data';
import './review_order_data';
import './section_data';
import './tabby_response_data';
import './wishlist_item_data';

// The test preset stubs the native module, which would give no id at all.
jest.mock('expo-crypto', () => ({
  // `requireActual` reaches Node's own generator, so the ids are real and differ from call to
  // call, which the uniqueness and equality cases need.
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The fixed 4 opening the third group marks the version, and the 8, 9, a or b opening the fourth
 * marks the variant.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('designer rows', () => {
  it('starts rows with a fresh version-4 id, empty texts and no size', () => {
    const [first, second] = [newNameNumberRow(), newNameNumberRow()];
    expect(first.id).toMatch(uuidV4);
    expect(first.id).not.toBe(second.id);
    // Name and number are required, so they start as empty texts instead of undefined; `size` is
    // optional and can stay unset until one is chosen.
    expect([first.name, first.number, first.size]).toEqual(['', '', undefined]);
    const sizeRow = newSizeQuantityRow();
    expect(sizeRow.id).toMatch(uuidV4);
    expect([sizeRow.quantity, sizeRow.size]).toEqual(['', undefined]);
  });

  it('keeps the id through edits and compares rows by id as well as values', () => {
    const row = newNameNumberRow();
    const named = row.rebuild((b) => (b.name = 'SALEM'));
    expect([named.id, named.name, named.number]).toEqual([row.id, 'SALEM', '']);
    // The twin matches in name and number and differs in id alone, so two rows typed alike stay
    // distinct. Copying the id over, as the last step does, makes them equal.
    const twin = newNameNumberRow().rebuild((b) => (b.name = 'SALEM'));
    expect(twin.equals(named)).toBe(false);
    expect(twin.rebuild((b) => (b.id = row.id)).equals(named)).toBe(true);
  });

  // Each build is wrapped in a function so that it throws inside `expect` and not while the table
  // is being set up.
  it.each([
    ['a name-and-number row without a number', () => new NameNumberData((b) => ((b.id = 'x'), (b.name = ''))), 'number'],
    ['a size-and-quantity row without a quantity', () => new SizeQuantityData((b) => (b.id = 'x')), 'quantity'],
    ['a row without an id', () => new SizeQuantityData((b) => (b.quantity = '2')), 'id'],
  ])('refuses %s', (_, build, member) => {
    // In this table the member `number` occurs just for the name-and-number row; the other two
    // cases build a size-and-quantity row.
    const record = member === 'number' ? 'NameNumberData' : 'SizeQuantityData';
    expect(build).toThrow(new MissingFieldError(record, member));
  });
});

describe('registration', () => {
  it('registers every commerce record and the list builders they read, but not the designer rows', () => {
    expect(serializers.typeNames).toEqual(
      expect.arrayContaining([
        'AddressData',
        'AdvertisementData',
        'ArticleData',
        'AttributeData',
        'AttributeValueData',
        'BrandData',
        'CartData',
        'CartItemData',
        'CategoryData',
        'CustomProductData',
        'CustomProductImageData',
        'DesignOrderData',
        'ExchangeItemData',
        'OfferData',
        'OrderData',
        'OrderItemData',
        'PackageData',
        'PaymentMethodData',
        'PictureData',
        'PointData',
        'PointsData',
        'PointsExpiryData',
        'ProductData',
        'PromoCodeData',
        'RailData',
        'ReviewOrderData',
        'SectionData',
        'TabbyResponseData',
        'ToggledWishlistItemData',
        'WishlistItemData',
      ]),
    );
    // Element types of list fields are tracked apart from the record names, so they get their own
    // check.
    expect(serializers.listElementNames).toEqual(
      expect.arrayContaining([
        'AttributeData',
        'AttributeValueData',
        'CartItemData',
        'CustomProductData',
        'CustomProductImageData',
        'ImageData',
        'OrderItemData',
        'ProductData',
      ]),
    );
    // Both rows are defined with `wire: false` and their fields have no wire keys, so the registry
    // must not offer them.
    expect(serializers.has('NameNumberData')).toBe(false);
    expect(serializers.has('SizeQuantityData')).toBe(false);
  });
});
