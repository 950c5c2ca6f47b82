/*
 * Checks the empty-text test and the random suffix. The suffix is tested twice: with real draws
 * for its shape, and with a pinned `Math.random` for the borders between letters, digits and
 * capitals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXUtilString } from './qx_util_string';

describe('QXUtilString.notEmpty', () => {
  it.each([
    { text: null, want: false },
    { text: undefined, want: false },
    { text: '', want: false },
    { text: ' ', want: true },
    { text: '律师', want: true },
  ])('$text → $want', ({ text, want }) => {
    expect(QXUtilString.notEmpty(text)).toBe(want);
  });
});

describe('QXUtilString.randomStr', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('gives 7 symbols of a-z, 0-9, A-Z', () => {
    // The anchors also reject six or eight symbols.
    for (let i = 0; i < 50; i++) expect(QXUtilString.randomStr()).toMatch(/^[a-zA-Z0-9]{7}$/);
  });

  it.each([
    { name: 'the lowest draw is a', random: 0, want: 'aaaaaaa' },
    { name: 'the first digit follows z', random: 26 / 62, want: '0000000' },
    { name: 'the first capital follows 9', random: 36 / 62, want: 'AAAAAAA' },
    { name: 'the highest draw is Z', random: 0.999999, want: 'ZZZZZZZ' },
  ])('$name', ({ random, want }) => {
    // One value serves all seven draws: 36 / 62 times 62 symbols is index 36, the first capital,
    // and 0.999999 gives 61, the last.
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(QXUtilString.randomStr()).toBe(want);
  });
});
