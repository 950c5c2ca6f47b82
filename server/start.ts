/*
 * Runs the app that createApp builds on a Node HTTP server, and works out which port it should
 * take. The promise from startServer settles once, when the server listens or fails to, and the
 * handle it yields is the way to stop the server again.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { type AppOptions, createApp, type StandInApp } from './app';

export const DEFAULT_PORT = 8787;

export type StartOptions = AppOptions & {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only unless told otherwise. */
  hostname?: string;
};

export type RunningServer = {
  /** "http://127.0.0.1:<port>", no trailing "/". */
  url: string;
  port: number;
  app: StandInApp;
  /** Stops listening and cuts open connections, hung requests included. */
  close(): Promise<void>;
};

export function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { port = DEFAULT_PORT, hostname = '127.0.0.1', ...appOptions } = options;
  const app = createApp(appOptions);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info: AddressInfo) => {
      server.off('error', reject);
      const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
      let closing: Promise<void> | undefined;
      resolve({
        url: `http://${host}:${info.port}`,
        port: info.port,
        app,
        close: () => {
          // Repeated calls share one promise, so the server is closed once.
          closing ??= new Promise<void>((done) => {
            server.close(() => done());
            // close() alone waits for open connections to end, so a hung request would keep the
            // promise pending.
            if ('closeAllConnections' in server) server.closeAllConnections();
          });
          return closing;
        },
      });
    });
    // A port already in use arrives as an event, not a throw.
    server.once('error', reject);
  });
}

/** The port from "--port N" or "--port=N", else QX_SERVER_PORT, else the default. */
export function resolvePort(argv: readonly string[], env: Record<string, string | undefined>): number {
  let text: string | undefined;
  let source = '--port';
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port') text = argv[i + 1] ?? '';
    else if (argv[i].startsWith('--port=')) text = argv[i].slice('--port='.length);
  }
  if (text === undefined && env.QX_SERVER_PORT !== undefined && env.QX_SERVER_PORT !== '') {
    text = env.QX_SERVER_PORT;
    source = 'QX_SERVER_PORT';
  }
  if (text === undefined) return DEFAULT_PORT;
  const port = Number(text);
  // The digits test is needed because Number('') is 0, so a bare "--port" at the end would
  // otherwise pass as port 0.
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${source}: not a port number: "${text}"`);
  return port;
}
