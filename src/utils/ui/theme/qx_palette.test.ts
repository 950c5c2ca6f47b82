/*
 * Checks palette colours by arithmetic, with nothing rendered. Two helpers turn packed colour
 * numbers into a contrast ratio, and a table pairs text colours with the backgrounds they must
 * stay readable on. A second group reads the style sheet as text and compares its variables with
 * the palette, so a colour changed in one place alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { QXPalette } from './qx_palette';

const themeCss = readFileSync(join(__dirname, 'qx_theme.css'), 'utf8');

/** WCAG relative luminance of 0xAARRGGBB (alpha ignored: every colour here is opaque). */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    // Shifts of 16, 8 and 0 pick red, green and blue. The unsigned shift keeps the number positive
    // although the alpha byte sets the top bit.
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(a: number, b: number): number {
  // Sorted lighter first, so the argument order does not matter: black and white give 1.05 / 0.05
  // = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const WHITE = 0xffffffff;
const PAGE = QXPalette.page;
const FIELD = 0xfff5f5f5;
const GREY_TAG = 0xfff2f2f2;
const BOTTOM_BAR = 0xfffafafa;
const BLUE_TINTS = [0xfff1f7ff, 0xffedf4ff, 0xffe5efff];
const LIGHT = [WHITE, BOTTOM_BAR, PAGE, FIELD, GREY_TAG];

describe('text colours reach WCAG AA (4.5:1) on the backgrounds they are drawn on', () => {
  it.each([
    { name: 'tips on the light backgrounds', fg: QXPalette.tip, bgs: LIGHT },
    { name: 'hints and placeholders on the light backgrounds', fg: QXPalette.hint, bgs: LIGHT },
    {
      name: 'blue text on the light backgrounds and the blue tints',
      fg: QXPalette.primaryText,
      bgs: [...LIGHT, ...BLUE_TINTS],
    },
    { name: 'white text on the blue fill', fg: WHITE, bgs: [QXPalette.primaryFill] },
    { name: 'the bottom bar’s unselected labels', fg: QXPalette.tabInactive, bgs: [BOTTOM_BAR, WHITE] },
    { name: 'red text', fg: QXPalette.dangerText, bgs: [WHITE, PAGE, FIELD] },
    { name: 'orange text', fg: QXPalette.warningText, bgs: [WHITE, PAGE, FIELD] },
    {
      name: 'green text on white and its green tint',
      fg: QXPalette.successText,
      bgs: [WHITE, PAGE, 0xffe5fff0],
    },
    { name: 'status red-orange on white and its tint', fg: QXPalette.alertText, bgs: [WHITE, 0xfffff4ed] },
    { name: 'commenters’ names', fg: QXPalette.nickname, bgs: [WHITE, PAGE] },
  ])('$name', ({ fg, bgs }) => {
    for (const bg of bgs) {
      // The background travels in the compared object so that a failure names the shade that
      // missed, not just a ratio.
      expect({ bg: bg.toString(16), ratio: contrast(fg, bg) }).toEqual({
        bg: bg.toString(16),
        ratio: expect.toSatisfy((r: number) => r >= 4.5),
      });
    }
  });

  it('the designs’ own shades would not: the darkening is needed', () => {
    expect(contrast(0xff999999, WHITE)).toBeLessThan(4.5);
    expect(contrast(WHITE, QXPalette.primary)).toBeLessThan(4.5);
  });
});

describe('the style sheets’ colour variables', () => {
  // Only six-digit values match. `primary-text` becomes `primaryText`, and `>>> 0` undoes the sign
  // that `|` gives: 0xff2369d2 would otherwise print as -dc962e.
  const declared = [...themeCss.matchAll(/--qx-color-([a-z-]+):\s*#([0-9a-f]{6})\s*;/gi)].map((m) => ({
    key: m[1].replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()),
    value: (0xff000000 | Number.parseInt(m[2], 16)) >>> 0,
  }));

  it('name a palette colour each, with its value', () => {
    // Without this floor, a pattern that matched nothing would let the loop below pass without
    // comparing anything.
    expect(declared.length).toBeGreaterThanOrEqual(8);
    for (const { key, value } of declared) {
      expect({ key, value: value.toString(16) }).toEqual({
        key,
        value: (QXPalette as Record<string, number>)[key]?.toString(16),
      });
    }
  });
});
