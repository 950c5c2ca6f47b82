import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const rgb = (hex: string): [number, number, number] => [
  Number.parseInt(hex.slice(1, 3), 16),
  Number.parseInt(hex.slice(3, 5), 16),
  Number.parseInt(hex.slice(5, 7), 16),
];

/**
 * The drawn picture as a PNG: a diagonal gradient from `from` to `to` with two faint white
 * circles, as the vector form draws it. Pictures a real service sends are raster ones, which
 * the browser decodes once, off the page's thread; a vector picture is drawn anew by the page
 * each time a row that shows it is painted.
 */
export function gradientPng(w: number, h: number, from: string, to: string): Buffer {
  const [a, b] = [rgb(from), rgb(to)];
  const circles = [
    { x: w * 0.82, y: h * 0.3, r: h * 0.35, alpha: 0.12 },
    { x: w * 0.15, y: h * 0.9, r: h * 0.45, alpha: 0.08 },
  ];
  const raw = Buffer.alloc((w * 3 + 1) * h);
  let o = 0;
  for (let y = 0; y < h; y++) {
    raw[o++] = 0;
    for (let x = 0; x < w; x++) {
      // Corner to corner in the box's own units, as the vector form's `x2="1" y2="1"` runs.
      const t = ((x + 0.5) / w + (y + 0.5) / h) / 2;
      let px = [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t);
      for (const c of circles) {
        if ((x + 0.5 - c.x) ** 2 + (y + 0.5 - c.y) ** 2 <= c.r * c.r) {
          px = px.map((v) => v + (255 - v) * c.alpha);
        }
      }
      for (const v of px) raw[o++] = Math.round(v);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
