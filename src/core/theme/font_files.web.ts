/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes font files as assets through require */
import type { AppFontFamily, FontWeight } from './fonts';

/**
 * The web's font files: woff2, cut to the characters of each family's language
 * (scripts/make_web_fonts.ts writes them from the packages' ttf files).
 */
export const fontFiles: Readonly<Record<AppFontFamily, Readonly<Record<FontWeight, number>>>> = {
  Jost: {
    '200': require('../../../assets/fonts/web/Jost_200.woff2'),
    '300': require('../../../assets/fonts/web/Jost_300.woff2'),
    '400': require('../../../assets/fonts/web/Jost_400.woff2'),
    '500': require('../../../assets/fonts/web/Jost_500.woff2'),
    '600': require('../../../assets/fonts/web/Jost_600.woff2'),
    '700': require('../../../assets/fonts/web/Jost_700.woff2'),
  },
  Kufi: {
    '200': require('../../../assets/fonts/web/Kufi_200.woff2'),
    '300': require('../../../assets/fonts/web/Kufi_300.woff2'),
    '400': require('../../../assets/fonts/web/Kufi_400.woff2'),
    '500': require('../../../assets/fonts/web/Kufi_500.woff2'),
    '600': require('../../../assets/fonts/web/Kufi_600.woff2'),
    '700': require('../../../assets/fonts/web/Kufi_700.woff2'),
  },
};
