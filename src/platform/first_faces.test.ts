import { firstFaceUris, firstFont, preloadFirstFaces } from './first_faces';

// Addresses by name (the test build gives every asset the same one).
jest.mock('./fonts_sources.web', () => {
  const family = (name: string) => () =>
    Object.fromEntries([400, 500, 600, 700, 800, 900].map((w) => [w, `/f/${name}_${w}.ttf`]));
  return {
    FACES: {
      poppins: family('Poppins'),
      inter: family('Inter'),
      plusJakartaSans: family('PlusJakartaSans'),
      dmSans: family('DMSans'),
      montserrat: family('Montserrat'),
    },
  };
});
jest.mock('./icon_fonts.web', () => ({
  ICON_FONTS: { a: '/f/icons_a.ttf', b: '/f/icons_b.ttf', c: '/f/icons_c.ttf' },
}));

describe('the family fetched before the theme has read it', () => {
  test.each([
    ['nothing stored', null, 'montserrat'],
    ['a stored index', '0', 'poppins'],
    ['the last index', '4', 'montserrat'],
    ['an index past the list', '9', 'montserrat'],
    ['a negative index', '-1', 'montserrat'],
    ['a fraction', '1.5', 'montserrat'],
    ['text', '"inter"', 'montserrat'],
    ['not JSON', '{', 'montserrat'],
  ])('%s', (_, stored, font) => {
    expect(firstFont(stored)).toBe(font);
  });
});

test('each first face is preloaded once as a CORS font request, the stored family only', () => {
  const links: Record<string, string>[] = [];
  const doc = {
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (link: Record<string, string>) => links.push(link) },
  } as unknown as Document;

  preloadFirstFaces(doc, () => '1');

  const uris = firstFaceUris('inter');
  // Four text weights and the three icon sets.
  expect(uris).toHaveLength(7);
  expect(new Set(uris).size).toBe(7);
  expect(links.map((link) => link.href)).toEqual(uris);
  for (const link of links) {
    expect(link).toMatchObject({ rel: 'preload', as: 'font', crossOrigin: 'anonymous' });
  }
  expect(uris).toEqual([
    '/f/Inter_400.ttf',
    '/f/Inter_500.ttf',
    '/f/Inter_600.ttf',
    '/f/Inter_700.ttf',
    '/f/icons_a.ttf',
    '/f/icons_b.ttf',
    '/f/icons_c.ttf',
  ]);
});

test('without a document nothing is asked for', () => {
  const readStored = jest.fn(() => null);
  preloadFirstFaces(null, readStored);
  expect(readStored).not.toHaveBeenCalled();
});
