import type { AppFontFamily, FontWeight } from './fonts';

/** The phone's font files: the packages' full ttf of each weight. */
export const fontFiles: Readonly<Record<AppFontFamily, Readonly<Record<FontWeight, number>>>> = {
  Jost: {
    '200': require('@expo-google-fonts/jost/200ExtraLight/Jost_200ExtraLight.ttf'),
    '300': require('@expo-google-fonts/jost/300Light/Jost_300Light.ttf'),
    '400': require('@expo-google-fonts/jost/400Regular/Jost_400Regular.ttf'),
    '500': require('@expo-google-fonts/jost/500Medium/Jost_500Medium.ttf'),
    '600': require('@expo-google-fonts/jost/600SemiBold/Jost_600SemiBold.ttf'),
    '700': require('@expo-google-fonts/jost/700Bold/Jost_700Bold.ttf'),
  },
  Kufi: {
    '200': require('@expo-google-fonts/noto-kufi-arabic/200ExtraLight/NotoKufiArabic_200ExtraLight.ttf'),
    '300': require('@expo-google-fonts/noto-kufi-arabic/300Light/NotoKufiArabic_300Light.ttf'),
    '400': require('@expo-google-fonts/noto-kufi-arabic/400Regular/NotoKufiArabic_400Regular.ttf'),
    '500': require('@expo-google-fonts/noto-kufi-arabic/500Medium/NotoKufiArabic_500Medium.ttf'),
    '600': require('@expo-google-fonts/noto-kufi-arabic/600SemiBold/NotoKufiArabic_600SemiBold.ttf'),
    '700': require('@expo-google-fonts/noto-kufi-arabic/700Bold/NotoKufiArabic_700Bold.ttf'),
  },
};
