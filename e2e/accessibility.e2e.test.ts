import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext } from './browser';
import { agreePrivacyAtFirstStart, signInStandalone } from './launch_helpers';
import { PORTS } from './ports';
import { popTo, pushWalkPage, stackDepth, STANDALONE_TOP as TOP, WALK_PAGES, walkDepth } from './walk_pages';

const server = `http://127.0.0.1:${PORTS.server}`;
/** The smallest tap target a finger hits reliably, in CSS pixels. */
const MIN_TAP = 44;

// Other files change the sample user's password and records.
beforeAll(() => fetch(`${server}/__control/reset`, { method: 'POST' }));
afterAll(async () => {
  await fetch(`${server}/__control/reset`, { method: 'POST' });
  await closeBrowser();
});

/** The critical and serious findings on the shown page, one line each. */
async function audit(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page })
    .include(TOP)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return r.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
}

/**
 * Controls on the shown page smaller than a fingertip in both directions, with their box:
 * a control counts when its own box or its tap area (a padded parent it fills) is big enough.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ top, min }) => {
      const root = [...document.querySelectorAll(top)].pop();
      if (!root) return [];
      const out: string[] = [];
      const controls = root.querySelectorAll(
        'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="link"]',
      );
      for (const c of controls) {
        const b = c.getBoundingClientRect();
        if (b.width === 0 || b.height === 0) continue;
        if (getComputedStyle(c).visibility === 'hidden') continue;
        // A padded tap area drawn by the control's ::before counts as its size.
        const area = getComputedStyle(c, '::before');
        const w = Math.max(b.width, area.content !== 'none' ? Number.parseFloat(area.width) || 0 : 0);
        const h = Math.max(b.height, area.content !== 'none' ? Number.parseFloat(area.height) || 0 : 0);
        if (w >= min && h >= min) continue;
        const name = c.getAttribute('aria-label') ?? c.textContent?.trim().slice(0, 20) ?? '';
        const lone = c.matches(':is(.vek-tap-area, .vek-appbar__leading, .vek-appbar__actions) > :only-child')
          ? ' [lone]'
          : '';
        out.push(`"${name}" ${Math.round(w)}x${Math.round(h)}${lone}`);
      }
      return out;
    },
    { top: TOP, min: MIN_TAP },
  );
}

describe('accessibility of the standalone build at phone size', () => {
  it('every built page: no critical or serious findings, every control named, lone controls a fingertip wide', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    await agreePrivacyAtFirstStart(page);
    await signInStandalone(page);
    await page.waitForLoadState('networkidle');
    const base = await stackDepth(page);
    const findings: Record<string, string[]> = {};
    const small: Record<string, string[]> = {};
    const check = async (name: string) => {
      await page.waitForLoadState('networkidle');
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      const f = await audit(page);
      if (f.length) findings[name] = f;
      const s = await smallTargets(page);
      if (s.length) small[name] = s;
    };
    for (const tab of ['首页', '衡知研究院', '工具', '我的']) {
      await page.locator('.vek-bottom-nav__item').filter({ hasText: tab }).click();
      await check(`tab ${tab}`);
    }
    for (const p of WALK_PAGES) {
      if (p.route === null) continue;
      await pushWalkPage(page, p);
      await expect.poll(() => stackDepth(page)).toBe(base + walkDepth(p));
      await check(p.name);
      await popTo(page, base);
    }
    // Chips, stars and tabs packed in rows leave no room for bigger targets: a figure to read,
    // not a failure.
    const sum = (r: Record<string, number>) => Object.values(r).reduce((a, b) => a + b, 0);
    console.log(
      'accessibility: ' +
        `${sum(Object.fromEntries(Object.entries(small).map(([k, v]) => [k, v.length])))} controls under ${MIN_TAP} px on ${Object.keys(small).length} pages\n` +
        Object.entries(small)
          .map(([k, v]) => `  ${k}: ${v.join('; ')}`)
          .join('\n'),
    );
    expect(findings).toEqual({});
    // A control alone in a bar or a form's top has room for a fingertip.
    expect(
      Object.values(small)
        .flat()
        .filter((s) => s.includes('[lone]')),
    ).toEqual([]);
    await ctx.close();
  }, 300_000);
});
