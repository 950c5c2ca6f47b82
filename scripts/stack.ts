import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { type StaticServer, serveStatic } from './static_server';

const root = fileURLToPath(new URL('..', import.meta.url));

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

export type Ports = { server: number; standalone: number; host: number; mixed: number };

/** The ports of the start command: the ones the README and `.env` name. */
export const START_PORTS: Ports = { server: 8787, standalone: 5173, host: 5174, mixed: 5175 };

/**
 * The ports of the browser tests: four in a row from QX_E2E_PORT_BASE (default 18787), so
 * that the tests run beside the start command, and two checkouts side by side each take a base.
 */
export function e2ePorts(): Ports {
  const base = Number(process.env.QX_E2E_PORT_BASE ?? 18787);
  if (!Number.isInteger(base) || base < 1024 || base > 65530) {
    throw new Error(`QX_E2E_PORT_BASE must be a port number, not ${process.env.QX_E2E_PORT_BASE}`);
  }
  return { server: base, standalone: base + 1, host: base + 2, mixed: base + 3 };
}

/** Where a stack's three builds are written. */
export type OutDirs = { standalone: string; mixed: string; host: string };

export const START_OUT: OutDirs = {
  standalone: `${root}dist`,
  mixed: `${root}dist-mixed`,
  host: `${root}dist-host`,
};

/** The browser tests build apart from the start command, which may be serving its own. */
export const E2E_OUT: OutDirs = {
  standalone: `${root}dist-e2e/app`,
  mixed: `${root}dist-e2e/mixed`,
  host: `${root}dist-e2e/host`,
};

/** The build settings that point a build at the stand-in and the host of these ports. */
function portSettings(ports: Ports): Record<string, string> {
  const server = `http://127.0.0.1:${ports.server}`;
  const settings: Record<string, string> = {
    QX_HOST_ORIGIN: `http://127.0.0.1:${ports.host}`,
    QX_MODULE_URL: `http://127.0.0.1:${ports.mixed}/`,
    QX_COLLEGE_H5_HOST_DEBUG: `${server}/site/knowledge`,
    QX_COLLEGE_EXAM_HOST_DEBUG: `${server}/site/exam`,
    QX_LAW_WORK_SITE_HOST_DEBUG: `${server}/site/lawwork`,
    QX_KIVU_WEB_HOST_DEBUG: `${server}/site/kivu`,
    QX_WEB_PAGE_HOST_DEBUG: `${server}/site/kivu/pages`,
    QX_PLATFORM_SITE_HOST_DEBUG: `${server}/site/kivu`,
    QX_HELP_SITE_HOST_DEBUG: `${server}/site/help`,
    QX_ZENIT_WEB_HOST: server,
  };
  for (const name of ['CASE', 'READ', 'COOPERATION', 'COLLEGE', 'LAW_WORK', 'PAY_SIM']) {
    settings[`QX_${name}_HOST_DEBUG`] = server;
  }
  return settings;
}

/** Builds the standalone app, the embedded (Mixed) module and the simulated host. */
export async function buildAll(ports: Ports = START_PORTS, out: OutDirs = START_OUT): Promise<void> {
  const quiet = { logLevel: 'warn' as const, mode: 'production' };
  // The test runner sets NODE_ENV=test, which would bundle React's development build.
  const env = { NODE_ENV: 'production', ...portSettings(ports) };
  await withEnv({ ...env, QX_INTEGRATION: 'Standalone' }, () =>
    build({
      ...quiet,
      root,
      configFile: `${root}vite.config.ts`,
      build: { outDir: out.standalone, emptyOutDir: true },
    }),
  );
  await withEnv({ ...env, QX_INTEGRATION: 'Mixed' }, () =>
    build({
      ...quiet,
      root,
      configFile: `${root}vite.config.ts`,
      build: { outDir: out.mixed, emptyOutDir: true },
    }),
  );
  await withEnv(env, () =>
    build({
      ...quiet,
      configFile: `${root}host/vite.config.ts`,
      build: { outDir: out.host, emptyOutDir: true },
    }),
  );
}

export type Stack = {
  server: string;
  standalone: string;
  host: string;
  mixed: string;
  close(): Promise<void>;
};

/** Starts the stand-in server and serves the three builds on the given local ports. */
export async function startStack(ports: Ports = START_PORTS, out: OutDirs = START_OUT): Promise<Stack> {
  const { startServer } = await import('../server/start');
  const server = await startServer({ port: ports.server });
  const statics: StaticServer[] = [];
  try {
    statics.push(await serveStatic(out.standalone, ports.standalone));
    statics.push(await serveStatic(out.host, ports.host));
    statics.push(await serveStatic(out.mixed, ports.mixed));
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
