import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** Files a host sends compressed; pictures, fonts and the like are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.wasm', '.txt', '.xml']);

/** Below this a compressed copy saves less than the header costs. */
const MIN_BYTES = 1024;

/**
 * Writes `<file>.gz` and `<file>.br` beside every compressible file of `dir` (at any depth) at
 * the strongest settings, as a production host would hold them, so that serving one costs
 * nothing at request time. A copy that would not be smaller is not written. Returns the names
 * of the files that got copies.
 */
export async function precompressDir(dir: string): Promise<string[]> {
  const done: string[] = [];
  for (const file of await filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    if ((await stat(file)).size < MIN_BYTES) continue;
    const raw = await readFile(file);
    const [gz, br] = await Promise.all([
      gzipAsync(raw, { level: 9 }),
      brotliAsync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
    ]);
    let wrote = false;
    if (gz.length < raw.length) {
      await writeFile(`${file}.gz`, gz);
      wrote = true;
    }
    if (br.length < raw.length) {
      await writeFile(`${file}.br`, br);
      wrote = true;
    }
    if (wrote) done.push(file);
  }
  return done;
}

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path)));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/** The build step that precompresses a finished build folder (public files included). */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'kivu-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      if (outDir) await precompressDir(outDir);
    },
  };
}
