/**
 * The README's table of build settings, written from the descriptor table in
 * src/config/settings-schema.ts: `npm run settings:readme` rewrites it, and a test checks it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { settingsTable } from '../src/config/settings-schema';

export const README = path.resolve(__dirname, '..', 'README.md');
const START =
  '<!-- The table is written from src/config/settings-schema.ts by `npm run settings:readme`. -->';
const END = '<!-- End of the settings table. -->';

function bounds(readme: string): { start: number; end: number } {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start)
    throw new Error(`README.md has no settings table between ${START} and ${END}`);
  return { start: start + START.length, end };
}

/** The settings table that the README holds. */
export function readmeTable(readme: string): string {
  const { start, end } = bounds(readme);
  return readme.slice(start, end).trim();
}

/** A Markdown table's cells, row by row, without the padding and the rule under the header. */
export function tableCells(table: string): string[][] {
  return table
    .split('\n')
    .map((line) =>
      line
        .trim()
        .replace(/^\||\|$/g, '')
        .split('|')
        .map((cell) => cell.trim()),
    )
    .filter((cells) => !cells.every((cell) => /^-+$/.test(cell)));
}

async function writeReadme(): Promise<void> {
  const readme = readFileSync(README, 'utf8');
  const { start, end } = bounds(readme);
  const text = `${readme.slice(0, start)}\n\n${settingsTable()}\n\n${readme.slice(end)}`;
  // Prettier pads the columns as the format check wants them.
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(README);
  writeFileSync(README, await prettier.format(text, { ...options, filepath: README }));
}

if (require.main === module) void writeReadme();
