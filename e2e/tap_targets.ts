import type { Page } from 'playwright-core';

/** The smallest tap target a finger hits reliably, in CSS pixels. */
export const MIN_TAP = 44;

/** What the walks count as a control. */
export const CONTROLS =
  'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="link"], [role="radio"]';

/**
 * A kind of control whose drawn sizes and spacing leave no room for a fingertip's hit area:
 * `selector` names it on the pages whose walk names `pages` matches; `room` is what the
 * design leaves it, as measured.
 */
export type SmallByDesign = { kind: string; pages: RegExp; selector: string; room: string };

export type TapTarget = {
  /** The control's accessible name or text. */
  name: string;
  /** Its drawn box, "WxH". */
  box: string;
  /** The points of the fingertip box around its centre that land elsewhere (n, ne, e, ...). */
  misses: string[];
  /** The kind it belongs to in the table it was checked against, or null. */
  kind: string | null;
};

export type TapReport = {
  /** Controls that do not take taps over a fingertip's box centred on them. */
  small: TapTarget[];
  /** Controls whose own drawing answers, somewhere, with another control: taps stolen. */
  stolen: string[];
  /** Scrollers that the hit areas give more to scroll than their content has. */
  overflow: string[];
};

/**
 * Measures the tap areas of the controls on the shown page. Each control is scrolled to the
 * middle of its scrollers, then `elementFromPoint` is asked at the corners and edge midpoints
 * of a MIN_TAP square around its centre (kept on screen): every answer must be the control,
 * something inside it, or a label of it. So a padded or pseudo-element hit area counts, one
 * that a neighbour covers or a scroller clips does not. A control drawn at least MIN_TAP both
 * ways counts by its own box. Every control's own box (corners and centre) must answer with
 * no other control's hit area beyond that control's drawing: it would take the taps meant for
 * this one. A control drawn under another (a row's swipe actions) is skipped. And no scroller
 * may have more to scroll with the hit areas than without them: they would move the page.
 */
export async function tapTargets(
  page: Page,
  top: string,
  pageName: string,
  table: readonly SmallByDesign[] = [],
): Promise<TapReport> {
  const kinds = table.filter((k) => k.pages.test(pageName)).map(({ kind, selector }) => ({ kind, selector }));
  return page.evaluate(
    ({ top, min, controls, kinds }) => {
      const report: { small: TapTarget[]; stolen: string[]; overflow: string[] } = {
        small: [],
        stolen: [],
        overflow: [],
      };
      const root = [...document.querySelectorAll(top)].pop();
      if (!root) return report;
      const scrollers = [root, ...root.querySelectorAll('*')].filter((e) => {
        const s = getComputedStyle(e);
        return [s.overflowX, s.overflowY].some((o) => o !== 'visible' && o !== 'clip');
      });
      const extents = () => scrollers.map((e) => [e.scrollWidth, e.scrollHeight]);
      const withAreas = extents();
      const off = document.createElement('style');
      off.textContent = '.vek-hit::before { display: none !important }';
      document.head.append(off);
      const without = extents();
      off.remove();
      for (const [i, e] of scrollers.entries()) {
        if (withAreas[i][0] > without[i][0] || withAreas[i][1] > without[i][1]) {
          report.overflow.push(`${e.className} ${without[i].join('x')} -> ${withAreas[i].join('x')}`);
        }
      }
      const scrolled = scrollers.map((e) => [e.scrollLeft, e.scrollTop]);
      const ownedBy = (c: Element, el: Element | null): boolean => {
        if (!el) return false;
        if (c === el || c.contains(el)) return true;
        const label = el.closest('label');
        return label !== null && (label.control === c || label.contains(c));
      };
      const onScreen = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const clampX = (x: number) => Math.min(Math.max(x, 0), innerWidth - 1);
      const clampY = (y: number) => Math.min(Math.max(y, 0), innerHeight - 1);
      /** Inside every clipping box around it: a control in a folded panel is not shown. */
      const shown = (c: Element, x: number, y: number): boolean => {
        for (let a = c.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const r = a.getBoundingClientRect();
          if (x <= r.left || x >= r.right || y <= r.top || y >= r.bottom) return false;
        }
        return onScreen(x, y);
      };
      const half = min / 2 - 0.5;
      const around: [string, number, number][] = [
        ['nw', -1, -1],
        ['n', 0, -1],
        ['ne', 1, -1],
        ['e', 1, 0],
        ['se', 1, 1],
        ['s', 0, 1],
        ['sw', -1, 1],
        ['w', -1, 0],
      ];
      const nameOf = (c: Element) => c.getAttribute('aria-label') ?? c.textContent?.trim().slice(0, 20) ?? '';
      for (const c of root.querySelectorAll(controls)) {
        let b = c.getBoundingClientRect();
        if (b.width === 0 || b.height === 0) continue;
        if (getComputedStyle(c).visibility === 'hidden') continue;
        c.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        b = c.getBoundingClientRect();
        const cx = b.left + b.width / 2;
        const cy = b.top + b.height / 2;
        // Off the screen even when scrolled to (a carousel's other slides): nothing to tap now.
        if (!shown(c, cx, cy)) continue;
        const inset = Math.min(2, b.width / 4, b.height / 4);
        const own: [number, number][] = [
          [cx, cy],
          [b.left + inset, b.top + inset],
          [b.right - inset, b.top + inset],
          [b.left + inset, b.bottom - inset],
          [b.right - inset, b.bottom - inset],
        ];
        const under = (other: Element, x: number, y: number) => {
          const r = other.getBoundingClientRect();
          return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
        };
        const answers = own
          .filter(([x, y]) => onScreen(x, y))
          .map(([x, y]) => {
            const el = document.elementFromPoint(x, y);
            return { x, y, el, other: ownedBy(c, el) ? null : (el?.closest(controls) ?? null) };
          });
        // Drawn under another control (a row's swipe actions): not tappable as it is.
        if (answers[0]?.other && under(answers[0].other, cx, cy)) continue;
        const thief = answers.find((a) => a.other && !under(a.other, a.x, a.y))?.other;
        if (thief) report.stolen.push(`"${nameOf(c)}" by "${nameOf(thief)}"`);
        if (b.width >= min && b.height >= min) continue;
        const misses = around
          .filter(
            ([, dx, dy]) =>
              !ownedBy(c, document.elementFromPoint(clampX(cx + dx * half), clampY(cy + dy * half))),
          )
          .map(([n]) => n);
        if (misses.length === 0) continue;
        const kind = kinds.find((k) => c.matches(k.selector))?.kind ?? null;
        report.small.push({
          name: nameOf(c),
          box: `${Math.round(b.width)}x${Math.round(b.height)}`,
          misses,
          kind,
        });
      }
      // Leave the page as it was found, for whatever looks at it next.
      for (const [i, e] of scrollers.entries()) e.scrollTo(scrolled[i][0], scrolled[i][1]);
      return report;
    },
    { top, min: MIN_TAP, controls: CONTROLS, kinds },
  );
}
