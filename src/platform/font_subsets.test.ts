/*
 * Compares the web font subsets on disk with what the source code asks of them. Icon names found
 * among the string literals under src are looked up in icons.json, and the names listed there are
 * then looked up in the font files themselves. For text, the characters of the translations and
 * JSON lists must be in each web face, while signs from other code are required just where the
 * whole face has them. Sources are read and parsed once, as the module loads, and shared by the
 * tests.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import { APP_FONTS } from '../providers/app_font';
// With its extension: the linter's resolver would take the bare name for the web file.
import { FACES as PHONE_FACES } from './fonts_sources.ts';
import { FACES as WEB_FACES } from './fonts_sources.web';
import { ICON_FONTS } from './icon_fonts.web';

// The web build's font subsets (assets/fonts/web, made by `npm run gen:fonts`) against what the
// app draws: a new icon or text character missing from them would draw as a blank or fetch
// nothing on web.

const ROOT = join(__dirname, '..', '..');
const WEB_FONTS = join(ROOT, 'assets', 'fonts', 'web');
const REGENERATE = 'run `npm run gen:fonts` and commit assets/fonts/web';

interface IconList {
  family: string;
  names: string[];
}

const ICON_LISTS = JSON.parse(readFileSync(join(WEB_FONTS, 'icons.json'), 'utf8')) as Record<
  string,
  IconList
>;

const ICON_SETS = [
  { set: 'MaterialCommunityIcons', component: MaterialCommunityIcons },
  { set: 'MaterialIcons', component: MaterialIcons },
  { set: 'Ionicons', component: Ionicons },
] as const;

/** The code points a TrueType font maps to a glyph (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table count follows the 4-byte version tag, and the 16-byte table records start at byte
  // 12.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + 16 * i;
    // A record holds tag, checksum, offset and length, four bytes each, so the offset of the table
    // sits 8 bytes in.
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  // The subtables' results are merged: a code point counts once any subtable of a format read here
  // maps it.
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable records are 8 bytes, with the offset in the last four. That offset counts from the
    // start of the cmap table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The field stores twice the segment count.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // Four parallel arrays of 16-bit values follow one another; the extra 2 skips the padding
      // between the end codes and the start codes.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + 2 * s);
        const end = font.readUInt16BE(ends + 2 * s);
        const delta = font.readInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        // The format closes with a segment for 0xffff, which is no real character and is passed
        // over.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // With offset 0 the code itself is the base for the delta. Otherwise the offset counts
          // in bytes from its own place in the offsets array, which is why that position is part
          // of the sum.
          let glyph =
            offset === 0 ? c : font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start));
          // A zero in the glyph array means no glyph, and the delta must not be added to it, or
          // the character would look mapped.
          if (offset !== 0 && glyph === 0) continue;
          // The sum wraps at 65536: code 61440 with delta 4100 gives 65540, which is glyph 4.
          glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0) codes.add(c);
        }
      }
    } else if (format === 12) {
      // Format 12 has a 16-byte header with the group count at byte 12, then groups of 12 bytes:
      // first code, last code and the glyph of the first.
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + 12 * g;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const glyph = font.readUInt32BE(group + 8);
        // Glyphs run on in step with the codes. Glyph 0 is the font's missing-glyph box, so a code
        // that lands on it is not counted as drawn.
        for (let c = start; c <= end; c += 1) if (glyph + c - start !== 0) codes.add(c);
      }
    }
  }
  return codes;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
      // Tests are left out so that names and characters used just in them do not have to be in the
      // subsets.
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
}

function parse(file: string): ts.SourceFile {
  const text = readFileSync(file, 'utf8');
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
}

/** The string literals of a file, and with `templates` the fixed parts of its templates too. */
function literalTexts(source: ts.SourceFile, templates = false): string[] {
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.push(node.text);
    else if (
      templates &&
      (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node))
    ) {
      texts.push(node.text);
    }
    // Children are visited for template nodes too, so a literal inside a `${...}` is found even
    // when `templates` is false.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

const APP_SOURCES = sourceFiles(join(ROOT, 'src')).map(parse);
/**
 * Template parts are left out here, so an icon name put together from pieces in a template is not
 * seen by the icon check.
 */
const APP_LITERALS = new Set(APP_SOURCES.flatMap((source) => literalTexts(source)));

function failIfAny(missing: readonly string[], what: string): void {
  if (missing.length > 0) throw new Error(`${what}: ${missing.join(', ')} (${REGENERATE})`);
}

