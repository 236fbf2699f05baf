/**
 * What a bundle is made of, from its source map: each byte of the generated code is counted for
 * the source its mapping points at, and sources are grouped by package (or by the app's folder).
 * Bytes that no mapping covers (Metro's JSON modules, such as icon glyph maps, and its glue) are
 * counted apart.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The values of one segment of a source map's `mappings` (base-64 VLQ). */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes of `code` by source; `null` holds the bytes no mapping covers. */
export function bytesBySource(code: string, map: SourceMap): Map<string | null, number> {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const bytes = new Map<string | null, number>();
  const add = (source: string | null, count: number) => {
    if (count > 0) bytes.set(source, (bytes.get(source) ?? 0) + count);
  };
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    // Segments carry their column relative to the one before on the line, their source relative to the one before.
    const segments: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const text of (mappingLines[lineIndex] ?? '').split(',')) {
      if (!text) continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(text);
      column += columnDelta;
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      segments.push({ column, source: sourceDelta === undefined ? null : sourceIndex });
    }
    add(null, (segments[0]?.column ?? line.length) + 1); // up to the first mapping, and the line break
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.column ?? line.length;
      add(segment.source === null ? null : (map.sources[segment.source] ?? null), end - segment.column);
    });
  });
  return bytes;
}

/** The package a source belongs to (`react-dom`, `@react-navigation/core`), or the app's folder (`src/widgets`). */
export function packageOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [scope = '', name = ''] = source.slice(inModules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const inApp = source.match(/(?:^|\/)(src\/[^/]+)/);
  return inApp ? inApp[1]! : source;
}

export interface Contributor {
  name: string;
  bytes: number;
}

/** The bundle's bytes by package, largest first; unmapped bytes under "(no source map)". */
export function contributors(code: string, map: SourceMap): Contributor[] {
  const byPackage = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(code, map)) {
    const name = source === null ? '(no source map: JSON modules, glue)' : packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  return [...byPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
