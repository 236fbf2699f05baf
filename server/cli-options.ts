/** Command-line options shared by the service and the seeding command. */
import { parseArgs } from 'node:util';

export interface CliOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  webRoot?: string;
}

/** Parses `--port N` (or PORT from the environment; the flag wins), `--host`, `--data-dir`, `--web-root`. */
export function readCliOptions(argv: readonly string[], env: NodeJS.ProcessEnv): CliOptions {
  const { values } = parseArgs({
    args: [...argv],
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'data-dir': { type: 'string' },
      'web-root': { type: 'string' },
    },
    strict: true,
  });
  const portText = values.port ?? env.PORT;
  let port: number | undefined;
  if (portText !== undefined && portText !== '') {
    port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
    if (!(port >= 0 && port <= 65_535)) throw new Error(`not a port number: ${portText}`);
  }
  return { port, host: values.host, dataDir: values['data-dir'], webRoot: values['web-root'] };
}

/** Prints the message and ends the process with the usage-error status. */
export function exitWithUsage(error: unknown, usage: string): never {
  console.error(`${error instanceof Error ? error.message : String(error)}\nusage: ${usage}`);
  process.exit(2);
}
