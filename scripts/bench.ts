import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildAll } from './stack';

/**
 * Prints the figures the project watches: the JavaScript that the first screen of each
 * build loads (gzipped), and the record reader's speed against JSON.parse.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

type Manifest = Record<
  string,
  { file: string; imports?: string[]; dynamicImports?: string[]; isEntry?: boolean; name?: string }
>;

function firstScreen(outDir: string, wanted: RegExp): { files: string[]; gzip: number } {
  const manifest = JSON.parse(readFileSync(join(root, outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const seen = new Set<string>();
  const visit = (key: string, followDynamic: boolean) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const i of manifest[key].imports ?? []) visit(i, false);
    if (followDynamic) for (const d of manifest[key].dynamicImports ?? []) if (wanted.test(d)) visit(d, true);
  };
  visit('index.html', true);
  const files = [...seen].map((k) => manifest[k].file);
  const gzip = files.reduce((n, f) => n + gzipSync(readFileSync(join(root, outDir, f))).length, 0);
  return { files, gzip };
}

await buildAll();
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const standalone = firstScreen('dist', /main_kivu|qx_main_page/);
const mixed = firstScreen('dist-mixed', /qx_app|kivu_bridge_instance|qx_main_page/);
console.log(
  `first-screen JS, standalone (gzip): ${kib(standalone.gzip)} in ${standalone.files.length} files`,
);
console.log(`first-screen JS, embedded (gzip):   ${kib(mixed.gzip)} in ${mixed.files.length} files`);
const { qxBenchSearchReply, qxMeasureSearchReply } = await import('../src/model/codec/qx_record_bench');
const reply = qxBenchSearchReply();
const m = qxMeasureSearchReply(reply);
console.log(
  `record reader on a ${(reply.length / 1024).toFixed(0)} KiB search reply: ${m.readMs.toFixed(2)} ms, ${m.ratio.toFixed(2)}x JSON.parse`,
);
