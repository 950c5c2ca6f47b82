import { afterNextPaint } from '../../../platform/first_paint';

/** A size and weight of the app's font that a view is about to draw text in. */
export type VEKFontFace = { size: number; weight: number };

/** The characters laid out so far in each face ("size/weight"). */
const warmed = new Map<string, Set<string>>();

/** The characters of `sample` not yet laid out in `face`, which count as laid out from now on. */
function freshCharacters(face: VEKFontFace, chars: readonly string[]): string {
  const key = `${face.size}/${face.weight}`;
  let seen = warmed.get(key);
  if (!seen) {
    seen = new Set();
    warmed.set(key, seen);
  }
  let fresh = '';
  for (const c of chars) {
    if (seen.has(c)) continue;
    seen.add(c);
    fresh += c;
  }
  return fresh;
}

/**
 * Faces of the app's font laid out once ahead of the view that draws them. The first text a page
 * draws in a size and weight it has not drawn before makes the browser look the face up and ask
 * for its rendering settings, a few milliseconds on a slow phone inside the layout of that first
 * frame; laid out while the page waits for its reply (or while a sheet that changes the size
 * opens), that work is done before it is needed. The sample is hidden and taken down after the
 * frame that laid it out; the browser keeps the faces. Each character costs its first layout in
 * each face too (its outline and advance at that size): a view about to draw known texts in new
 * sizes passes them as the sample, and only characters not laid out before in a face are.
 */
export function warmFonts(
  faces: readonly VEKFontFace[],
  sample = '第一条　中华人民共和国（2020年）：',
): void {
  if (typeof document === 'undefined' || !document.body) return;
  // A page's texts repeat most of their characters: each is looked at once.
  const chars = [...new Set(sample)];
  const fresh = faces.map((f) => ({ f, text: freshCharacters(f, chars) })).filter(({ text }) => text !== '');
  if (fresh.length === 0) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:200px;visibility:hidden;pointer-events:none;contain:layout style paint';
  for (const { f, text } of fresh) {
    const line = document.createElement('div');
    line.style.cssText = `font-size:${f.size}px;font-weight:${f.weight};white-space:nowrap`;
    line.textContent = text;
    box.appendChild(line);
  }
  document.body.appendChild(box);
  afterNextPaint(() => box.remove());
}

/** Forgets what was warmed, for tests. */
export function resetWarmedFontsForTest(): void {
  warmed.clear();
}
