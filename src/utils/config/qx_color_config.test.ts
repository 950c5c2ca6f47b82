/*
 * Pins how hexColor packs an RGB number and an alpha into one unsigned 32-bit ARGB value and its
 * CSS text. Each table row is checked three ways, through the number, the css getter and String(),
 * and the last test has the DOM read the text back.
 */
import { describe, expect, it } from 'vitest';
import { QXColorsUtil } from './qx_color_config';

describe('QXColorsUtil.hexColor', () => {
  it.each([
    {
      name: 'default alpha is opaque',
      rgb: 0x333333,
      alpha: undefined,
      value: 0xff333333,
      css: 'rgba(51, 51, 51, 1)',
    },
    {
      name: 'alpha 0.85 gives byte 216',
      rgb: 0x3277ff,
      alpha: 0.85,
      value: 0xd83277ff,
      css: 'rgba(50, 119, 255, 0.847)',
    },
    {
      name: 'alpha above 1 is opaque',
      rgb: 0x000000,
      alpha: 1.7,
      value: 0xff000000,
      css: 'rgba(0, 0, 0, 1)',
    },
    {
      name: 'alpha below 0 is transparent',
      rgb: 0xffffff,
      alpha: -1,
      value: 0x00ffffff,
      css: 'rgba(255, 255, 255, 0)',
    },
    {
      name: 'bits above 24 are dropped',
      rgb: 0x12abcdef,
      alpha: 1,
      value: 0xffabcdef,
      css: 'rgba(171, 205, 239, 1)',
    },
  ])('$name', ({ rgb, alpha, value, css }) => {
    const c = alpha === undefined ? QXColorsUtil.hexColor(rgb) : QXColorsUtil.hexColor(rgb, { alpha });
    expect(c.value).toBe(value);
    expect(c.css).toBe(css);
    expect(String(c)).toBe(css);
  });

  it('is accepted by the DOM as a colour', () => {
    const el = document.createElement('div');
    // The alpha byte is truncated, not rounded: 0.5 * 255 = 127.5 becomes 127, and 127 / 255
    // rounds to 0.498, so the style does not read back as 0.5.
    el.style.color = QXColorsUtil.hexColor(0xf5222d, { alpha: 0.5 }).css;
    expect(el.style.color).toBe('rgba(245, 34, 45, 0.498)');
  });
});
