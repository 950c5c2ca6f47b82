/*
 * Checks the precompressor and the static server on one temporary build folder. The setup writes
 * the files, compresses them and starts the server; the tests then read the copies from disk or
 * over HTTP and compare the decoded text with what was written. They share the folder and only
 * read it, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress_plugin';
import { chooseEncoding, type StaticServer, serveStatic } from './static_server';

/** A small build: its page, a hashed chunk, a hashed picture and an unhashed public file. */
let dir: string;
let server: StaticServer;
/**
 * Both texts must reach the 1024-byte minimum or no copies are written: 400 names of at least 9
 * bytes give 3600 or more here, and 200 empty divs of 11 bytes give 2200 in the page.
 */
const CHUNK = `export const pages = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `页面${i}`))};\n`;
const INDEX = `<!doctype html><html lang="zh-CN"><head><script type="module" src="/assets/index-Bq3x_9Zk.js"></script></head><body>${'<div></div>'.repeat(200)}</body></html>`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kivu-static-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'images'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'assets', 'index-Bq3x_9Zk.js'), CHUNK);
  // Repeated bytes would shrink well, so only the .png extension can keep this file from getting
  // copies.
  writeFileSync(join(dir, 'assets', 'logo-D4e5F6g7.png'), Buffer.alloc(4096, 7));
  // Nine bytes with a compressible extension, so only the size limit rules it out.
  writeFileSync(join(dir, 'assets', 'tiny-A1b2C3d4.js'), 'export{};');
  writeFileSync(
    join(dir, 'images', 'guide.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`,
  );
  // Copies are looked up on each request, so they must exist before the first one. Port 0 below
  // lets the system pick a free port, which `server.url` then carries.
  await precompressDir(dir);
  server = await serveStatic(dir, 0);
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A raw request: fetch would decode the body and hide what was sent. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((ok, fail) => {
    // The server's URL ends in a slash and the paths start with one; left doubled, `//assets/x.js`
    // would be parsed by the server as host `assets` and path `/x.js`.
    const req = request(`${server.url.replace(/\/$/, '')}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

function decoded(r: Reply): string {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(r.body).toString();
  if (enc === 'gzip') return gunzipSync(r.body).toString();
  return r.body.toString();
}

describe('precompressing a build', () => {
  it('writes gzip and brotli copies of text files only, each decoding to the original', () => {
    const chunk = join(dir, 'assets', 'index-Bq3x_9Zk.js');
    expect(gunzipSync(readFileSync(`${chunk}.gz`)).toString()).toBe(CHUNK);
    expect(brotliDecompressSync(readFileSync(`${chunk}.br`)).toString()).toBe(CHUNK);
    expect(readFileSync(`${chunk}.br`).length).toBeLessThan(readFileSync(`${chunk}.gz`).length);
    expect(() => readFileSync(join(dir, 'images', 'guide.svg.br'))).not.toThrow();
    // Pictures are compressed already, and a tiny file gains nothing.
    expect(() => readFileSync(join(dir, 'assets', 'logo-D4e5F6g7.png.gz'))).toThrow();
    expect(() => readFileSync(join(dir, 'assets', 'tiny-A1b2C3d4.js.br'))).toThrow();
  });
});

describe('the static server', () => {
  // With `br;q=0.5, gzip;q=1.0`, br is held at 0.5 and then replaced by gzip at 1. With `*` both
  // get 1, and gzip does not beat the br already held. A quality of 0 leaves a copy out.
  it.each([
    { name: 'a browser (br and gzip)', accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { name: 'gzip only', accept: 'gzip', encoding: 'gzip' },
    { name: 'gzip valued over br', accept: 'br;q=0.5, gzip;q=1.0', encoding: 'gzip' },
    { name: 'br refused', accept: 'br;q=0, gzip', encoding: 'gzip' },
    { name: 'anything', accept: '*', encoding: 'br' },
    { name: 'everything refused', accept: 'gzip;q=0, br;q=0', encoding: undefined },
    { name: 'identity only', accept: 'identity', encoding: undefined },
    { name: 'no header', accept: undefined, encoding: undefined },
  ])('sends the copy $name asks for, with Vary', async ({ accept, encoding }) => {
    // Node rejects an undefined header value, so the no-header case leaves the key out.
    const r = await get(
      '/assets/index-Bq3x_9Zk.js',
      accept === undefined ? {} : { 'Accept-Encoding': accept },
    );
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decoded(r)).toBe(CHUNK);
  });

  it('sends a file without copies as it is, whatever the client accepts', async () => {
    const r = await get('/assets/logo-D4e5F6g7.png', { 'Accept-Encoding': 'br, gzip' });
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.headers['content-type']).toBe('image/png');
    expect(r.body.length).toBe(4096);
  });

  // The year-long cache needs both an `assets` folder and a suffix of eight or more characters
  // after a hyphen, such as `Bq3x_9Zk`; an app route resolves to index.html and gets the page's
  // policy.
  it.each([
    {
      name: 'a hashed chunk',
      path: '/assets/index-Bq3x_9Zk.js',
      cache: 'public, max-age=31536000, immutable',
    },
    {
      name: 'a hashed picture',
      path: '/assets/logo-D4e5F6g7.png',
      cache: 'public, max-age=31536000, immutable',
    },
    { name: 'the page', path: '/', cache: 'no-cache' },
    { name: 'the page by name', path: '/index.html', cache: 'no-cache' },
    { name: "an app route (the page's fallback)", path: '/mine/setting', cache: 'no-cache' },
    { name: 'an unhashed file', path: '/images/guide.svg', cache: 'no-cache' },
  ])('caches $name as $cache', async ({ path, cache }) => {
    const r = await get(path, { 'Accept-Encoding': 'br' });
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cache);
  });

  it('serves the page compressed, and answers its revalidation with 304 for the same copy only', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    expect(first.headers['content-encoding']).toBe('br');
    expect(decoded(first)).toBe(INDEX);
    // The tag is built from size, modification time and coding, so the br copy's ends in `-br` and
    // cannot equal the plain file's.
    const etag = String(first.headers.etag);
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Another coding is another representation: sent in full.
    const plain = await get('/', { 'If-None-Match': etag });
    expect(plain.status).toBe(200);
    expect(decoded(plain)).toBe(INDEX);
  });

  it('answers HEAD without a body, refuses other methods and paths out of the folder', async () => {
    const head = await get('/assets/index-Bq3x_9Zk.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.body.length).toBe(0);
    expect((await get('/index.html', {}, 'POST')).status).toBe(405);
    // An encoded slash keeps the dots from being resolved while the URL is parsed; only decoding
    // turns them into `../`, and the joined path then falls outside the folder.
    expect((await get('/..%2f..%2f..%2fetc%2fpasswd')).status).toBe(403);
  });
});

describe('choosing a copy', () => {
  it('takes only copies that exist', () => {
    const only = (present: string[]) => (p: string) => present.includes(p);
    expect(chooseEncoding('/a.js', 'br, gzip', only(['/a.js.gz']))).toEqual({
      name: 'gzip',
      path: '/a.js.gz',
    });
    // gzip is not named, so its quality is 0 and its copy is passed over; null means the file
    // itself.
    expect(chooseEncoding('/a.js', 'br', only(['/a.js.gz']))).toBeNull();
  });
});
