import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export type StaticServer = { url: string; close(): Promise<void> };

/** The precompressed copies the build writes, in the order the server prefers them. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

type Encoding = (typeof ENCODINGS)[number]['name'];

/**
 * The quality the client gives each coding in `Accept-Encoding` ("br;q=0.8, gzip", "*", …);
 * a coding it does not name has 0, unless "*" gives one.
 */
function acceptedQualities(header: string | undefined): Map<string, number> {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let quality = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) quality = Number(m[1]);
    }
    q.set(name, Number.isFinite(quality) ? quality : 0);
  }
  return q;
}

/**
 * The precompressed copy of `path` to send: the coding the client values most among those
 * present beside the file (brotli first when they tie); null for the file itself.
 */
export function chooseEncoding(
  path: string,
  acceptEncoding: string | undefined,
  exists: (p: string) => boolean = existsSync,
): { name: Encoding; path: string } | null {
  const q = acceptedQualities(acceptEncoding);
  let best: { name: Encoding; path: string; quality: number } | null = null;
  for (const e of ENCODINGS) {
    const quality = q.get(e.name) ?? q.get('*') ?? 0;
    if (quality <= 0 || (best && quality <= best.quality)) continue;
    if (exists(path + e.suffix)) best = { name: e.name, path: path + e.suffix, quality };
  }
  return best && { name: best.name, path: best.path };
}

/** Vite's hashed output (`name-3fA9_xYz.js`): its content never changes under that name. */
function isHashedAsset(path: string): boolean {
  return path.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i.test(basename(path));
}

function etagOf(size: number, mtimeMs: number, encoding: string | null): string {
  return `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
}

function notModified(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (!header) return false;
  return header.split(',').some((t) => t.trim() === etag || t.trim() === '*');
}

/**
 * Serves a built folder on 127.0.0.1 as a production host would: the build's precompressed
 * brotli or gzip copy chosen by `Accept-Encoding` (with `Vary`), hashed assets cached for a
 * year as immutable, everything else (`index.html` above all) revalidated on every load.
 * Unknown paths fall back to index.html (the app keeps its own routes); paths that climb out
 * of the folder are refused.
 */
export function serveStatic(root: string, port: number): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let path: string;
    try {
      path = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path !== base && !path.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) {
      const index = existsSync(join(path, 'index.html'))
        ? join(path, 'index.html')
        : join(base, 'index.html');
      path = index;
    }
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    const encoding = chooseEncoding(path, req.headers['accept-encoding']);
    const sent = encoding?.path ?? path;
    const { size, mtimeMs } = statSync(sent);
    const etag = etagOf(size, mtimeMs, encoding?.name ?? null);
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Cache-Control': isHashedAsset(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      'Last-Modified': new Date(mtimeMs).toUTCString(),
      // Every answer varies: a cache must not hand a compressed copy to a client without it.
      Vary: 'Accept-Encoding',
    };
    if (notModified(req, etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    if (encoding) headers['Content-Encoding'] = encoding.name;
    headers['Content-Length'] = size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(sent).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      ok({
        url: `http://127.0.0.1:${p}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
