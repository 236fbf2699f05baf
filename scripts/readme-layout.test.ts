/*
 * Walks src/ at every depth and fails with the list of folders that the README, from its Layout
 * heading on, does not mention.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function folders(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      const folder = `${dir}/${entry.name}`;
      return [folder, ...folders(folder)];
    });
}

describe("the README's Layout section", () => {
  it('names every folder of src/', () => {
    const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
    const layout = readme.slice(readme.indexOf('## Layout'));
    // The closing slash and backtick must follow directly, so an entry for a subfolder does not
    // count for its parent.
    const missing = folders('src').filter((folder) => !layout.includes(`\`${folder}/\``));
    expect(missing).toEqual([]);
  });
});
