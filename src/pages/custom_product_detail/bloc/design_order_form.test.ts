/*
 * Checks the two outputs derived from the designer's state: the image rows of the upload and the
 * messages of the form. Each case builds a state from a demo product plus a few changes, passes it
 * to a pure function and compares the result, so the cases share no mutable state and can run in
 * any order.
 */
import { CustomProductDetailState } from './custom_product_detail_state';
import { designFormErrors, sizeValuesOf } from './design_form';
import { generateImageObjects } from './design_order_form';
import { customProductOf, demoShirtJson } from '../../../../test/support/designer';
import { newNameNumberRow, newSizeQuantityRow } from '../../../models/data/name_number_data';

// Jest lifts this call above the imports, so the factory may not use the file's own variables and
// fetches Node's crypto itself.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

type StateBuilder = Parameters<Parameters<CustomProductDetailState['rebuild']>[0]>[0];

/**
 * The product is set first because the record has no default for it; a change may still replace
 * it.
 */
const stateWith = (change: (b: StateBuilder) => void) =>
  new CustomProductDetailState((b) => {
    b.product = customProductOf();
    change(b);
  });

const texts: Record<string, string> = {
  name: 'Name',
  number: 'Number',
  quantity: 'Quantity',
  isRequired: 'is required',
  fieldRequired: 'This field is required',
  quantityOutOfRange: 'Enter a whole number from 1 to 100',
};
/**
 * An unknown key comes back as itself, so a missing text shows up by name in a failed comparison.
 */
const t = (key: string) => texts[key] ?? key;

describe('generateImageObjects', () => {
  it('lists only the switched-on elements, logo front and back first, so a lone back brand comes first', () => {
    // Width is left at its default of 40, which the upload writes as "40.0px".
    const lone = stateWith((b) => {
      b.backBrandEnabled = true;
      b.selectedBackBrand = 4;
      b.brandBackX = 0.25;
    });
    expect(generateImageObjects(lone).map((image) => [image.id, image.type, image.position, String(image.x), image.width])).toEqual([[4, 'brand', 'back', '0.25', '40.0px']]);
    // Only the back sponsor has a choice and a file. The other five fall back to id -1 but keep
    // their kind as type, since the file, not the -1, turns the type into "uploaded_image".
    const all = stateWith((b) => {
      for (const field of ['logoEnabled', 'backLogoEnabled', 'sponsorEnabled', 'backSponsorEnabled', 'brandEnabled', 'backBrandEnabled'] as const) b[field] = true;
      b.selectedBackSponsor = -1;
      b.sponsorBackFile = { kind: 'file', uri: 'file:///s.png', name: 's.png', type: 'image/png' };
    });
    expect(generateImageObjects(all).map((image) => `${image.type} ${image.position}`)).toEqual([
      'logo front',
      'logo back',
      'sponsor front',
      'uploaded_image back',
      'brand front',
      'brand back',
    ]);
    // Index 3 is the back sponsor, after both logos and the front sponsor.
    expect(generateImageObjects(all)[3].src).toMatchObject({ name: 's.png' });
  });
});

describe('designFormErrors', () => {
  it('asks only the inputs on screen: none for a solo design without printing', () => {
    expect(designFormErrors(stateWith(() => {}), t)).toEqual({ players: [], sizes: [], valid: true });
  });

  it('fails empty names and numbers but lets blanks pass, and asks each player and size row for a size', () => {
    const solo = stateWith((b) => {
      b.isPrintableEnabled = true;
      // The number keeps its empty default, so it alone fails; the blank name passes.
      b.printName = ' ';
    });
    expect(designFormErrors(solo, t)).toEqual({ number: 'Number is required', players: [], sizes: [], valid: false });
    const team = stateWith((b) => {
      b.selectedType = 1;
      b.isPrintableEnabled = true;
      // The first player is complete and gives an empty object; the untouched second one fails all
      // three inputs.
      b.nameNumberRows = [newNameNumberRow().rebuild((r) => ((r.name = 'OMAR'), (r.number = '7'), (r.size = 2))), newNameNumberRow()];
    });
    expect(designFormErrors(team, t).players).toEqual([{}, { name: 'Name is required', number: 'Number is required', size: 'This field is required' }]);
    // Without printing, a team design asks for size rows instead of players; "3" passes, leaving
    // only the size message.
    const sizes = stateWith((b) => {
      b.selectedType = 1;
      b.sizeQuantityRows = [newSizeQuantityRow().rebuild((r) => (r.quantity = '3'))];
    });
    expect(designFormErrors(sizes, t)).toEqual({ players: [], sizes: [{ size: 'This field is required' }], valid: false });
  });

  // The rows fail at different steps: "" as required, "1e9" and " 3" on the digit pattern, "101"
  // and the 20-digit text on the upper limit after passing the pattern.
  it.each([
    ['', 'Quantity is required'],
    ['0', 'Enter a whole number from 1 to 100'],
    ['-1', 'Enter a whole number from 1 to 100'],
    ['1e9', 'Enter a whole number from 1 to 100'],
    ['2a', 'Enter a whole number from 1 to 100'],
    ['2.5', 'Enter a whole number from 1 to 100'],
    [' 3', 'Enter a whole number from 1 to 100'],
    ['101', 'Enter a whole number from 1 to 100'],
    ['12345678901234567890', 'Enter a whole number from 1 to 100'],
    ['1', undefined],
    ['100', undefined],
  ])('takes a size row\'s quantity %j only as a whole number from 1 to 100', (quantity, message) => {
    const sizes = stateWith((b) => {
      b.selectedType = 1;
      // A size is chosen so that `valid` depends on the quantity alone.
      b.sizeQuantityRows = [newSizeQuantityRow().rebuild((r) => ((r.quantity = quantity), (r.size = 2)))];
    });
    const errors = designFormErrors(sizes, t);
    expect([errors.sizes[0].quantity, errors.valid]).toEqual([message, message === undefined]);
  });

  it('offers the values of the attribute named exactly "Size"; without one, no size can be chosen', () => {
    expect(sizeValuesOf(stateWith(() => {})).map((value) => value.nameEn)).toEqual(['S', 'M', 'L']);
    // Keeping only the second demo attribute removes "Size", and the result is an empty list, not
    // an error.
    const noSize = new CustomProductDetailState((b) => (b.product = customProductOf({ ...demoShirtJson, attributes: [demoShirtJson.attributes[1]] })));
    expect(sizeValuesOf(noSize)).toEqual([]);
  });
});
