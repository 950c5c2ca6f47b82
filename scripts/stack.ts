import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { type StaticServer, serveStatic } from './static_server';

const root = fileURLToPath(new URL('..', import.meta.url));

export const PORTS = { server: 8787, standalone: 5173, host: 5174, mixed: 5175 } as const;

async function withEnv<T>(env: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const saved: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(env)) {
    saved[k] = process.env[k];
    process.env[k] = v;
  }
  try {
    return await run();
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/** Builds the standalone app, the embedded (Mixed) module and the simulated host. */
export async function buildAll(): Promise<void> {
  const quiet = { logLevel: 'warn' as const, mode: 'production' };
  // The test runner sets NODE_ENV=test, which would bundle React's development build.
  await withEnv({ NODE_ENV: 'production', QX_INTEGRATION: 'Standalone' }, () =>
    build({ ...quiet, root, configFile: `${root}vite.config.ts`, build: { outDir: `${root}dist` } }),
  );
  await withEnv({ NODE_ENV: 'production', QX_INTEGRATION: 'Mixed' }, () =>
    build({ ...quiet, root, configFile: `${root}vite.config.ts`, build: { outDir: `${root}dist-mixed` } }),
  );
  await withEnv({ NODE_ENV: 'production' }, () =>
    build({ ...quiet, configFile: `${root}host/vite.config.ts` }),
  );
}

export type Stack = {
  server: string;
  standalone: string;
  host: string;
  mixed: string;
  close(): Promise<void>;
};

/** Starts the stand-in server and serves the three builds on their fixed local ports. */
export async function startStack(): Promise<Stack> {
  const { startServer } = await import('../server/start');
  const server = await startServer({ port: PORTS.server });
  const statics: StaticServer[] = [];
  try {
    statics.push(await serveStatic(`${root}dist`, PORTS.standalone));
    statics.push(await serveStatic(`${root}dist-host`, PORTS.host));
    statics.push(await serveStatic(`${root}dist-mixed`, PORTS.mixed));
  } catch (e) {
    await Promise.all([server.close(), ...statics.map((s) => s.close())]);
    throw e;
  }
  return {
    server: server.url,
    standalone: statics[0].url,
    host: statics[1].url,
    mixed: statics[2].url,
    close: async () => {
      await Promise.all([server.close(), ...statics.map((s) => s.close())]);
    },
  };
}
