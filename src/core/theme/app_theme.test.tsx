/*
 * Checks the theme built for a locale and a screen scale, then the hook that hands it to views.
 * The first tests call the builder directly with made-up screen sizes, so the expected numbers are
 * design values times a factor. The last one renders a text and switches the shared language under
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, initLocalization } from '../localization';
import { getAppTheme, useAppTheme } from './app_theme';
import { layoutScaleOf } from './layout_scale';

/**
 * On this screen both factors are 1, so sizes come out exactly as designed.
 */
const designScreen = layoutScaleOf({ width: 375, height: 812 });

describe('getAppTheme', () => {
  it.each([
    ['en', 'Jost'],
    ['ar', 'Kufi'],
  ])('uses the font family of locale %s', (locale, family) => {
    expect(getAppTheme(locale, designScreen).fontFamily).toBe(family);
  });

  it('gives text styles in design units, scaled by the smaller screen factor', () => {
    const onDesign = getAppTheme('en', designScreen).textTheme;
    // Each weight is a family of its own on the phone.
    expect(onDesign.displayLarge).toMatchObject({ fontSize: 32, fontFamily: 'Jost-700', color: '#101820' });
    expect(getAppTheme('ar', designScreen).textTheme.titleLarge.fontFamily).toBe('Kufi-200');
    expect(onDesign.titleMedium).toMatchObject({ fontSize: 16, letterSpacing: -0.2, lineHeight: 24 });
    expect(onDesign.labelLarge.color).toBeUndefined();

    // Width gives a factor of 2 and height 2436 / 812 = 3; text takes the smaller, so 32 becomes
    // 64 and the line height 16 × 2 × 1.5 = 48.
    const wide = getAppTheme('en', layoutScaleOf({ width: 750, height: 1624 * 1.5 })).textTheme;
    expect(wide.displayLarge.fontSize).toBe(64);
    expect(wide.titleMedium.lineHeight).toBe(48);
  });

  it('rounds input corners by the smaller factor and pads by width and height', () => {
    // The factors are 2 across and 1.5 down: the radius is 4 × 1.5 = 6, the paddings 12 × 2 and 16
    // × 1.5, both 24. Border widths stay unscaled.
    const theme = getAppTheme('en', layoutScaleOf({ width: 750, height: 1218 }));
    expect(theme.inputDecoration.border).toMatchObject({ borderRadius: 6, borderColor: '#D9D9D9', borderWidth: 1 });
    expect(theme.inputDecoration.focusedBorder.borderWidth).toBe(2);
    expect(theme.inputDecoration.contentPadding).toEqual({ paddingHorizontal: 24, paddingVertical: 24 });
  });
});

describe('useAppTheme', () => {
  const FontName = () => <Text>{useAppTheme().fontFamily}</Text>;

  it('follows a change of language', async () => {
    await initLocalization('en');
    render(<FontName />);
    expect(screen.getByText('Jost')).toBeTruthy();
    await act(() => i18n.changeLanguage('ar'));
    expect(screen.getByText('Kufi')).toBeTruthy();
    // The language is shared state, so it goes back to English for later tests.
    await act(() => i18n.changeLanguage('en'));
  });
});
