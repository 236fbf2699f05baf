/**
 * The web build's files: only the app's own icon font ships (no other icon set, no glyph the
 * code does not use), and the text faces ship as WOFF2 forms of their TTFs, glyph for glyph.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { createFont, woff2, type TTF } from 'fonteditor-core';

import { iconCodePoints, type IconName } from '../src/config/icon-glyphs';
import { iconReferences } from './support/icon-references';
import { variantPlace } from './support/variants';

const root = path.resolve(__dirname, '..');
const ICON_SET_DIR = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const materialIconsGlyphs: Record<string, number> = JSON.parse(
  readFileSync(path.join(ICON_SET_DIR, 'glyphmaps/MaterialIcons.json'), 'utf8'),
);

const webRoot = variantPlace('default').webRoot;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(webRoot, path.join(entry.parentPath, entry.name)));
}

const files = filesUnder(webRoot);
const fontFiles = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
const bundle = files
  .filter((file) => /^_expo\/static\/js\/web\/.+\.js$/.test(file))
  .map((file) => readFileSync(path.join(webRoot, file), 'utf8'))
  .join('\n');

type Font = TTF.TTFObject & Record<'GPOS', unknown>;

const readFont = (file: string, type: 'ttf' | 'woff2'): Font =>
  createFont(readFileSync(file), { type, hinting: true, kerning: true }).get() as Font;

/** The entries of a font's metrics table that set its line box. */
const verticalMetrics = (table: object) => {
  const { ascent, descent, lineGap, sTypoAscender, sTypoDescender, sTypoLineGap, usWinAscent, usWinDescent } =
    table as Record<string, number | undefined>;
  return { ascent, descent, lineGap, sTypoAscender, sTypoDescender, sTypoLineGap, usWinAscent, usWinDescent };
};

/** Outlines, advance and code points of each glyph, comparable with toEqual. */
const glyphShapes = (font: TTF.TTFObject) =>
  font.glyf.map((glyph) => ({
    unicode: glyph.unicode ?? [],
    advanceWidth: glyph.advanceWidth,
    contours: glyph.contours ?? [],
  }));

beforeAll(() => woff2.init());

