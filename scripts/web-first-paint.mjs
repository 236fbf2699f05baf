// What the web page draws and asks for before its script has run, written into the exported
// index.html:
// - the splash itself (src/config/splash-look.ts), drawn by the page with no script, laid out as
//   react-native-web lays out the app's splash screen, which takes its place pixel for pixel;
// - the text faces declared with `font-display: swap`, each with a fallback family: a local system
//   font scaled to the face's width and line box, so that the swap moves nothing; the splash's face
//   preloaded beside the script, the others (Home's) preloaded once the script is in;
// - the page's description, from the app config;
// - the entry script downloaded from the start but run only once the splash's logo is on screen
//   (see startAfterLogo).
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { textFaceFiles, woff2For } from './build-fonts.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The local fonts a fallback draws with, first found first: Arial, its metric twin on Linux, and
 * Android's system font, which is near it in width.
 */
const FALLBACK_SOURCES = [
  'Arial',
  'ArialMT',
  'Liberation Sans',
  'LiberationSans',
  'Roboto',
  'Roboto-Regular',
];
/** Text whose average advance stands for a face's width (letters, spaces, digits, punctuation). */
const WIDTH_SAMPLE = 'The quick brown fox jumps over the lazy dog. Local news, global news and videos: 2026';
/** WIDTH_SAMPLE's average advance in Arial (measured in Liberation Sans, Arial's metric twin), in em. */
const FALLBACK_SAMPLE_EM = 0.45974;
/** OS/2 fsSelection's USE_TYPO_METRICS: browsers then take the line box from the typographic metrics. */
const USE_TYPO_METRICS = 1 << 7;
/** Where the build keeps the text faces. */
const FACES_DIR = 'assets/generated/fonts';

const percent = (value) => `${(value * 100).toFixed(2)}%`;

/** The face's average advance over WIDTH_SAMPLE and its line box, in em. */
export function faceMetrics(ttfBytes) {
  const { createFont } = require('fonteditor-core');
  const font = createFont(ttfBytes, { type: 'ttf' }).get();
  const em = font.head.unitsPerEm;
  const os2 = font['OS/2'];
  let advance = 0;
  for (const char of WIDTH_SAMPLE) advance += font.glyf[font.cmap[char.codePointAt(0)] ?? 0].advanceWidth;
  const typo = (os2.fsSelection & USE_TYPO_METRICS) !== 0;
  const [ascent, descent, lineGap] = typo
    ? [os2.sTypoAscender, os2.sTypoDescender, os2.sTypoLineGap]
    : [font.hhea.ascent, font.hhea.descent, font.hhea.lineGap];
  return {
    width: advance / WIDTH_SAMPLE.length / em,
    ascent: ascent / em,
    descent: Math.abs(descent) / em,
    lineGap: lineGap / em,
  };
}

/**
 * The fallback's descriptors: scaled to the face's width; the line box overrides are divided by
 * that scale, since the browser applies it to them too.
 */
export function fallbackDescriptors(metrics) {
  const scale = metrics.width / FALLBACK_SAMPLE_EM;
  return {
    'size-adjust': percent(scale),
    'ascent-override': percent(metrics.ascent / scale),
    'descent-override': percent(metrics.descent / scale),
    'line-gap-override': percent(metrics.lineGap / scale),
  };
}

