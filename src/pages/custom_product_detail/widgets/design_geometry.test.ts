/*
 * Checks the arithmetic behind the design canvas and the texts under a picture grid, without
 * rendering anything. Positions go in as pixels and come out as fractions of the canvas, while
 * boxes and fonts stay in pixels. Results of divisions and repeated factors are mostly compared
 * with a tolerance, whole numbers and texts exactly.
 */
import { fileNameOf, fileSizeText } from './custom_images_grid_view';
import { dropPosition, enlarge, nameFontSize, rowGeometry, shrink } from './design_geometry';
import { filePart } from '../../../platform/files';

const canvas = { width: 375, height: 400 };
const logo = { width: 40, height: 40 };

describe('dropPosition', () => {
  // Beyond the right edge, 500 is held at 375 - 40 = 335 before the division. A box of 400 leaves
  // 375 - 400 = -25, which the lower bound lifts to 0, so an oversized box starts at the left
  // edge.
  it.each([
    ['inside the canvas', 75, 100, logo, { x: 0.2, y: 0.25 }],
    ['beyond the right edge', 500, 100, logo, { x: (375 - 40) / 375, y: 0.25 }],
    ['beyond the bottom', 75, 900, logo, { x: 0.2, y: (400 - 40) / 400 }],
    ['above and left of the canvas', -30, -50, logo, { x: 0, y: 0 }],
    ['wider than the canvas', 120, 0, { width: 400, height: 40 }, { x: 0, y: 0 }],
  ])('keeps an element dropped %s with its box inside', (_, left, top, box, expected) => {
    const dropped = dropPosition(left, top, canvas, box);
    expect(dropped.x).toBeCloseTo(expected.x, 12);
    expect(dropped.y).toBeCloseTo(expected.y, 12);
  });
});

describe('element sizes', () => {
  // Shrinking does not undo enlarging: 40 grows to 44, and a tenth less is 39.6. The exact
  // comparison at the end shows that sizes are not rounded between steps.
  it('grows by a tenth a step and shrinks by a tenth, without bounds', () => {
    expect(enlarge(enlarge(enlarge(40)))).toBeCloseTo(53.24, 10);
    expect(shrink(enlarge(40))).toBeCloseTo(39.6, 10);
    expect(enlarge(enlarge(40))).toBe(48.400000000000006);
  });

  // The font follows the mean of both sides over 80: 160 by 80 gives (2 + 1) / 2 = 1.5, and 15 *
  // 1.5 = 22.5.
  it.each([
    [80, 80, 15],
    [88, 88, 16.5],
    [0, 80, 15],
    [80, 0, 15],
    [160, 80, 22.5],
  ])('prints the name of a %s by %s box at %s', (width, height, size) => {
    expect(nameFontSize(width, height)).toBeCloseTo(size, 10);
  });

  it('centres a box lower than the mark column in its row, after the close mark', () => {
    // The two marks need 2 * 14 = 28, more than the box's 20, so half of the spare 8 goes above
    // it. The box of 60 below sets the row height itself.
    expect(rowGeometry(40, 20)).toEqual({ width: 12 + 40 + 14, height: 28, boxLeft: 12, boxTop: 4 });
    expect(rowGeometry(40, 60)).toEqual({ width: 66, height: 60, boxLeft: 12, boxTop: 0 });
  });
});

describe('the picked picture under a grid', () => {
  it.each([
    [511, '0KB'],
    [512, '1KB'],
    [1536, '2KB'],
    [0, '0KB'],
  ])('shows %s bytes as %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });

  it('names the file by the part of its path after the last "/"', () => {
    expect(fileNameOf(filePart('file:///data/photos/crest.png', '/data/photos/crest.png', 'image/png'))).toBe('crest.png');
    // A uri without a usable file name does not matter here, because the given name is taken
    // first.
    expect(fileNameOf(filePart('blob:abc', 'crest.png', 'image/png'))).toBe('crest.png');
  });
});