describe('the web export', () => {
  it('ships no file of the Material Community Icons or the full Material Icons set', () => {
    // Icons are drawn with AppIcon (src/widgets/app-icon.tsx), not with an icon set's own component.
    expect(files.filter((file) => /MaterialCommunityIcons|MaterialIcons/.test(file))).toEqual([]);
    // Nor their glyph maps in the script: these are the first names of each map.
    expect(bundle).not.toContain('"ab-testing"');
    expect(bundle).not.toContain('"10mp"');
  });

  it('loads the pages other than Home from a chunk of their own, apart from the one entry script', () => {
    const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
    // The page preloads the entry and starts it itself once the splash's logo is drawn.
    expect(html).not.toMatch(/<script[^>]+src=/);
    const scripts = [...html.matchAll(/<link rel="preload" as="script" href="\/?([^"]+)"/g)].map(
      (match) => match[1]!,
    );
    expect(scripts).toEqual([expect.stringMatching(/^_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/)]);
    const chunks = files.filter((file) => /^_expo\/static\/js\/web\/later-pages-[0-9a-f]+\.js$/.test(file));
    expect(chunks).toHaveLength(1);
    // The player's frame is drawn by the player page only.
    expect(readFileSync(path.join(webRoot, scripts[0]!), 'utf8')).not.toContain('YouTube video player');
    expect(readFileSync(path.join(webRoot, chunks[0]!), 'utf8')).toContain('YouTube video player');
  });

  it('ships its fonts as WOFF2 only: the icon font and the four text faces', () => {
    expect(fontFiles.map((file) => path.basename(file).replace(/\.[0-9a-f]{32}\./, '.')).sort()).toEqual([
      'Poppins_400Regular.woff2',
      'Poppins_500Medium.woff2',
      'Poppins_600SemiBold.woff2',
      'Rubik_400Regular.woff2',
      'app-icons.woff2',
    ]);
  });

  describe('its icon font', () => {
    const references = iconReferences(new Set(Object.keys(materialIconsGlyphs)));
    const referenced = [...new Set(references.map((reference) => reference.name))].sort();
    let font: Font;
    let iconSet: Font;
    beforeAll(() => {
      const iconFile = fontFiles.find((file) => path.basename(file).startsWith('app-icons.'))!;
      font = readFont(path.join(webRoot, iconFile), 'woff2');
      iconSet = readFont(path.join(ICON_SET_DIR, 'Fonts/MaterialIcons.ttf'), 'ttf');
    });

    it('finds the icons that the code in src/ draws', () => {
      // A few that are known to be drawn: tab bar, list control, image holder, back arrow.
      expect(referenced).toEqual(expect.arrayContaining(['home', 'refresh', 'error', 'arrow-back']));
    });

    it('lists exactly the icons the code draws, no more and no fewer', () => {
      const listed = Object.keys(iconCodePoints);
      // A new icon: add its name to src/config/icon-glyphs.ts and draw it with AppIcon. A name that
      // nothing draws any more leaves the list.
      const unlisted = references
        .filter(({ name }) => !listed.includes(name))
        .map(({ name, at }) => `${name} at ${at}`);
      const unused = listed.filter((name) => !referenced.includes(name));
      expect({ unlisted, unused }).toEqual({ unlisted: [], unused: [] });
    });

    it('holds exactly one glyph per icon the code draws, besides the empty glyph', () => {
      const mapped = font.glyf.filter((glyph) => glyph.unicode?.length);
      expect(mapped).toHaveLength(referenced.length);
      expect(font.glyf).toHaveLength(referenced.length + 1);
    });

    it.each(Object.keys(iconCodePoints))("draws %s with Material Icons' glyph of that name", (name) => {
      const inFont = font.glyf.find((glyph) => glyph.unicode?.includes(iconCodePoints[name as IconName]));
      const inSet = iconSet.glyf.find((glyph) => glyph.unicode?.includes(materialIconsGlyphs[name]!));
      expect(inFont?.contours).toEqual(inSet?.contours);
      expect(inFont?.advanceWidth).toBe(inSet?.advanceWidth);
    });

    it("keeps the set's vertical metrics, which place a glyph in its line", () => {
      for (const table of ['hhea', 'OS/2'] as const) {
        expect(verticalMetrics(font[table])).toEqual(verticalMetrics(iconSet[table]));
      }
      expect(font.head.unitsPerEm).toBe(iconSet.head.unitsPerEm);
    });
  });

  describe.each(['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Rubik_400Regular'])(
    'the text face %s',
    (face) => {
      const [family, weight] = face.split('_') as [string, string];
      let ttf: Font;
      let shipped: Font;
      beforeAll(() => {
        ttf = readFont(
          path.join(root, 'node_modules/@expo-google-fonts', family.toLowerCase(), weight, `${face}.ttf`),
          'ttf',
        );
        const file = fontFiles.find((name) => path.basename(name).startsWith(`${face}.`))!;
        shipped = readFont(path.join(webRoot, file), 'woff2');
      });

      it('has the same glyphs, code points and advances as its TTF', () => {
        expect(glyphShapes(shipped)).toEqual(glyphShapes(ttf));
      });

      it('has the same metrics, positioning and names as its TTF', () => {
        for (const table of ['hhea', 'OS/2', 'post', 'maxp', 'cmap', 'name', 'GPOS'] as const) {
          expect(shipped[table]).toEqual(ttf[table]);
        }
        // WOFF2 marks a font whose tables it transformed (head flag bit 11), which changes the checksum.
        const head = ({ checkSumAdjustment: _checksum, flags, ...rest }: TTF.Head) => ({
          ...rest,
          flags: flags & ~0x800,
        });
        expect(head(shipped.head)).toEqual(head(ttf.head));
      });
    },
  );
});