/** The files of the build under `dir` (relative to `outDir`, with "/"), every level down. */
function filesUnder(outDir, dir) {
  const full = path.join(outDir, dir);
  return readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(outDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

/** The address of the build's one file named `<name>.<hash><ext>` under `dir`. */
function hashedAsset(files, dir, name, ext) {
  const pattern = new RegExp(`^${dir}/(?:.+/)?${name}\\.[0-9a-f]{32}${ext.replace('.', '\\.')}$`);
  const found = files.filter((file) => pattern.test(file));
  if (found.length !== 1) throw new Error(`expected one ${name}${ext} under ${dir}, found ${found.length}`);
  return `/${found[0]}`;
}

/**
 * Puts the face's WOFF2 (made by build-fonts.mjs) into the build, named by its content's hash as
 * Metro names assets, and returns its address. The web app's script never loads the text faces:
 * the page declares them.
 */
function copyFace(outDir, woff2, name) {
  const bytes = readFileSync(woff2);
  const address = `/${FACES_DIR}/${name}.${createHash('md5').update(bytes).digest('hex')}.woff2`;
  mkdirSync(path.join(outDir, FACES_DIR), { recursive: true });
  writeFileSync(path.join(outDir, address), bytes);
  return address;
}

const escapeHtml = (text) =>
  String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The reset react-native-web gives every View, so that the page's splash lays out as the app's. */
const VIEW_RESET =
  'box-sizing:border-box;display:flex;flex-direction:column;flex-basis:auto;flex-shrink:0;' +
  'margin:0;padding:0;border:0 solid black;min-height:0;min-width:0;position:relative;z-index:0';

/** The head's additions and the splash, for the faces and logo at the given addresses. */
export function firstPaintMarkup({ look, pageSplashId, aspectRatio, description, logo, faces, fallbackOf }) {
  const fontFaces = faces
    .map(({ name, url, metrics }) => {
      const fallback = Object.entries(fallbackDescriptors(metrics))
        .map(([key, value]) => `${key}:${value}`)
        .join(';');
      const sources = FALLBACK_SOURCES.map((local) => `local("${local}")`).join(',');
      return (
        `@font-face{font-family:${name};src:url(${url}) format("woff2");font-display:swap}` +
        `@font-face{font-family:${fallbackOf(name)};src:${sources};${fallback}}`
      );
    })
    .join('');
  const id = `#${pageSplashId}`;
  const css =
    fontFaces +
    `${id},${id} div{${VIEW_RESET}}` +
    `${id}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1000;align-items:center;background-color:${look.background}}` +
    `${id} .gap{flex:1 1 0%}` +
    `${id} .logo-row{width:100%;align-items:center;height:${look.logoHeight}px}` +
    `${id} .logo{height:${look.logoHeight}px;width:${look.logoHeight * aspectRatio}px;max-width:100%;overflow:hidden}` +
    `${id} .logo div{position:absolute;top:0;right:0;bottom:0;left:0;height:100%;width:100%;z-index:-1;` +
    `background:url(${logo}) center/contain no-repeat transparent}` +
    `${id} .brand{display:inline;white-space:pre-wrap;overflow-wrap:break-word;text-align:start;` +
    `font:${look.brandFontSize}px ${look.brandFace}, ${fallbackOf(look.brandFace)};color:${look.brandColor};` +
    `margin-bottom:${look.brandMarginBottom}px}`;
  const splashFaces = faces.filter(({ name }) => name === look.brandFace);
  const laterFaces = faces.filter(({ name }) => name !== look.brandFace).map(({ url }) => url);
  const head = [
    `<meta name="description" content="${escapeHtml(description)}" />`,
    `<link rel="preload" as="image" href="${logo}" fetchpriority="high" />`,
    ...splashFaces.map(
      ({ url }) => `<link rel="preload" as="font" type="font/woff2" href="${url}" crossorigin />`,
    ),
    `<style id="first-paint">${css}</style>`,
  ].join('');
  const splash =
    `<div id="${pageSplashId}"><div class="gap"></div>` +
    `<div class="logo-row"><div class="logo" aria-hidden="true"><div></div></div></div>` +
    `<div class="gap"></div><div class="brand">${escapeHtml(look.brand)}</div></div>`;
  return { head, splash, laterFaces };
}

/** How long the page waits for the logo before it runs the entry script anyway. */
export const LOGO_WAIT_MS = 1000;

/**
 * Turns Expo's deferred entry script into a preload and a starter that runs the script after the
 * frame that draws the splash's logo (or once the logo has failed, or after LOGO_WAIT_MS), marks
 * that frame (`mark`, in `performance` time: the app's splash counts its time from it), and
 * preloads the `later` faces (Home's) once the script is in: on a slow network they would
 * otherwise take bandwidth from the script and the splash, and they have the splash's three
 * seconds to arrive.
 * Deferred, the script could arrive first and run before the logo was drawn: its evaluation then
 * held the logo's paint (the page's largest one) behind it, and Lighthouse counted the script's
 * whole download and run into the largest paint (2.4 s against 1.4 s when the logo came first).
 * Downloaded beside the logo, with the low priority of a deferred script, it is usually in by
 * the time the logo is drawn, so the app starts no later.
 */
export function startAfterLogo(html, { logo, later, mark }) {
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (scripts.length !== 1)
    throw new Error(`index.html has ${scripts.length} deferred scripts, not the one entry`);
  const [tag, src] = scripts[0];
  const starter =
    `<script>(() => { let shown = false; const markShown = () => { if (shown) return; shown = true; ` +
    `performance.mark(${JSON.stringify(mark)}); }; ` +
    `let started = false; const start = () => { markShown(); if (started) return; started = true; ` +
    `const script = Object.assign(document.createElement('script'), { src: ${JSON.stringify(src)} }); ` +
    `script.onload = () => { for (const href of ${JSON.stringify(later)}) document.head.append(Object.assign(` +
    `document.createElement('link'), { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '', href })); }; ` +
    `document.body.append(script); }; ` +
    `const logo = new Image(); logo.onload = logo.onerror = () => requestAnimationFrame(() => { markShown(); setTimeout(start); }); ` +
    `logo.src = ${JSON.stringify(logo)}; setTimeout(start, ${LOGO_WAIT_MS}); })();</script>`;
  return html
    .replace('</head>', `<link rel="preload" as="script" href="${src}" fetchpriority="low" /></head>`)
    .replace(tag, starter);
}

/** Writes the splash, the fonts' declarations and preloads, and the description into index.html. */
export async function addFirstPaint({ outDir }) {
  const { tsImport } = await import('tsx/esm/api');
  const { splashLook, PAGE_SPLASH_ID, PAGE_SPLASH_MARK, LOGO_ASPECT_RATIO } = await tsImport(
    path.join(root, 'src/config/splash-look.ts'),
    import.meta.url,
  );
  const { fontFaceNames, fallbackFamilyOf } = await tsImport(
    path.join(root, 'src/config/font-names.ts'),
    import.meta.url,
  );
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  if (!exp.description) throw new Error('app.config.ts gives no description for the page');

  const files = filesUnder(outDir, 'assets');
  const ttfs = new Map(textFaceFiles().map((file) => [path.basename(file, '.ttf'), file]));
  const faces = Object.values(fontFaceNames).map((name) => {
    const ttf = ttfs.get(name);
    if (!ttf) throw new Error(`src/config/fonts.ts imports no face named ${name}`);
    return {
      name,
      url: copyFace(outDir, woff2For(ttf), name),
      metrics: faceMetrics(readFileSync(ttf)),
    };
  });
  const logo = hashedAsset(files, 'assets', 'kavo', '.png');
  const { head, splash, laterFaces } = firstPaintMarkup({
    look: splashLook,
    pageSplashId: PAGE_SPLASH_ID,
    aspectRatio: LOGO_ASPECT_RATIO,
    description: exp.description,
    logo,
    faces,
    fallbackOf: fallbackFamilyOf,
  });

  const file = path.join(outDir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html)) {
    throw new Error('index.html has no </head> or <body> to write the first paint into');
  }
  await writeFile(
    file,
    startAfterLogo(
      html.replace('</head>', `${head}</head>`).replace(/<body[^>]*>/, (body) => body + splash),
      { logo, later: laterFaces, mark: PAGE_SPLASH_MARK },
    ),
  );
}
