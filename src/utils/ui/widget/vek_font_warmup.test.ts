/*
 * Checks that warmFonts adds hidden sample lines to the document body only for characters a face
 * has not yet laid out, and removes them after a frame. The tests read the sample elements
 * directly, so a line left out or added twice shows up in the list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetWarmedFontsForTest, warmFonts } from './vek_font_warmup';

// The record of warmed characters outlives a test. Without this reset, the default sample's '：'
// would already count as seen at 16/400, and the next test would get '判长' instead of '判长：'.
afterEach(() => resetWarmedFontsForTest());

const samples = () => [...document.body.querySelectorAll<HTMLElement>('[aria-hidden="true"] > div')];
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 5)));

describe('warmFonts', () => {
  it('lays each face out once, hidden, and takes the sample down after the frame', async () => {
    warmFonts([
      { size: 16, weight: 400 },
      { size: 20, weight: 600 },
    ]);
    // A face already warmed is not laid out again; only the new one joins.
    warmFonts([
      { size: 16, weight: 400 },
      { size: 18, weight: 400 },
    ]);
    expect(samples().map((d) => [d.style.fontSize, d.style.fontWeight])).toEqual([
      ['16px', '400'],
      ['20px', '600'],
      ['18px', '400'],
    ]);
    expect((samples()[0].parentElement as HTMLElement).style.visibility).toBe('hidden');
    await frame();
    expect(samples()).toHaveLength(0);
    warmFonts([{ size: 20, weight: 600 }]);
    expect(samples()).toHaveLength(0);
  });

  it('lays out, in each face, only the characters of a sample not laid out in it before', () => {
    const faces = [
      { size: 16, weight: 400 },
      { size: 18, weight: 400 },
    ];
    warmFonts(faces.slice(0, 1), '审理法院');
    // The repeated 审 and 理 collapse first, leaving seven characters. Face 16/400 has already seen
    // 审理法院, so it lays out only 判长：, while 18/400 is new and takes all seven.
    warmFonts(faces, '审理法院审判长：审理');
    expect(samples().map((d) => [d.style.fontSize, d.textContent])).toEqual([
      ['16px', '审理法院'],
      ['16px', '判长：'],
      ['18px', '审理法院判长：'],
    ]);
    warmFonts(faces, '法院：');
    expect(samples()).toHaveLength(3);
  });
});
