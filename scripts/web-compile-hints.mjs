// Marks the web build's scripts for eager compilation: V8 (Chromium 136 and later) reads the
// magic comment `//# allFunctionsCalledOnLoad` at the top of a script and then compiles all of its
// functions while the script streams in, off the main thread. Without it, every module factory
// that Metro's require runs is compiled lazily on the main thread when first called, which made
// up about half of the entry's and the lazy chunk's evaluation (measured in a Lighthouse trace:
// 136 ms against 70 ms for the entry, 76 against 37 for the chunk, unthrottled). Every script is
// run whole on load (the entry at start, a chunk when it arrives), so nothing is compiled in
// vain beyond functions that never run. Other engines take it for a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line, and its source map (if any) shifted by that line. */
export function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  const shifted = map === undefined ? undefined : { ...map };
  if (shifted?.sections) {
    shifted.sections = shifted.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: section.offset.line + 1 },
    }));
  } else if (shifted && typeof shifted.mappings === 'string') {
    // An empty first line: a `;` ends a generated line in a map's mappings.
    shifted.mappings = `;${shifted.mappings}`;
  }
  return { code: `${COMPILE_HINT}\n${code}`, map: shifted };
}

/** Adds the hint to every script of the web build in `outDir`. */
export function addCompileHints({ outDir }) {
  const dir = path.join(outDir, '_expo/static/js/web');
  if (!existsSync(dir)) throw new Error(`${dir} holds no scripts to mark`);
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const script = path.join(dir, file);
    const mapFile = `${script}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    const marked = withCompileHint(readFileSync(script, 'utf8'), map);
    writeFileSync(script, marked.code);
    if (marked.map) writeFileSync(mapFile, JSON.stringify(marked.map));
  }
}
