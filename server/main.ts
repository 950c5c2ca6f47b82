/*
 * Runs the server from the command line and re-exports its start functions for other modules.
 * Executed directly, it resolves the port, starts the server and closes it on a stop signal; a
 * mere import starts nothing.
 */
import { realpathSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { resolvePort, startServer } from './start';

export { type RunningServer, resolvePort, type StartOptions, startServer } from './start';

async function main(): Promise<void> {
  let port: number;
  try {
    port = resolvePort(process.argv.slice(2), process.env);
  } catch (e) {
    console.error((e as Error).message);
    // Exit code 2 marks a port that could not be resolved, 1 a failed start.
    process.exit(2);
  }
  const server = await startServer({ port, log: (line) => console.log(line) });
  console.log(`Stand-in server: ${server.url}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

const entry = process.argv[1];
// Node resolves symlinks in `import.meta.url`, so the script path is resolved too before the two
// are compared.
if (entry && import.meta.url === pathToFileURL(realpathSync(entry)).href) {
  main().catch((e: unknown) => {
    console.error('stand-in server failed to start:', e);
    process.exit(1);
  });
}
