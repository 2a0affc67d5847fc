import type { FontSource } from 'expo-font';

import type { AppFont } from './font_families';
import type { FontFaceWeight } from './fonts';

// The phone build's faces, whole (they ship inside the app; the web build fetches subsets, see
// fonts_sources.web.ts). Each family's files are required inside its own function, so only the
// chosen family's files are read and registered at run time. Plus Jakarta Sans stops at 800.
export const FACES: Record<AppFont, () => Partial<Record<FontFaceWeight, FontSource>>> = {
  poppins: () => ({
    400: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
    500: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
    600: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
    700: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
    800: require('@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf'),
    900: require('@expo-google-fonts/poppins/900Black/Poppins_900Black.ttf'),
  }),
  inter: () => ({
    400: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
    500: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
    600: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
    700: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
    800: require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
    900: require('@expo-google-fonts/inter/900Black/Inter_900Black.ttf'),
  }),
  plusJakartaSans: () => ({
    400: require('@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf'),
    500: require('@expo-google-fonts/plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf'),
    600: require('@expo-google-fonts/plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf'),
    700: require('@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf'),
    800: require('@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf'),
  }),
  dmSans: () => ({
    400: require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
    500: require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf'),
    600: require('@expo-google-fonts/dm-sans/600SemiBold/DMSans_600SemiBold.ttf'),
    700: require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
    800: require('@expo-google-fonts/dm-sans/800ExtraBold/DMSans_800ExtraBold.ttf'),
    900: require('@expo-google-fonts/dm-sans/900Black/DMSans_900Black.ttf'),
  }),
  montserrat: () => ({
    400: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
    500: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
    600: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
    700: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
    800: require('@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf'),
    900: require('@expo-google-fonts/montserrat/900Black/Montserrat_900Black.ttf'),
  }),
};
