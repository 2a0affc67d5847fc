/*
 * Checks which face name a weight resolves to and how the loader divides a family between the
 * faces start-up waits for and the later ones. Registration is mocked, so the split is read from
 * the arguments of the call and no font is loaded.
 */
import { APP_FONTS, type AppFont } from '../providers/app_font';
import { registerFaces } from './font_faces';
import { fontFaceName, getFontLoader } from './fonts';

jest.mock('./font_faces', () => ({ registerFaces: jest.fn(async () => {}) }));

const register = registerFaces as jest.MockedFunction<typeof registerFaces>;

/** The face names `load(font)` waits for and the ones it leaves for later. */
async function registered(font: AppFont): Promise<{ needed: string[]; later: string[] }> {
  // The mock is shared by the tests, so earlier calls must be cleared for the count of one and
  // `calls[0]` to refer to this load.
  register.mockClear();
  await getFontLoader().load(font);
  expect(register).toHaveBeenCalledTimes(1);
  const [needed, later] = register.mock.calls[0];
  for (const source of [...Object.values(needed), ...Object.values(later)]) {
    expect(source).toBeDefined();
  }
  return { needed: Object.keys(needed).sort(), later: Object.keys(later).sort() };
}

describe('font faces', () => {
  // 450 is equally far from 400 and 500, and the lighter one wins a tie; 560 is 40 from 600 but 60
  // from 500. Plus Jakarta Sans stops at 800, so 900 falls back to that.
  test.each([
    ['montserrat', 100, 'Montserrat_400Regular'],
    ['montserrat', 300, 'Montserrat_400Regular'],
    ['inter', 450, 'Inter_400Regular'],
    ['inter', 560, 'Inter_600SemiBold'],
    ['dmSans', 700, 'DMSans_700Bold'],
    ['poppins', 950, 'Poppins_900Black'],
    ['plusJakartaSans', 900, 'PlusJakartaSans_800ExtraBold'],
  ] as const)('%s at %d draws with %s', (font, weight, face) => {
    expect(fontFaceName(font, weight)).toBe(face);
  });

  test.each(APP_FONTS)(
    '%s: start-up waits for 400 to 700 only; every weight has a face',
    async (font) => {
      const { needed, later } = await registered(font);
      expect(needed).toEqual([400, 500, 600, 700].map((w) => fontFaceName(font, w)).sort());
      const all = new Set([...needed, ...later]);
      // The sizes match just when no face is in both groups.
      expect(all.size).toBe(needed.length + later.length);
      for (let weight = 100; weight <= 900; weight += 50) {
        expect({ weight, face: all.has(fontFaceName(font, weight)) }).toEqual({
          weight,
          face: true,
        });
      }
      // Nothing is registered that no weight draws with.
      const drawn = new Set(Array.from({ length: 9 }, (_, i) => fontFaceName(font, (i + 1) * 100)));
      expect([...all].filter((name) => !drawn.has(name))).toEqual([]);
    },
  );
});
