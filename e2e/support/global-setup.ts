import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startNewsService } from '../../server/news-service';
import { VARIANTS, variantPlace } from './variants';

/** Starts one seeded news service per web build, each serving its build at "/". */
export default async function globalSetup(): Promise<void> {
  globalThis.e2eServices = await Promise.all(
    VARIANTS.map((variant) => {
      const { port, webRoot } = variantPlace(variant);
      const dataDir = mkdtempSync(path.join(os.tmpdir(), `quorvel-e2e-${variant}-`));
      // The fault switch lets a test make one page fail and the service recover.
      return startNewsService({ port, host: '127.0.0.1', dataDir, webRoot, faults: true });
    }),
  );
}
