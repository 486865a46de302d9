/*
 * Checks the main button's look, label contrast, waiting state and taps for its variants. The
 * contrast tests measure what is really drawn: they read the flattened styles of the rendered
 * button and label, lay translucent colours over what is behind them, and compare the luminance of
 * the results. The helpers run in that order, from parsing a colour through blending to the ratio.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, initLocalization } from '../core/localization';
import { NCustomButton, type NCustomButtonProps, type NCustomButtonVariant } from './custom_button';

beforeAll(() => initLocalization('en'));

/**
 * The given props come last, so a test can override each default, `loading` and `testID` included.
 */
const renderButton = (props: Partial<NCustomButtonProps> = {}) =>
  render(<NCustomButton loading={false} text="Send" testID="button" {...props} />);

/** "#RRGGBB", "#RRGGBBAA" or "rgba(r, g, b, a)" as channels 0..255 and an alpha 0..1. */
const channels = (colour: string): [number, number, number, number] => {
  // Expects a comma and one blank between the numbers, as the button's own faded fill is written;
  // anything else is read as hex.
  const rgba = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  const hex = colour.slice(1);
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  // Needs six or eight digits. `#00000099` gives black with an alpha of 153 / 255 = 0.6.
  return [byte(0), byte(2), byte(4), hex.length === 8 ? byte(6) / 255 : 1];
};

/** The colour as seen over `under` (an opaque colour). */
const over = (colour: string, under: [number, number, number]): [number, number, number] => {
  const [r, g, b, a] = channels(colour);
  // The faded primary fill, `rgba(16, 24, 32, 0.7)` over white, gives 16 * 0.7 + 255 * 0.3 = 87.7
  // for red, and 93.3 and 98.9 for green and blue.
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)];
};

/**
 * WCAG relative luminance, from 0 for black to 1 for white: each channel is made linear before the
 * weighted sum, whose weights add up to 1.
 */
const luminance = (rgb: [number, number, number]) => {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};

/** WCAG contrast of the label over the button's fill, both laid over the white page. */
const labelContrast = () => {
  const page: [number, number, number] = [255, 255, 255];
  // Flattening merges the nested style arrays, with later entries winning. The outline variant has
  // no fill, so its label is measured against the page itself.
  const fill = StyleSheet.flatten(screen.getByTestId('button').props.style).backgroundColor as string | undefined;
  const behind = fill === undefined ? page : over(fill, page);
  const label = over(StyleSheet.flatten(screen.getByText('Send').props.style).color as string, behind);
  // Sorted with the lighter first, so the ratio is at least 1 for white on dark and black on white
  // alike. White on the faded primary fill has luminances of 1 and about 0.108, so 1.05 / 0.158
  // gives roughly 6.6.
  const [light, dark] = [luminance(behind), luminance(label)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
};

describe('NCustomButton', () => {
  it.each([
    ['primary', undefined, { backgroundColor: '#101820' }],
    ['outline', undefined, { borderWidth: 1, borderColor: '#000000' }],
    ['outline', '#D9D9D9', { borderWidth: 1, borderColor: '#D9D9D9' }],
    ['light', undefined, { backgroundColor: '#FFFFFF' }],
  ] as const)('draws the %s variant (border colour %s) with %o', (variant, borderColor, look) => {
    // An undefined `borderColor` counts as not given, so the second row gets the default black.
    renderButton({ variant, borderColor });
    expect(screen.getByTestId('button')).toHaveStyle({ height: 52, borderRadius: 4, width: '100%', ...look });
    if (variant !== 'outline') expect(screen.getByTestId('button')).not.toHaveStyle({ borderWidth: 1 });
  });

  // Six cases, each variant ready and not ready. Only `primary` has a separate unready fill; the
  // other two must look the same in both.
  it.each(
    (['primary', 'outline', 'light'] as NCustomButtonVariant[]).flatMap((variant) => [
      [variant, true],
      [variant, false],
    ]),
  )('keeps the %s label readable, ready %s', (variant, ready) => {
    renderButton({ variant, ready });
    expect(labelContrast()).toBeGreaterThanOrEqual(4.5);
  });

  it('says only by its fill that the form is not ready, and still takes the tap', () => {
    const onTap = jest.fn();
    const view = renderButton({ onTap });
    const readyFill = StyleSheet.flatten(screen.getByTestId('button').props.style).backgroundColor;
    // Everything but `ready` stays the same, so a different fill can come only from that prop.
    view.rerender(<NCustomButton loading={false} text="Send" testID="button" onTap={onTap} ready={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style).backgroundColor).not.toBe(readyFill);
    expect(screen.getByText('Send')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['primary', '#FFFFFF', '#FFFFFF'],
    ['outline', '#000000', '#00000099'],
    ['light', '#000000', '#00000099'],
  ] as const)('waits on the %s variant with a %s label and a %s spinner', (variant, label, spinner) => {
    renderButton({ loading: true, variant });
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByText('Please wait...')).toHaveStyle({ color: label });
    expect(screen.getByRole('progressbar')).toHaveStyle({ borderColor: spinner });
  });

  it('merges the given text style over the label style and takes the given size', () => {
    renderButton({ textStyle: { color: '#E53935', fontSize: 12 }, variant: 'outline', height: 60, borderRadius: 8, width: 110 });
    // The font family is not in the given style, so finding it proves that the theme's label style
    // was merged and not replaced.
    expect(screen.getByText('Send')).toHaveStyle({ color: '#E53935', fontSize: 12, fontFamily: 'Jost-500' });
    expect(screen.getByTestId('button')).toHaveStyle({ height: 60, borderRadius: 8, width: 110 });
  });

  it('calls its callback on every tap, loading or not', () => {
    const onTap = jest.fn();
    const view = renderButton({ onTap });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    view.rerender(<NCustomButton loading text="Send" onTap={onTap} />);
    // Found by role alone, because the loading button shows the waiting text instead of "Send".
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes no taps without a callback', () => {
    renderButton({ loading: true });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('waits in the current language', async () => {
    await act(() => i18n.changeLanguage('ar'));
    renderButton({ loading: true });
    expect(screen.getByText('يرجى الانتظار...')).toBeTruthy();
    // English is set only once, before all tests, so this test has to put it back itself.
    await act(() => i18n.changeLanguage('en'));
  });
});
