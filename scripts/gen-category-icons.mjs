// Writes the sub-category icons of the catalogue, assets/icons/categories/sub/<slug>.svg, all in
// one style (a solid glyph of one outline icon set, on its em square),
// and points each sub-category of assets/categories.json at its icon. The glyphs are outlines of
// the Material Community icon set the app already draws with. After a new sub-category: add its
// glyph below, then run: node scripts/gen-category-icons.mjs && npm run gen:assets
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';

/**
 * Taken from the script's own location, one level above scripts/, so the script writes to the same
 * places whatever folder it is started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * An ES module has no require of its own; this one is needed for require.resolve below.
 */
const require = createRequire(import.meta.url);
/**
 * Resolving the package's package.json finds the folder wherever the package manager put it. The
 * font and its name map are both read from under this folder, so names and outlines come from the
 * same installed version.
 */
const vectorIcons = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
/**
 * Both input and output: it is read, each sub-category's icon field is set, and the whole file is
 * written back.
 */
const catalogueFile = join(root, 'assets', 'categories.json');
/**
 * Generated content only: the folder is deleted and rebuilt on each run, so a file added by hand
 * is lost.
 */
const outDir = join(root, 'assets', 'icons', 'categories', 'sub');
/**
 * The value stored in the catalogue, relative to assets/ and with forward slashes on every
 * platform, hence no join. It must stay in step with outDir and the file name used in the loop:
 * cars gives icons/categories/sub/cars.svg.
 */
const ICON_PATH = (slug) => `icons/categories/sub/${slug}.svg`;

/** The glyph of each sub-category, by its slug. */
const GLYPHS = {
  cars: 'car-side',
  motorcycles: 'motorbike',
  'buses-taxis': 'bus',
  'trucks-trailers': 'truck',
  'vehicle-parts': 'car-cog',
  'tyres-rims': 'tire',
  'car-electronics': 'car-electric',
  'engine-drivetrain': 'engine',
  'body-parts': 'car-light-high',
  'motorcycle-spare-parts': 'wrench',
  'heavy-equipment': 'excavator',
  bicycles: 'bicycle',
  'houses-apartments-rent': 'home-city',
  'apartments-flats-rent': 'office-building',
  'standalone-houses-rent': 'home',
  'rooms-rent': 'bed-empty',
  'student-hostels': 'school',
  'houses-apartments-sale': 'home-export-outline',
  'land-plots-sale': 'sign-real-estate',
  'land-plots-rent': 'map-marker-radius',
  'commercial-property-rent': 'domain',
  'shops-stalls-rent': 'storefront',
  'offices-rent': 'briefcase',
  'warehouses-rent': 'warehouse',
  'commercial-property-sale': 'city',
  'short-stay': 'bag-suitcase',
  'mobile-phones': 'cellphone',
  tablets: 'tablet',
  'phone-accessories': 'cellphone-cog',
  'chargers-cables': 'power-plug',
  'cases-screen-guards': 'shield-half-full',
  'power-banks': 'battery-charging',
  'earphones-headsets': 'headphones',
  'smart-watches': 'watch',
  'feature-phones': 'cellphone-basic',
  'laptops-computers': 'monitor-cellphone',
  laptops: 'laptop',
  'desktop-computers': 'desktop-tower',
  monitors: 'monitor',
  'tv-audio': 'television',
  'solar-inverters': 'solar-panel',
  'computer-accessories': 'keyboard',
  cameras: 'camera',
  'video-games': 'gamepad-variant',
  'printers-scanners': 'printer',
  networking: 'wifi',
  furniture: 'sofa',
  'sofas-chairs': 'seat',
  'beds-mattresses': 'bed',
  'tables-dining': 'table-chair',
  'wardrobes-cabinets': 'wardrobe',
  'kitchen-appliances': 'fridge',
  'home-appliances': 'washing-machine',
  kitchenware: 'pot-steam',
  'home-decor': 'lamp',
  'garden-outdoor': 'flower',
  'mens-clothing': 'tshirt-crew',
  'womens-clothing': 'hanger',
  shoes: 'shoe-sneaker',
  bags: 'purse',
  watches: 'watch-variant',
  jewellery: 'diamond-stone',
  'traditional-wear': 'tie',
  'accounting-finance-jobs': 'calculator',
  'sales-marketing-jobs': 'chart-line',
  'driver-logistics-jobs': 'steering',
  'hospitality-jobs': 'silverware-fork-knife',
  'it-software-jobs': 'code-tags',
  'teaching-jobs': 'human-male-board',
  'health-nursing-jobs': 'stethoscope',
  'domestic-jobs': 'broom',
  'security-jobs': 'shield-account',
  'building-trade-services': 'hammer-wrench',
  'cleaning-services': 'spray-bottle',
  'repair-services': 'tools',
  'events-catering': 'party-popper',
  'transport-moving': 'truck-delivery',
  'it-services': 'server',
  'beauty-services': 'content-cut',
  'classes-tutoring': 'book-open-page-variant',
  'printing-branding': 'format-paint',
  'livestock-poultry': 'barn',
  cattle: 'cow',
  'goats-sheep': 'sheep',
  poultry: 'egg',
  pigs: 'pig',
  'farm-produce': 'basket',
  'matooke-bananas': 'food-apple',
  coffee: 'coffee',
  'maize-beans': 'corn',
  'fruits-vegetables': 'carrot',
  'seeds-seedlings': 'sprout',
  'farm-machinery': 'tractor',
  'animal-feeds': 'grain',
  fertilisers: 'flask',
  'food-beverages': 'food',
  'dogs-puppies': 'dog',
  'cats-kittens': 'cat',
  birds: 'bird',
  'fish-aquariums': 'fish',
  'pet-accessories': 'bone',
  'childrens-clothing': 'tshirt-v',
  'baby-gear': 'baby-carriage',
  toys: 'teddy-bear',
  'childrens-furniture': 'bunk-bed',
  maternity: 'human-pregnant',
  'school-supplies': 'pencil',
  'hair-wigs': 'face-woman',
  'skin-care': 'lotion',
  makeup: 'lipstick',
  fragrances: 'spray',
  'health-wellness': 'heart-pulse',
  'salon-equipment': 'hair-dryer',
  'sports-equipment': 'soccer',
  'fitness-gym': 'dumbbell',
  'outdoor-camping': 'tent',
  'musical-instruments': 'guitar-acoustic',
  'arts-crafts': 'palette',
  books: 'book-open-variant',
  'building-materials': 'wall',
  'cement-sand': 'dump-truck',
  'iron-sheets-roofing': 'home-roof',
  'bricks-blocks': 'toy-brick',
  timber: 'pine-tree',
  'plumbing-water': 'water-pump',
  'electrical-supplies': 'lightning-bolt',
  tools: 'hammer',
  'doors-windows': 'door',
  'paint-finishes': 'format-color-fill',
  'catering-equipment': 'stove',
  'retail-equipment': 'cash-register',
  'industrial-machines': 'factory',
  'medical-equipment': 'medical-bag',
  'printing-equipment': 'printer-3d',
  generators: 'engine-outline',
  'safety-equipment': 'cctv',
};

