import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext } from './browser';
import { agreePrivacyAtFirstStart, signInStandalone } from './launch_helpers';
import { PORTS } from './ports';
import { MIN_TAP, type SmallByDesign, type TapTarget, tapTargets } from './tap_targets';
import { popTo, pushWalkPage, stackDepth, STANDALONE_TOP as TOP, WALK_PAGES } from './walk_pages';

const server = `http://127.0.0.1:${PORTS.server}`;

/**
 * Controls whose drawn sizes and spacing leave no room for a fingertip's hit area: every other
 * control takes taps over MIN_TAP x MIN_TAP around its drawing.
 */
const SMALL_BY_DESIGN: readonly SmallByDesign[] = [];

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
    const small: Record<string, TapTarget[]> = {};
    const stolen: Record<string, string[]> = {};
    const check = async (name: string) => {
      await page.waitForLoadState('networkidle');
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      const f = await audit(page);
      if (f.length) findings[name] = f;
      const t = await tapTargets(page, TOP, name, SMALL_BY_DESIGN);
      if (t.small.length) small[name] = t.small;
      if (t.stolen.length) stolen[name] = t.stolen;
    };
    for (const tab of ['首页', '衡知研究院', '工具', '我的']) {
      await page.locator('.vek-bottom-nav__item').filter({ hasText: tab }).click();
      await check(`tab ${tab}`);
    }
    for (const p of WALK_PAGES) {
      if (p.route === null) continue;
      await pushWalkPage(page, p);
      await expect.poll(() => stackDepth(page)).toBe(base + 1);
      await check(p.name);
      await popTo(page, base);
    }
    const excused = Object.values(small)
      .flat()
      .filter((t) => t.kind !== null);
    const perKind = new Map<string, number>();
    for (const t of excused) perKind.set(t.kind as string, (perKind.get(t.kind as string) ?? 0) + 1);
    console.log(
      `accessibility: ${excused.length} controls under ${MIN_TAP} px by design\n` +
        [...perKind].map(([k, n]) => `  ${k}: ${n}`).join('\n'),
    );
    expect(findings).toEqual({});
    expect(stolen).toEqual({});
    // Every other control takes taps over a fingertip's box around its drawing.
    const tooSmall = Object.entries(small)
      .map(([k, v]) => [
        k,
        v.filter((t) => t.kind === null).map((t) => `"${t.name}" ${t.box} misses ${t.misses.join(',')}`),
      ])
      .filter(([, v]) => v.length > 0);
    expect(Object.fromEntries(tooSmall)).toEqual({});
    await ctx.close();
  }, 300_000);
});
