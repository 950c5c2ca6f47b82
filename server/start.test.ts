/*
 * Tests how the server's port is chosen, how it starts and stops in-process, and how it runs as a
 * separate command. Servers are started on port 0, so the system picks a free port and runs cannot
 * collide.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PORT, resolvePort, startServer } from './start';

describe('resolvePort', () => {
  // The rows fix the order of precedence: an argument, then the variable, then the default. Port 0
  // must survive as a real value and not be taken for "unset".
  it.each([
    ['the default', [], {}, DEFAULT_PORT],
    ['--port N', ['--port', '9001'], {}, 9001],
    ['--port=N', ['--port=9002'], {}, 9002],
    ['QX_SERVER_PORT', [], { QX_SERVER_PORT: '9003' }, 9003],
    ['--port before QX_SERVER_PORT', ['--port', '9004'], { QX_SERVER_PORT: '9003' }, 9004],
    ['an empty QX_SERVER_PORT as unset', [], { QX_SERVER_PORT: '' }, DEFAULT_PORT],
    ['0 for a free port', ['--port', '0'], {}, 0],
  ])('takes %s', (_name, argv: string[], env: Record<string, string>, port) => {
    expect(resolvePort(argv, env)).toBe(port);
  });

  // The extra brackets are needed because `it.each` spreads each row into arguments; the inner
  // array arrives whole as `argv`. Ports end at 65535, so 70000 is refused.
  it.each([[['--port']], [['--port', 'abc']], [['--port=70000']], [['--port=-1']]])('refuses %j', (argv) => {
    expect(() => resolvePort(argv, {})).toThrow(/not a port number/);
  });
});

describe('startServer', () => {
  it('listens on loopback on a free port and answers there', async () => {
    const server = await startServer({ port: 0 });
    try {
      expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
      expect(server.port).toBeGreaterThan(0);
      expect((await (await fetch(server.url + '/app/provinces')).json()).result.code).toBe(0);
    } finally {
      await server.close();
    }
  });

  it('closes promptly with a hung request open, which then fails', async () => {
    const server = await startServer({ port: 0 });
    server.app.faults.set('/app/provinces', { type: 'hang' });
    const hung = fetch(server.url + '/app/provinces');
    // Waits until the request has reached the server. Closing earlier could make the fetch fail
    // without any hung request being open.
    await expect.poll(() => server.app.recorder.hits('/app/provinces')).toBe(1);
    const started = Date.now();
    await server.close();
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(hung).rejects.toThrow();
    await expect(fetch(server.url + '/app/provinces')).rejects.toThrow();
  });

  it('rejects when the port is taken', async () => {
    const first = await startServer({ port: 0 });
    try {
      // Reuses the first server's port, which is certainly occupied while that server runs.
      await expect(startServer({ port: first.port })).rejects.toThrow(/EADDRINUSE/);
    } finally {
      await first.close();
    }
  });
});

describe('main', () => {
  it('starts from the command line and prints its address', async () => {
    const main = fileURLToPath(new URL('./main.ts', import.meta.url));
    const tsx = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));
    const child = spawn(process.execPath, [tsx, main, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] });
    try {
      let out = '';
      const address = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          // Output may arrive in pieces, so it is collected and the whole text is searched each
          // time.
          out += chunk.toString();
          const m = /Stand-in server: (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (m) resolve(m[1]);
        });
        // Reports an early exit with its output instead of waiting for the timeout. After the
        // address has been found, a late rejection has no effect.
        child.once('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      expect((await (await fetch(address + '/app/provinces')).json()).result.code).toBe(0);
    } finally {
      child.kill('SIGTERM');
      // Waits for the process to end, so it doesn't outlive the test.
      await once(child, 'exit');
    }
  }, 20000);
});