// The rows tint the icon in the primary colour on a badge of their own; untinted, it is drawn
// in the same green, which reads on light and dark pages alike.
const GLYPH = '#2AB188';

/**
 * Reads the font once for all icons and returns what iconSvg needs: the font, the map from icon
 * name to code point, and two measures in font units.
 */
function loadFont() {
  const data = readFileSync(join(vectorIcons, 'Fonts', 'MaterialCommunityIcons.ttf'));
  // A Node Buffer can be a view into a larger ArrayBuffer, so the slice by offset and length hands
  // over exactly the file's bytes.
  const face = new hb.Face(
    new hb.Blob(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)),
  );
  const font = new hb.Font(face);
  const codes = JSON.parse(
    readFileSync(join(vectorIcons, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
  );
  // No scale is set on the font, so the ascender is in the same units as upem and as the outlines;
  // iconSvg relies on that.
  const { ascender } = font.hExtents();
  return { font, codes, upem: face.upem, ascender };
}

/** The glyph on its em square, the font's y axis turned downwards. */
function iconSvg({ font, codes, upem, ascender }, name) {
  const code = codes[name];
  // Stops on a name the installed icon set lacks, such as a typo in GLYPHS. The catalogue is
  // written only after the loop, so a throw here leaves it as it was, and the next complete run
  // rebuilds the folder.
  if (code === undefined) throw new Error(`No icon named ${name}`);
  // Two steps: the code point gives the font's glyph index, and that gives the outline as SVG path
  // data in font units. A glyph without an outline yields an empty path, refused below rather than
  // written as a blank icon.
  const path = font.glyphToPath(font.nominalGlyph(code));
  if (!path) throw new Error(`The icon ${name} has no outline`);
  // The viewBox is one em wide and high, so the path needs no scaling. The matrix maps y to
  // ascender - y: with an em of 512 and an ascender of 448, the baseline (y = 0) lands at 448 and
  // a point at y = -64 lands on the bottom edge, 512.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 ${upem} ${upem}">` +
    `<path transform="matrix(1 0 0 -1 0 ${ascender})" fill="${GLYPH}" d="${path}"/></svg>\n`
  );
}

const catalogue = JSON.parse(readFileSync(catalogueFile, 'utf8'));
/**
 * Top-level categories have the string '0' as parent; a number 0 would pass as a sub-category. The
 * filter keeps the same objects, so setting icon on an entry of subs changes catalogue too.
 */
const subs = catalogue.filter((entry) => entry.parent !== '0');
/**
 * Collects every slug without a glyph, so one run reports them all, and does so before the old
 * icons are deleted.
 */
const missing = subs.filter((entry) => !(entry.slug in GLYPHS)).map((entry) => entry.slug);
if (missing.length > 0) throw new Error(`No glyph for: ${missing.join(', ')}`);

/**
 * Loaded before the folder is removed: if the package or its font cannot be read, the previous
 * icons are still there.
 */
const font = loadFont();
// Clears out icons whose sub-category has left the catalogue; force lets the first run pass, when
// there is no folder yet.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
let bytes = 0;
for (const entry of subs) {
  const svg = iconSvg(font, GLYPHS[entry.slug]);
  // Counts characters, which equals bytes because the SVG text is plain ASCII.
  bytes += svg.length;
  writeFileSync(join(outDir, `${entry.slug}.svg`), svg);
  entry.icon = ICON_PATH(entry.slug);
}
// Written last, once each icon it points to exists. The file is formatted anew, with two-space
// indents and a final newline, so other hand formatting does not survive.
writeFileSync(catalogueFile, `${JSON.stringify(catalogue, null, 2)}\n`);
// The file count is read back from the folder. Two entries sharing a slug write the same file, so
// three entries with one such pair would show 3 icons in 2 files.
console.log(
  `${subs.length} sub-category icons, ${bytes} bytes, in ${readdirSync(outDir).length} files`,
);
