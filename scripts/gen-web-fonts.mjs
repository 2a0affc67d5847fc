// Writes the font subsets the web build loads instead of whole font files (phones keep the whole
// files, which ship inside the app): assets/fonts/web/*.ttf for the text faces and
// assets/fonts/web/icons/*.ttf with icons.json (the icon names kept) for the icon sets.
// Run after adding an icon or a text in a new script: npm run gen:fonts
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import ts from 'typescript';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const outDir = join(root, 'assets', 'fonts', 'web');
const iconDir = join(outDir, 'icons');
const vectorIcons = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

/**
 * The icon sets the app draws with, by the family name @expo/vector-icons registers them under.
 * `libraries` are packages whose src/ draws the set itself (Paper's own buttons, chips, checkboxes
 * and date picker name their icons as plain strings).
 */
const ICON_SETS = [
  {
    family: 'material-community',
    set: 'MaterialCommunityIcons',
    libraries: ['react-native-paper', 'react-native-paper-dates'],
  },
  { family: 'material', set: 'MaterialIcons', libraries: [] },
  { family: 'ionicons', set: 'Ionicons', libraries: [] },
];

/**
 * Characters every text face keeps: the Latin script as the app's languages and Ugandan names
 * write it, typographic punctuation and currency signs. Arabic is not in these families at all:
 * the browser draws it, like any character a subset lacks (an emoji or a Greek letter in an ad's
 * title), in the next font of the stack, one character at a time.
 */
const TEXT_RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement
  [0x100, 0x17f], // Latin Extended-A
  [0x186, 0x186], // Ɔ, Ɛ, ɔ, ɛ: written in some of Uganda's languages (the rest of Latin
  [0x190, 0x190], // Extended-B would add 40 % to a face)
  [0x254, 0x254],
  [0x25b, 0x25b],
  [0x192, 0x192], // ƒ
  [0x218, 0x21b], // Ș ș Ț ț
  [0x2000, 0x206f], // General Punctuation: spaces, dashes, quotes, ellipsis, bullet
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2122, 0x2122], // ™
];

/**
 * The layout features the text faces keep: HarfBuzz's own default set, which holds what browsers
 * apply unasked (kerning, marks, ligatures, contextual forms, fractions). The faces' optional
 * features (small capitals, stylistic sets, figure styles) are left out: the app asks for none,
 * and their glyphs would double the size of a face.
 */
const TEXT_FEATURES = [
  ...['abvf', 'abvm', 'abvs', 'blwf', 'blwm', 'blws', 'calt', 'ccmp', 'cfar', 'cjct', 'clig'],
  ...['cswh', 'curs', 'dist', 'dnom', 'fin2', 'fin3', 'fina', 'frac', 'half', 'haln', 'init'],
  ...['isol', 'jalt', 'kern', 'liga', 'locl', 'ltra', 'ltrm', 'mark', 'med2', 'medi', 'mkmk'],
  ...['mset', 'nukt', 'numr', 'pref', 'pres', 'pstf', 'psts', 'rand', 'rclt', 'rkrf', 'rlig'],
  ...['rphf', 'rtla', 'rtlm', 'rvrn', 'stch', 'valt', 'vatu', 'vert', 'vkrn', 'vpal', 'vrt2'],
];

/** Files whose texts the app shows: the translations it ships and the JSON lists it lists. */
const TEXT_SOURCES = [
  'src/l10n/app_localizations_en.ts',
  'src/l10n/app_localizations_fr.ts',
  'src/l10n/app_localizations_sw.ts',
  'assets/categories.json',
  'assets/districts.json',
  'assets/top_level_categories.json',
  'assets/types.json',
];

function walk(dir, keep) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (name === 'node_modules' || name === '__tests__' || name === '__mocks__') return [];
      return statSync(path).isDirectory() ? walk(path, keep) : keep(name) ? [path] : [];
    });
}

const posix = (path) => relative(root, path).split(sep).join('/');

/**
 * The string literals of a TypeScript file, and the run-time built ones as patterns: a template
 * or a `+` chain with a literal in it, each unknown part standing for any text.
 */
