/** A size and weight of the app's font that a view is about to draw text in. */
export type VEKFontFace = { size: number; weight: number };

const warmed = new Set<string>();

/**
 * Faces of the app's font laid out once ahead of the view that draws them. The first text a page
 * draws in a size and weight it has not drawn before makes the browser look the face up and ask
 * for its rendering settings, a few milliseconds on a slow phone inside the layout of that first
 * frame; laid out while the page waits for its reply (or while a sheet that changes the size
 * opens), that work is done before it is needed. The sample is hidden and taken down after the
 * frame that laid it out; the browser keeps the faces.
 */
export function warmFonts(
  faces: readonly VEKFontFace[],
  sample = '第一条　中华人民共和国（2020年）：',
): void {
  if (typeof document === 'undefined' || !document.body) return;
  const fresh = faces.filter((f) => !warmed.has(`${f.size}/${f.weight}`));
  if (fresh.length === 0) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:200px;visibility:hidden;pointer-events:none;contain:layout style paint';
  for (const f of fresh) {
    warmed.add(`${f.size}/${f.weight}`);
    const line = document.createElement('div');
    line.style.cssText = `font-size:${f.size}px;font-weight:${f.weight};white-space:nowrap`;
    line.textContent = sample;
    box.appendChild(line);
  }
  document.body.appendChild(box);
  requestAnimationFrame(() => setTimeout(() => box.remove(), 0));
}

/** Forgets what was warmed, for tests. */
export function resetWarmedFontsForTest(): void {
  warmed.clear();
}
