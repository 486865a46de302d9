export { AppColors, primarySwatch } from './colors';
export { fontFace } from './font_face';
export { AppFonts, fontFamilyFor, type AppFontFamily } from './fonts';
export { loadAppFonts, preloadFirstScreenFonts } from './load_fonts';
export { HexColor, Localization, StringExtension } from './extensions';
export {
  currentLayoutScale,
  designSize,
  h,
  layoutScaleOf,
  r,
  sp,
  useLayoutScale,
  useWindowSize,
  w,
  type LayoutScale,
  type ScreenSize,
} from './layout_scale';
export { getAppTheme, useAppTheme, type AppTheme, type TextStyleName, type TextTheme } from './app_theme';
