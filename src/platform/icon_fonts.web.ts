import { loadAsync, type FontSource } from 'expo-font';

/**
 * Subsets of the icon fonts holding only the icons the app draws (scripts/gen-web-fonts.mjs makes
 * them), by the family names @expo/vector-icons registers its sets under. A set that finds its
 * family registered never fetches its own whole file (1.3 MB for the set Paper draws with).
 */
export const ICON_FONTS: Readonly<Record<string, FontSource>> = {
  'material-community': require('../../assets/fonts/web/icons/MaterialCommunityIcons.ttf'),
  material: require('../../assets/fonts/web/icons/MaterialIcons.ttf'),
  ionicons: require('../../assets/fonts/web/icons/Ionicons.ttf'),
};

/**
 * Registers the subsets; call before the first icon is drawn. Not waited for: the @font-face
 * rules go in at once, and an icon drawn before its font has arrived waits for the same load.
 */
export function registerIconFonts(): void {
  loadAsync({ ...ICON_FONTS }).catch((error: unknown) => {
    console.warn('Could not load the icon fonts', error);
  });
}
