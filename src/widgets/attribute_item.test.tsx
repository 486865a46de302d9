/*
 * Builds attributes from backend-shaped records and checks the chips drawn for them: their order,
 * the marked one, the ids handed back on a tap and the colour dots. A second group measures the
 * contrast of a white swatch's outline, both here and in the search filter's chip, so that the two
 * stay visible on a white page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AttributeData } from '../models/data/attribute_data';
import { AttributeItem } from './attribute_item';
import { SearchFilterItem } from './search_filter_item';

/**
 * One code has a leading "#" and the other has none; both must come out as full colours, #ff0000ff
 * and #0000ffff.
 */
const colour = AttributeData.fromDynamic({
  id: 7,
  'name:en': 'Colour',
  attribute_values: [
    { id: 70, 'name:en': 'Red', 'name:hex_code': '#FF0000' },
    { id: 71, 'name:en': 'Blue', 'name:hex_code': '0000FF' },
  ],
})!;
/**
 * No value has a colour code, so its chips must show no dot.
 */
const size = AttributeData.fromDynamic({
  id: 8,
  'name:en': 'Size',
  attribute_values: [
    { id: 80, 'name:en': 'S' },
    { id: 81, 'name:en': 'M' },
    { id: 82, 'name:en': 'L' },
  ],
})!;

const chip = (id: number) => screen.getByTestId(`attribute-value-${id}`);

describe('AttributeItem', () => {
  it('shows the name and one chip per value in order, marking the value of the map', () => {
    render(<AttributeItem attribute={size} onSelect={jest.fn()} selections={new Map([[8, 81]])} />);
    expect(screen.getByText('Size')).toBeOnTheScreen();
    // Each chip holds a single non-empty text, which `getByText(/./)` finds whatever it says. The
    // array comparison then checks the order too.
    expect(screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children)).toEqual(['S', 'M', 'L']);
    expect(chip(80)).not.toBeSelected();
    expect(chip(81)).toBeSelected();
    expect(chip(81)).toHaveStyle({ borderColor: '#101820' });
    expect(chip(80)).toHaveStyle({ borderColor: '#D9D9D9' });
  });

  // The chip keeps no selection of its own, so pressing the selected value 70 is reported just
  // like pressing 71.
  it('calls back with the attribute and value ids, also for the chip already selected', () => {
    const onSelect = jest.fn();
    render(<AttributeItem attribute={colour} onSelect={onSelect} selections={new Map([[7, 70]])} />);
    fireEvent.press(chip(70));
    fireEvent.press(chip(71));
    expect(onSelect.mock.calls).toEqual([
      [7, 70],
      [7, 71],
    ]);
  });

  it.each([
    ['a colour attribute shows a dot in each colour', colour, ['#ff0000ff', '#0000ffff']],
    ['a size attribute shows names only', size, []],
  ])('%s', (_, attribute, dots) => {
    render(<AttributeItem attribute={attribute} onSelect={jest.fn()} selections={new Map()} />);
    const swatches = screen.queryAllByTestId(/^attribute-swatch-/);
    // Checked before the loop, which would assert nothing if no swatch were found.
    expect(swatches).toHaveLength(dots.length);
    swatches.forEach((swatch, index) => expect(swatch).toHaveStyle({ backgroundColor: dots[index] }));
  });
});

describe('a white colour swatch', () => {
  const white = AttributeData.fromDynamic({ id: 9, 'name:en': 'Colour', attribute_values: [{ id: 90, 'name:en': 'White', 'name:hex_code': 'FFFFFF' }] })!;
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The slices at 1, 3 and
  // 5 skip the "#", so the colour must be written as #rrggbb.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1; with the 0.05 of the contrast formula that is the
    // 1.05 used below.
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The ring is what shows a white swatch on the white page: at least 3:1 against it.
  const ringOnWhite = (style: { borderWidth?: number; borderColor?: string }) =>
    (style.borderWidth ?? 0) > 0 && style.borderColor !== undefined ? 1.05 / (luminance(style.borderColor) + 0.05) : 1;

  // Each row carries functions because the swatch can be looked up only after its component is
  // drawn. The filter's swatch is found by position, as the first child of the button, so it must
  // stay there. A missing outline counts as a contrast of 1 and fails.
  it.each([
    ['on a product', () => render(<AttributeItem attribute={white} onSelect={jest.fn()} selections={new Map()} />), () => screen.getByTestId('attribute-swatch-90')],
    [
      'in the search filters',
      () => render(<SearchFilterItem label="FFFFFF" isColor selected={false} onTap={jest.fn()} />),
      () => screen.getByRole('button').children[0] as ReturnType<typeof screen.getByRole>,
    ],
  ])('%s has an outline that shows on white', (_, draw, swatch) => {
    draw();
    expect(ringOnWhite(StyleSheet.flatten(swatch().props.style))).toBeGreaterThanOrEqual(3);
  });
});
