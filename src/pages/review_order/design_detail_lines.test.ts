/*
 * Checks designDetailLines against whole lists of expected lines, so a missing, extra or misplaced
 * line fails a case. Each row of the table pairs a title with a finished state and its lines;
 * stateOf builds that state from a product and a change, and player builds the rows of a team. The
 * cases cover attributes, placed elements, and the printed lines of solo and team designs.
 */
import { NameNumberData } from '../../models/data/name_number_data';
import { CustomProductDetailState } from '../custom_product_detail/bloc/custom_product_detail_state';
import { customProductOf, demoShirtJson } from '../../../test/support/designer';
import { designDetailLines } from './design_detail_lines';

/**
 * Marks each translated key, so an expected line shows which words went through the translator and
 * which, like the attribute names, did not.
 */
const t = (key: string) => `<${key}>`;

type Builder = Parameters<Parameters<CustomProductDetailState['rebuild']>[0]>[0];

const stateOf = (change: (b: Builder) => void = () => {}, product = customProductOf()) =>
  new CustomProductDetailState((b) => {
    b.product = product;
    // Attribute 3 goes in before 1, yet Size is expected before Colour: the order has to come from
    // the product, not from this map.
    b.selectedAttributes = new Map([
      [3, 11],
      [1, 2],
    ]);
    // Runs last, so a case can override the defaults set above.
    change(b);
  });

const player = (name: string, number: string, size: number | undefined) =>
  new NameNumberData((b) => {
    b.id = `row-${name}`;
    b.name = name;
    b.number = number;
    b.size = size;
  });

const attributeLines = ['Size: M', 'Colour: White'];

describe('the review lines of a design', () => {
  it.each([
    ['a product without attributes shows no attribute lines', stateOf(() => {}, customProductOf({ ...demoShirtJson, attributes: [] })), []],
    ['nothing placed and no printing lists only the attributes, in the product\'s order', stateOf(), attributeLines],
    [
      'an attribute whose value has no English name shows it empty',
      stateOf(() => {}, customProductOf({ ...demoShirtJson, attributes: [{ id: 1, 'name:en': 'Size', attribute_values: [{ id: 2 }] }] })),
      ['Size: '],
    ],
    [
      'placed elements go front logo, sponsor, brand, then the back ones, whatever the order of placing',
      stateOf((b) => {
        b.backBrandEnabled = true;
        b.sponsorEnabled = true;
        b.backLogoEnabled = true;
        b.logoEnabled = true;
      }),
      [...attributeLines, '<logo>: (<uploadDesign>)', '<sponser>: (<uploadDesign>)', '<backLogo>: (<uploadDesign>)', '<backBrand>: (<uploadDesign>)'],
    ],
    [
      'a solo design with printing adds its name and number',
      stateOf((b) => {
        b.isPrintableEnabled = true;
        b.printName = 'LAYLA';
        b.printNumber = '9';
      }),
      [...attributeLines, '<name>: LAYLA, <number>: 9'],
    ],
    [
      'a team design with printing lists every player in row order with the size\'s name',
      stateOf((b) => {
        b.selectedType = 1;
        b.isPrintableEnabled = true;
        // Must not appear in the expected lines: a team prints its rows, not the solo name.
        b.printName = 'unused';
        // Sizes 3, 1 and 2 should read L, S and M, which shows that rows stay unsorted and ids
        // become names.
        b.nameNumberRows = [player('OMAR', '7', 3), player('SARA', '10', 1), player('ALI', '4', 2)];
      }),
      [...attributeLines, '<name>: OMAR, <number>: 7, <size>: L', '<name>: SARA, <number>: 10, <size>: S', '<name>: ALI, <number>: 4, <size>: M'],
    ],
    [
      'a team design without printing lists neither players nor sizes',
      stateOf((b) => {
        b.selectedType = 1;
        b.nameNumberRows = [player('OMAR', '7', 3)];
      }),
      attributeLines,
    ],
  ])('%s', (_, state, lines) => {
    expect(designDetailLines(state, t)).toEqual(lines);
  });
});
