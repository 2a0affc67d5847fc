/*
 * Builds themes for both brightnesses and several font families, then checks the colours,
 * component settings and text styles that come out. The first two groups only read values, while
 * the last test loads real faces and asks expo-font whether they are registered. Theme objects are
 * cached per brightness and family, so tests that ask for the same pair share one object and must
 * not change it.
 */
import { isLoaded } from 'expo-font';

import { APP_FONTS } from '../providers/app_font';
import { fontFaceName, getFontLoader } from '../platform/fonts';
import { buildAppTheme, buildNavigationTheme } from './app_theme';

describe('colour schemes', () => {
  test.each([
    ['primary', '#2AB188', '#2AB188'],
    ['onPrimary', '#FFFFFF', '#2E2E2E'],
    ['primaryContainer', '#6FA97B', '#2AB188'],
    ['secondary', '#E96F2B', '#E96F2B'],
    ['onSecondary', '#FFFFFF', '#2E2E2E'],
    ['secondaryContainer', '#F28C60', 'rgba(242, 140, 96, 0.3)'],
    ['onSecondaryContainer', '#2E2E2E', '#FFFFFF'],
    ['tertiary', '#2AB188', '#F2D16B'],
    ['tertiaryContainer', '#F2D16B', '#6FA97B'],
    ['error', '#D32F2F', '#D32F2F'],
    ['surface', '#FFFFFF', '#2E2E2E'],
    ['onSurface', '#2E2E2E', '#FFFFFF'],
    ['surfaceContainerHighest', '#F5F5F5', '#3E3E3E'],
    ['onSurfaceVariant', '#A3A3A3', '#A3A3A3'],
    ['outline', '#A3A3A3', '#A3A3A3'],
    ['outlineVariant', '#F5F5F5', '#4A4A4A'],
    ['background', '#F5F5F5', '#2E2E2E'],
  ] as const)('%s is %s light and %s dark', (role, light, dark) => {
    // The table is `as const`, so `role` keeps its literal type and can index `colors`. The one
    // translucent row shows the alpha step: #F28C60 at 0.3 reads back as 242, 140, 96 with alpha
    // 0.3.
    expect(buildAppTheme(false, 'montserrat').colors[role]).toBe(light);
    expect(buildAppTheme(true, 'montserrat').colors[role]).toBe(dark);
  });

  test('the component settings differ by brightness where they should', () => {
    const light = buildAppTheme(false, 'inter').components;
    const dark = buildAppTheme(true, 'inter').components;
    expect([light.appBar.backgroundColor, dark.appBar.backgroundColor]).toEqual([
      '#FFFFFF',
      '#2E2E2E',
    ]);
    // A partial match, because the style also carries a fontWeight that depends on the platform:
    // "normal" on web, the weight of the face elsewhere.
    expect(light.appBar.titleStyle).toMatchObject({
      fontFamily: 'Inter_600SemiBold',
      fontSize: 20,
      color: '#2E2E2E',
    });
    expect([light.input.enabledBorderColor, dark.input.enabledBorderColor]).toEqual([
      '#A3A3A3',
      'rgba(163, 163, 163, 0.5)',
    ]);
    expect([light.card.backgroundColor, dark.card.backgroundColor]).toEqual(['#FFFFFF', '#3E3E3E']);
    expect(dark.filledButton.foregroundColor).toBe('#2E2E2E');
  });
});

describe('fonts of the theme', () => {
  test('every type-scale variant is set in the face of its own weight', () => {
    const { fonts } = buildAppTheme(false, 'poppins');
    for (const [variant, style] of Object.entries(fonts)) {
      // Reading the weight back works because off the web the style keeps its face's numeric
      // weight; "normal" would turn into NaN here.
      const expected = fontFaceName('poppins', Number(style.fontWeight));
      expect({ variant, family: style.fontFamily }).toEqual({ variant, family: expected });
    }
    // The loop takes its expected names from the same fontFaceName the theme uses, so these
    // literals are what pins the actual names.
    expect(fonts.bodyMedium.fontFamily).toBe('Poppins_400Regular');
    expect(fonts.labelLarge.fontFamily).toBe('Poppins_500Medium');
  });

  test('text styles default to 14 at 400 and take the nearest face the family has', () => {
    const theme = buildAppTheme(true, 'plusJakartaSans');
    expect(theme.fontStyle()).toEqual({
      fontFamily: 'PlusJakartaSans_400Regular',
      fontWeight: '400',
      fontSize: 14,
    });
    // This family stops at 800, so asking for 900 changes both the family name and the reported
    // weight; the weight follows the face, not the request.
    expect(theme.fontStyle({ weight: 900, size: 18, color: 'red' })).toEqual({
      fontFamily: 'PlusJakartaSans_800ExtraBold',
      fontWeight: '800',
      fontSize: 18,
      color: 'red',
    });
    expect(buildNavigationTheme(theme).fonts.bold.fontFamily).toBe('PlusJakartaSans_600SemiBold');
  });

  test('without a loaded family the system font draws every weight', () => {
    const theme = buildAppTheme(false, null);
    // Registered face names join family and weight with an underscore, so a name without one shows
    // that no bundled face was picked.
    expect(theme.fontStyle({ weight: 700 }).fontFamily).not.toMatch(/_/);
    expect(theme.fontStyle({ weight: 700 }).fontWeight).toBe('700');
  });

  test.each(APP_FONTS)('the platform loader registers every face %s draws in', async (font) => {
    await getFontLoader().load(font);
    // The names go through the same nearest-weight lookup as the theme, so 900 checks whichever
    // face the family would really draw with.
    for (const weight of [400, 500, 600, 700, 900]) {
      expect(isLoaded(fontFaceName(font, weight))).toBe(true);
    }
  });
});
