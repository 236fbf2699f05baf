// Makes the font files the app bundles, into generated/fonts/ (Metro runs this before it bundles,
// see metro.config.js; `node scripts/build-fonts.mjs` runs it alone):
// - app-icons.ttf: exactly the Material Icons glyphs listed in src/config/icon-glyphs.ts, numbered
//   from U+E000 in the list's order, and app-icons.woff2, the same font for the web;
// - a WOFF2 of each text face that src/config/fonts.ts imports, for the web; Android keeps the TTFs.
// The WOFF2 files are Google's lossless WOFF2 encoding of the TTF bytes: same glyphs, same metrics.
// Inputs are hashed: when nothing changed, nothing is written.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
export const FONTS_DIR = path.join(root, 'generated', 'fonts');
const ICON_SET_TTF =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const ICON_SET_GLYPHS =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
const FONTS_MODULE = path.join(root, 'src/config/fonts.ts');
const GLYPHS_MODULE = path.join(root, 'src/config/icon-glyphs.ts');
const STAMP = path.join(FONTS_DIR, 'inputs.sha256');

/** The TTF files of the text faces that src/config/fonts.ts imports (one import per face, by path). */
export function textFaceFiles() {
  const source = readFileSync(FONTS_MODULE, 'utf8');
  const specifiers = [...source.matchAll(/from '(@expo-google-fonts\/[\w-]+\/\w+)'/g)].map(
    (match) => match[1],
  );
  return specifiers.map((specifier) => {
    const dir = path.dirname(require.resolve(`${specifier}/index.js`));
    const ttf = readdirSync(dir).find((file) => file.endsWith('.ttf'));
    if (!ttf) throw new Error(`no TTF in ${dir}`);
    return path.join(dir, ttf);
  });
}

/** The icon names of src/config/icon-glyphs.ts and the code point of the first. */
export async function iconGlyphList() {
  const { tsImport } = await import('tsx/esm/api');
  const { iconGlyphs, ICON_FIRST_CODE_POINT } = await tsImport(GLYPHS_MODULE, import.meta.url);
  return { names: [...iconGlyphs], firstCodePoint: ICON_FIRST_CODE_POINT };
}

/** Where the web build takes the WOFF2 made from `ttf` (metro.config.js maps one to the other). */
export function woff2For(ttf) {
  return path.join(FONTS_DIR, `${path.basename(ttf, '.ttf')}.woff2`);
}

/** Material Icons cut down to `names`, renumbered from `firstCodePoint`; metrics as in the set. */
export function iconFont(names, firstCodePoint) {
  const { createFont } = require('fonteditor-core');
  const codePoints = JSON.parse(readFileSync(ICON_SET_GLYPHS, 'utf8'));
  const unknown = names.filter((name) => codePoints[name] === undefined);
  if (unknown.length) throw new Error(`not in Material Icons: ${unknown.join(', ')}`);
  const font = createFont(readFileSync(ICON_SET_TTF), {
    type: 'ttf',
    subset: names.map((name) => codePoints[name]),
    hinting: true,
  });
  const data = font.get();
  const glyphs = data.glyf;
  // Glyph 0 (.notdef) stays first; each named glyph gets its place in the list as its code point.
  for (const glyph of glyphs.slice(1)) {
    const index = names.findIndex((name) => glyph.unicode?.includes(codePoints[name]));
    glyph.unicode = [firstCodePoint + index];
    glyph.name = names[index];
  }
  data.name.fontFamily = 'AppIcons';
  data.name.fullName = 'AppIcons';
  data.name.postScriptName = 'AppIcons';
  font.set(data);
  // Keep the set's vertical metrics: they place the glyph in the line box.
  const support = { head: { ...data.head }, hhea: { ...data.hhea } };
  return Buffer.from(font.write({ type: 'ttf', hinting: true, support }));
}

async function woff2Encoder() {
  const { woff2 } = require('fonteditor-core');
  await woff2.init();
  return (ttf) => Buffer.from(woff2.encode(ttf));
}

function writeAtomically(file, bytes) {
  // Builds run side by side (the browser tests build two variants at once): never show a half file.
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, file);
}

/** Writes generated/fonts/ unless its inputs are unchanged; returns the files it holds. */
export async function buildFonts({ force = false } = {}) {
  const faces = textFaceFiles();
  const icons = await iconGlyphList();
  const hash = createHash('sha256');
  for (const file of [fileURLToPath(import.meta.url), ICON_SET_TTF, ...faces])
    hash.update(readFileSync(file));
  hash.update(JSON.stringify(icons));
  const inputs = hash.digest('hex');
  const outputs = [
    path.join(FONTS_DIR, 'app-icons.ttf'),
    path.join(FONTS_DIR, 'app-icons.woff2'),
    ...faces.map(woff2For),
  ];
  const fresh =
    !force &&
    existsSync(STAMP) &&
    readFileSync(STAMP, 'utf8') === inputs &&
    outputs.every((file) => existsSync(file));
  if (fresh) return outputs;

  mkdirSync(FONTS_DIR, { recursive: true });
  const encode = await woff2Encoder();
  const iconTtf = iconFont(icons.names, icons.firstCodePoint);
  writeAtomically(outputs[0], iconTtf);
  writeAtomically(outputs[1], encode(iconTtf));
  for (const face of faces) writeAtomically(woff2For(face), encode(readFileSync(face)));
  for (const file of readdirSync(FONTS_DIR)) {
    const full = path.join(FONTS_DIR, file);
    if (full !== STAMP && !outputs.includes(full) && !file.endsWith('.tmp')) rmSync(full);
  }
  writeAtomically(STAMP, inputs);
  return outputs;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputs = await buildFonts({ force: process.argv.includes('--force') });
  for (const file of outputs)
    console.log(`${path.relative(root, file)} (${readFileSync(file).length} bytes)`);
}
