/** `npm run seed`: wipes the news database and fills it with fresh sample content. */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { exitWithUsage } from '../cli-options';
import { DEFAULT_DATA_DIR } from '../news-service';
import { seedDatabase } from './seed';

let dataDir: string;
try {
  const { values } = parseArgs({ options: { 'data-dir': { type: 'string' } }, strict: true });
  dataDir = path.resolve(values['data-dir'] ?? DEFAULT_DATA_DIR);
} catch (error) {
  exitWithUsage(error, 'npm run seed -- [--data-dir DIR]');
}
seedDatabase(dataDir, new Date());
console.log(`Seeded the news database in ${dataDir}`);
