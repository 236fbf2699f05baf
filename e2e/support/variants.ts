import type { NewsService } from '../../server/news-service';

declare global {
  /** The news services that the global set-up started, for the teardown. */
  var e2eServices: NewsService[] | undefined;
}

/** The web builds that the browser tests run against (see scripts/e2e.mjs). */
export type Variant = 'default' | 'no-fill';

export const VARIANTS: readonly Variant[] = ['default', 'no-fill'];

function envKey(variant: Variant): string {
  return variant.toUpperCase().replace(/-/g, '_');
}

/** Where the variant's build lives and which port its news service listens on. */
export function variantPlace(variant: Variant): { port: number; webRoot: string } {
  const port = Number(process.env[`E2E_${envKey(variant)}_PORT`]);
  const webRoot = process.env[`E2E_${envKey(variant)}_WEB_ROOT`];
  if (!port || !webRoot) {
    throw new Error('Run the browser tests with `npm run test:e2e`, which builds the web app first.');
  }
  return { port, webRoot };
}
