/*
 * Checks the picture routes over HTTP against a running server. The PNG reply is decoded by hand,
 * just far enough to read its size and two corner pixels, and these are compared with the gradient
 * stops found in the SVG reply for the same path. A second test checks that repeated requests give
 * equal bytes and that a refused name or kind gets a 404.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { withRunningStandIn } from '../test_support';

const server = withRunningStandIn();

/** The size and the colour of the first and the last pixel of an 8-bit truecolour PNG. */
function readPng(bytes: Buffer): { w: number; h: number; first: number[]; last: number[] } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let w = 0;
  let h = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so the next one
    // starts 12 + len bytes on. The checksum is skipped, not verified.
    const len = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      w = body.readUInt32BE(0);
      h = body.readUInt32BE(4);
      expect([body[8], body[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(data));
  expect(raw.length).toBe((w * 3 + 1) * h);
  // Each row opens with a filter byte, so the first pixel is at bytes 1 to 3 and the last one
  // fills the final three. Reading them directly as colours works because the rows are written
  // with filter 0.
  const end = raw.length - 3;
  return { w, h, first: [...raw.subarray(1, 4)], last: [...raw.subarray(end, end + 3)] };
}

/**
 * Pixels are sampled at their centres, so the first one is slightly past the start colour: at 96
 * by 96 its t is about 0.005. Hence a tolerance per channel and not equality.
 */
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 8);

describe('the drawn pictures', () => {
  it.each([
    { name: 'an avatar', path: '/static/pictures/avatar/60417', w: 96, h: 96 },
    { name: "a comment's picture", path: '/static/pictures/comment/c3', w: 600, h: 400 },
  ])('draws $name as a raster picture of the vector one, its size and gradient', async ({ path, w, h }) => {
    const svg = await (await fetch(`${server.url}${path}.svg`)).text();
    const [from, to] = [...svg.matchAll(/stop-color="#([0-9A-F]{6})"/gi)].map((m) =>
      [0, 2, 4].map((i) => Number.parseInt(m[1].slice(i, i + 2), 16)),
    );
    const reply = await fetch(`${server.url}${path}.png`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const png = readPng(Buffer.from(await reply.arrayBuffer()));
    expect({ w: png.w, h: png.h }).toEqual({ w, h });
    // The corners are the gradient's ends (the bottom-right under a faint circle at most).
    expect(near(png.first, from)).toBe(true);
    expect(near(png.last, to)).toBe(true);
  });

  it('gives the same picture each time, and no picture for a name it does not draw', async () => {
    const get = async (p: string) => fetch(server.url + p);
    const a = Buffer.from(await (await get('/static/pictures/avatar/70012.png')).arrayBuffer());
    const b = Buffer.from(await (await get('/static/pictures/avatar/70012.png')).arrayBuffer());
    expect(a.equals(b)).toBe(true);
    // The encoded slash stays inside one path segment, so the request still reaches the route,
    // where the dots alone make the name fail the pattern.
    expect((await get('/static/pictures/avatar/..%2Fx.png')).status).toBe(404);
    expect((await get('/static/pictures/poster/a.png')).status).toBe(404);
  });
});