function literals(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const fixed = [];
  const built = [];
  const pattern = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isTemplateExpression(node)) {
      return [node.head.text, ...node.templateSpans.flatMap((s) => [null, s.literal.text])];
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      return [...pattern(node.left), ...pattern(node.right)];
    }
    if (ts.isParenthesizedExpression(node)) return pattern(node.expression);
    return [null];
  };
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      fixed.push(node.text);
      return;
    }
    const isChain =
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
      !(
        ts.isBinaryExpression(node.parent) &&
        node.parent.operatorToken.kind === ts.SyntaxKind.PlusToken
      );
    if (ts.isTemplateExpression(node) || isChain) {
      const parts = pattern(node);
      if (parts.some((p) => p == null) && parts.some((p) => p != null && p !== '')) {
        built.push({ file: posix(file), line: lineOf(source, node), parts });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { fixed, built };
}

function lineOf(source, node) {
  return source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
}

const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The glyph names a built name could be; null when it could be too many to be an icon name. */
function candidates(parts, names) {
  const fixedText = parts.filter((p) => p != null).join('');
  if (!/[a-z]{3}/i.test(fixedText)) return null;
  const re = new RegExp(`^${parts.map((p) => (p == null ? '.+' : escapeRe(p))).join('')}$`);
  const matches = names.filter((name) => re.test(name));
  return matches.length <= 64 ? matches : null;
}

const isSource = (name) => /\.tsx?$/.test(name) && !/\.(test|spec)\.tsx?$/.test(name);
const isLibrarySource = (name) => /\.(tsx?|js)$/.test(name) && !/\.(test|spec|d)\./.test(name);

const appFiles = walk(join(root, 'src'), isSource);
const app = appFiles.map(literals);
const appLiterals = new Set(app.flatMap((f) => f.fixed));
const appBuilt = app.flatMap((f) => f.built);

function iconNames({ set, libraries }) {
  const glyphMap = JSON.parse(readFileSync(join(vectorIcons, 'glyphmaps', `${set}.json`), 'utf8'));
  const all = Object.keys(glyphMap);
  const names = new Set(all.filter((name) => appLiterals.has(name)));
  for (const library of libraries) {
    const dir = join(dirname(require.resolve(`${library}/package.json`)), 'src');
    for (const file of walk(dir, isLibrarySource)) {
      for (const text of literals(file).fixed) if (text in glyphMap) names.add(text);
    }
  }
  const unresolved = [];
  for (const { file, line, parts } of appBuilt) {
    const found = candidates(parts, all);
    if (found == null) continue;
    if (found.length === 0) continue;
    for (const name of found) names.add(name);
    unresolved.push(`${file}:${line} (${found.length} candidates kept)`);
  }
  const sorted = [...names].sort();
  return { glyphMap, names: sorted, built: unresolved };
}

function textCharacters() {
  const codes = new Set();
  for (const [from, to] of TEXT_RANGES) for (let c = from; c <= to; c += 1) codes.add(c);
  const add = (text) => {
    for (const ch of text) {
      const code = ch.codePointAt(0);
      if (code >= 0x20) codes.add(code);
    }
  };
  for (const path of TEXT_SOURCES) {
    const file = join(root, path);
    if (path.endsWith('.json')) {
      const strings = [];
      JSON.parse(readFileSync(file, 'utf8'), (_, value) => {
        if (typeof value === 'string') strings.push(value);
        return value;
      });
      strings.forEach(add);
    } else {
      const { fixed, built } = literals(file);
      fixed.forEach(add);
      built.forEach(({ parts }) => parts.forEach((p) => p != null && add(p)));
    }
  }
  // Signs written into the code beside translated words (the arrows of the price sorts).
  appFiles.forEach((file, i) => {
    if (file.endsWith('app_localizations_ar.ts')) return;
    app[i].fixed.forEach(add);
    app[i].built.forEach(({ parts }) => parts.forEach((p) => p != null && add(p)));
  });
  return String.fromCodePoint(...[...codes].sort((a, b) => a - b));
}

/** The phone build's faces, as src/platform/fonts_sources.ts requires them. */
function textFaces() {
  const table = readFileSync(join(root, 'src', 'platform', 'fonts_sources.ts'), 'utf8');
  const faces = [...table.matchAll(/require\('(@expo-google-fonts\/[^']+\.ttf)'\)/g)].map((m) => {
    const from = require.resolve(m[1]);
    return { from, name: from.split(sep).at(-1) };
  });
  if (faces.length === 0) throw new Error('src/platform/fonts_sources.ts requires no face');
  return faces;
}

const written = new Set();

/** Writes a file unless it already holds these bytes, so a re-run leaves the export up to date. */
function writeIfChanged(path, bytes) {
  written.add(path);
  if (existsSync(path) && readFileSync(path).equals(bytes)) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

async function writeSubset(from, to, text, options = {}) {
  const subset = await subsetFont(readFileSync(from), text, {
    targetFormat: 'truetype',
    ...options,
  });
  writeIfChanged(to, subset);
  return subset.length;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const text = textCharacters();
for (const { from, name } of textFaces()) {
  const bytes = await writeSubset(from, join(outDir, name), text, { keepFeatures: TEXT_FEATURES });
  console.log(`${name}: ${kb(statSync(from).size)} → ${kb(bytes)}`);
}

const lists = {};
for (const iconSet of ICON_SETS) {
  const { glyphMap, names, built } = iconNames(iconSet);
  const from = join(vectorIcons, 'Fonts', `${iconSet.set}.ttf`);
  const glyphs = String.fromCodePoint(
    ...[...new Set(names.map((n) => glyphMap[n]))].sort((a, b) => a - b),
  );
  const bytes = await writeSubset(from, join(iconDir, `${iconSet.set}.ttf`), glyphs);
  lists[iconSet.set] = { family: iconSet.family, names };
  console.log(`${iconSet.set}: ${names.length} icons, ${kb(statSync(from).size)} → ${kb(bytes)}`);
  for (const line of built) console.log(`  name built at run time: ${line}`);
}
writeIfChanged(join(outDir, 'icons.json'), Buffer.from(`${JSON.stringify(lists, null, 2)}\n`));
// Faces or sets no longer made.
for (const path of existsSync(outDir) ? walk(outDir, () => true) : []) {
  if (!written.has(path)) rmSync(path);
}
console.log(`${posix(outDir)}: up to date`);
