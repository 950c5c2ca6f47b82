/*
 * Answers one GET route that draws a decorative picture for a kind and a file name. The kind sets
 * the size, and a hash of the name without its extension picks the colours, so a name looks the
 * same in both formats and after a restart. A PNG is drawn once per kind and name and then kept in
 * a module-level map, while the SVG text is built for each request.
 */
import type { Hono } from 'hono';
import type { StandInEnv } from '../types';
import { gradientPng } from './picture_png';

const PALETTES: readonly [string, string][] = [
  ['#5E6EEC', '#3394F6'],
  ['#FF8A65', '#F4511E'],
  ['#4DB6AC', '#00897B'],
  ['#9575CD', '#5E35B1'],
  ['#F6C344', '#F29A2E'],
  ['#64B5F6', '#1E88E5'],
  ['#E57373', '#C62828'],
  ['#81C784', '#388E3C'],
];

/**
 * `poster` has no entry here, so a request for it ends in a 404.
 */
const SIZES: Record<string, { w: number; h: number }> = {
  banner: { w: 690, h: 260 },
  cover: { w: 750, h: 420 },
  avatar: { w: 96, h: 96 },
  article: { w: 300, h: 228 },
  course: { w: 280, h: 210 },
  comment: { w: 600, h: 400 },
};

const BANNER_TEXT: Record<string, string> = {
  course: '衡知研究院 · 合同纠纷实务精讲',
  annual: '2024 年度法律服务报告',
  web: '新手指南：三分钟上手衡知',
  coupon: '新人专享 · 课程优惠券',
  native: '律师主页上线',
  none: '衡知 · 让法律工作更简单',
};

/**
 * Tested after the extension is cut off, so `a.b.svg` fails on the dot that remains. A name
 * without an extension passes and gets the SVG.
 */
const NAME = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * `>>> 0` keeps the value an unsigned 32-bit number, so the remainder that indexes `PALETTES`
 * cannot be negative. For `c3` it goes 99, then 99 * 31 + 51 = 3120, and 3120 % 8 = 0 picks the
 * first palette.
 */
function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const CACHE = { 'Cache-Control': 'public, max-age=3600' };

/** The raster pictures drawn so far: the same few avatars are asked for again and again. */
const pngs = new Map<string, Buffer>();

/**
 * Pictures of the stand-in's banners, articles and courses: drawn, never fetched. Each as a
 * vector picture (`.svg`) or, as a service sends its users' avatars, a raster one (`.png`).
 */
export function addPictureRoutes(r: Hono<StandInEnv>): void {
  r.get('/static/pictures/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const name = c.req.param('file');
    const raster = name.endsWith('.png');
    const file = name.replace(/\.(svg|png)$/, '');
    const size = SIZES[kind];
    if (!size || !NAME.test(file)) return c.notFound();
    const [from, to] = PALETTES[hash(file) % PALETTES.length];
    if (raster) {
      const key = `${kind}/${file}`;
      let png = pngs.get(key);
      if (!png) {
        png = gradientPng(size.w, size.h, from, to);
        pngs.set(key, png);
      }
      // The typed-array constructor copies, so the reply does not share memory with the cached
      // buffer.
      return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', ...CACHE });
    }
    // The gradient's direction and the circles' factors repeat those in `gradientPng`; change them
    // in both places, or the two formats of one picture drift apart.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size.w}" height="${size.h}" viewBox="0 0 ${size.w} ${size.h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${size.w * 0.82}" cy="${size.h * 0.3}" r="${size.h * 0.35}" fill="#fff" opacity=".12"/><circle cx="${size.w * 0.15}" cy="${size.h * 0.9}" r="${size.h * 0.45}" fill="#fff" opacity=".08"/>${
      kind === 'banner' && BANNER_TEXT[file]
        ? `<text x="40" y="${size.h / 2 + 16}" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">${BANNER_TEXT[file]}</text>`
        : ''
    }</svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', ...CACHE });
  });
}