describe('web icon subsets', () => {
  test.each(ICON_SETS)('$set: every icon the app names is kept and drawn', ({ set, component }) => {
    const list = ICON_LISTS[set];
    expect(list.family).toBe(component.getFontFamily());
    const glyphMap = component.getRawGlyphMap() as Record<string, number>;
    const kept = new Set(list.names);
    // A literal that equals an icon name counts wherever it stands, so an ordinary word that is
    // also an icon name must be in the subset too.
    const used = [...APP_LITERALS].filter((text) => text in glyphMap).sort();
    failIfAny(
      used.filter((name) => !kept.has(name)),
      `${set} icons named in src but not in assets/fonts/web/icons.json`,
    );
    const font = mappedCodePoints(readFileSync(join(WEB_FONTS, 'icons', `${set}.ttf`)));
    // Goes through the listed names rather than the used ones, which also catches a font file that
    // is out of step with icons.json.
    failIfAny(
      list.names.filter((name) => !font.has(glyphMap[name])),
      `${set} icons without a glyph in assets/fonts/web/icons/${set}.ttf`,
    );
  });

  test('the web build registers a subset for every icon set the app imports', () => {
    expect(Object.keys(ICON_FONTS).sort()).toEqual(
      Object.values(ICON_LISTS)
        .map((list) => list.family)
        .sort(),
    );
    const imported = new Set<string>();
    for (const source of APP_SOURCES) {
      for (const statement of source.statements) {
        if (!ts.isImportDeclaration(statement)) continue;
        const from = (statement.moduleSpecifier as ts.StringLiteral).text;
        if (from.startsWith('@expo/vector-icons/')) imported.add(from.split('/')[2]);
        const bindings = statement.importClause?.namedBindings;
        if (from === '@expo/vector-icons' && bindings != null && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            // For `Ionicons as Icons`, `propertyName` is the exported name Ionicons; without an
            // alias it is absent and `name` serves.
            imported.add((element.propertyName ?? element.name).text);
          }
        }
      }
    }
    // Paper draws its own icons with this set.
    imported.add('MaterialCommunityIcons');
    failIfAny(
      [...imported].filter((set) => !(set in ICON_LISTS)).sort(),
      'icon sets with no web subset (the web build would fetch their whole files); add them to ICON_SETS in scripts/gen-web-fonts.mjs',
    );
  });
});

describe('web text subsets', () => {
  // Spreading a string splits it by code point, so a character outside the 16-bit range stays
  // whole. Control characters such as line breaks need no glyph and are dropped.
  const charactersOf = (texts: string[]) =>
    [...new Set(texts.flatMap((text) => [...text]))].filter((ch) => ch.codePointAt(0)! >= 0x20);
  const hex = (ch: string) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase()} ${ch}`;

  /** The characters of the app's texts: the translations it ships in Latin script and its lists. */
  const characters = charactersOf([
    ...['en', 'fr', 'sw'].flatMap((lang) =>
      literalTexts(parse(join(ROOT, 'src', 'l10n', `app_localizations_${lang}.ts`)), true),
    ),
    ...['categories', 'districts', 'top_level_categories', 'types'].flatMap((list) => {
      const strings: string[] = [];
      // The reviver serves as a walk over all nested values, and the parsed result is discarded.
      // Object keys are not collected.
      JSON.parse(readFileSync(join(ROOT, 'assets', `${list}.json`), 'utf8'), (_key, value) => {
        if (typeof value === 'string') strings.push(value);
        return value;
      });
      return strings;
    }),
  ]);
  /** Signs written into the code beside translated words (↑ ↓ of the price sorts). */
  const codeCharacters = charactersOf(
    APP_SOURCES.filter((source) => !source.fileName.endsWith('app_localizations_ar.ts')).flatMap(
      (source) => literalTexts(source, true),
    ),
  );

  /** Each web face's file name and the phone build's whole file it is cut from. */
  const phoneTable = readFileSync(join(__dirname, 'fonts_sources.ts'), 'utf8');
  // Group 1 is the path under node_modules and group 2 the bare file name, which the web subset
  // shares.
  const faces = [...phoneTable.matchAll(/require\('(@expo-google-fonts\/[^']+\/([^/']+\.ttf))'\)/g)]
    .map((match) => ({ face: match[2], whole: join(ROOT, 'node_modules', match[1]) }))
    .sort((a, b) => a.face.localeCompare(b.face));

  test('the web table has a subset for each face the phone table has', () => {
    for (const font of APP_FONTS) {
      // The family is part of both objects so that a mismatch names it.
      expect({ font, weights: Object.keys(WEB_FACES[font]()) }).toEqual({
        font,
        weights: Object.keys(PHONE_FACES[font]()),
      });
    }
    const webTable = readFileSync(join(__dirname, 'fonts_sources.web.ts'), 'utf8');
    const webFiles = [...webTable.matchAll(/'\.\.\/\.\.\/assets\/fonts\/web\/([^']+\.ttf)'/g)];
    expect(webFiles.map((m) => m[1]).sort()).toEqual(faces.map((f) => f.face));
    // The texts were read: French accents and the bullet of the settings' lists are among them.
    expect(characters).toEqual(expect.arrayContaining(['a', 'é', 'œ', '•']));
    expect(codeCharacters).toEqual(expect.arrayContaining(['↑', '↓']));
  });

  test.each(faces)('$face draws every character of the texts', ({ face, whole }) => {
    const subset = mappedCodePoints(readFileSync(join(WEB_FONTS, face)));
    failIfAny(characters.filter((ch) => !subset.has(ch.codePointAt(0)!)).map(hex), `${face} lacks`);
    // A sign in the code that the whole face draws must not fall back to another font.
    const full = mappedCodePoints(readFileSync(whole));
    // A sign the whole face lacks is no fault of the subset, so it is not reported.
    const dropped = codeCharacters.filter(
      (ch) => full.has(ch.codePointAt(0)!) && !subset.has(ch.codePointAt(0)!),
    );
    failIfAny(dropped.map(hex), `${face} lacks, though the whole face has them,`);
  });
});
