import type { FontSource } from 'expo-font';

import type { AppFont } from './font_families';
import type { FontFaceWeight } from './fonts';

// The web build's faces: subsets of the phone build's files (fonts_sources.ts) holding the Latin
// characters the app's texts need, made by scripts/gen-web-fonts.mjs (Montserrat: 55 KB a face
// instead of 330). Each family's files are required inside its own function, so only the chosen
// family's are registered. Plus Jakarta Sans stops at 800.
export const FACES: Record<AppFont, () => Partial<Record<FontFaceWeight, FontSource>>> = {
  poppins: () => ({
    400: require('../../assets/fonts/web/Poppins_400Regular.ttf'),
    500: require('../../assets/fonts/web/Poppins_500Medium.ttf'),
    600: require('../../assets/fonts/web/Poppins_600SemiBold.ttf'),
    700: require('../../assets/fonts/web/Poppins_700Bold.ttf'),
    800: require('../../assets/fonts/web/Poppins_800ExtraBold.ttf'),
    900: require('../../assets/fonts/web/Poppins_900Black.ttf'),
  }),
  inter: () => ({
    400: require('../../assets/fonts/web/Inter_400Regular.ttf'),
    500: require('../../assets/fonts/web/Inter_500Medium.ttf'),
    600: require('../../assets/fonts/web/Inter_600SemiBold.ttf'),
    700: require('../../assets/fonts/web/Inter_700Bold.ttf'),
    800: require('../../assets/fonts/web/Inter_800ExtraBold.ttf'),
    900: require('../../assets/fonts/web/Inter_900Black.ttf'),
  }),
  plusJakartaSans: () => ({
    400: require('../../assets/fonts/web/PlusJakartaSans_400Regular.ttf'),
    500: require('../../assets/fonts/web/PlusJakartaSans_500Medium.ttf'),
    600: require('../../assets/fonts/web/PlusJakartaSans_600SemiBold.ttf'),
    700: require('../../assets/fonts/web/PlusJakartaSans_700Bold.ttf'),
    800: require('../../assets/fonts/web/PlusJakartaSans_800ExtraBold.ttf'),
  }),
  dmSans: () => ({
    400: require('../../assets/fonts/web/DMSans_400Regular.ttf'),
    500: require('../../assets/fonts/web/DMSans_500Medium.ttf'),
    600: require('../../assets/fonts/web/DMSans_600SemiBold.ttf'),
    700: require('../../assets/fonts/web/DMSans_700Bold.ttf'),
    800: require('../../assets/fonts/web/DMSans_800ExtraBold.ttf'),
    900: require('../../assets/fonts/web/DMSans_900Black.ttf'),
  }),
  montserrat: () => ({
    400: require('../../assets/fonts/web/Montserrat_400Regular.ttf'),
    500: require('../../assets/fonts/web/Montserrat_500Medium.ttf'),
    600: require('../../assets/fonts/web/Montserrat_600SemiBold.ttf'),
    700: require('../../assets/fonts/web/Montserrat_700Bold.ttf'),
    800: require('../../assets/fonts/web/Montserrat_800ExtraBold.ttf'),
    900: require('../../assets/fonts/web/Montserrat_900Black.ttf'),
  }),
};
