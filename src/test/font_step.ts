import { kFontStepProperty } from '../scene/retrieval/component/qx_judgement_component';

const kStepped = /^calc\((\d+)px \+ (\d+)px \* var\(--qx-font-step, 0\)\)$/;

/**
 * The px a length of `el`'s inline style comes to, as the browser would compute it: as given,
 * or, for a length that follows the font-step variable, at the step the nearest ancestor setting
 * the variable holds (jsdom computes neither calc() nor variables).
 */
export function shownLength(el: HTMLElement, length: string): string {
  const m = kStepped.exec(length);
  if (!m) return length;
  let holder: HTMLElement | null = el;
  while (holder && holder.style.getPropertyValue(kFontStepProperty) === '') holder = holder.parentElement;
  const step = Number(holder?.style.getPropertyValue(kFontStepProperty) || 0);
  return `${Number(m[1]) + Number(m[2]) * step}px`;
}

/** The font size `el` is shown at. */
export const shownFontSize = (el: HTMLElement): string => shownLength(el, el.style.fontSize);
