/** `npm run serve`: runs the local news service until SIGINT or SIGTERM. */
import { exitWithUsage, readCliOptions, type CliOptions } from './cli-options';
import { startNewsService, StartupError } from './news-service';

const USAGE = 'npm run serve -- [--port N] [--host H] [--data-dir DIR] [--web-root DIR]';
const LOOPBACK_OR_ANY = new Set(['127.0.0.1', 'localhost', '0.0.0.0', '::', '::1']);

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = readCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    exitWithUsage(error, USAGE);
  }
  const service = await startNewsService({ ...options, log: console.log });
  // The app's default news origin names localhost; printing the same name keeps them one origin.
  const shown = LOOPBACK_OR_ANY.has(options.host ?? '127.0.0.1')
    ? `http://localhost:${service.port}/`
    : service.url;
  console.log(`Quorvel news service at ${shown}`);

  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('news service: stopping failed', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// One line that names the cause (and the file), and status 1: an operator reads the line, a
// supervisor sees the status. Only a fault of the service's own code shows its stack.
main().catch((error: unknown) => {
  if (error instanceof StartupError) console.error(`news service: cannot start: ${error.message}`);
  else console.error('news service: cannot start:', error);
  process.exit(1);
});
