/*
 * Walks the standalone build at phone size and gathers accessibility findings and tap-target
 * problems per page name, so a finding on one page does not stop the walk. The lanes run side by
 * side and write into the same four records; the inner `check` lets a page settle, then runs the
 * axe audit and the tap measurement on it. A lane notes its stack depth when it opens, and a
 * walked page is popped back to that depth before the lane goes on. The assertions come after the
 * whole walk, behind a log of the small controls that are excused.
 */
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext } from './browser';
import { walkInLanes } from './lanes';
import { atRest, SAMPLE_USER, signedInStandalonePage } from './launch_helpers';
import { PORTS } from './ports';
import { MIN_TAP, type SmallByDesign, type TapTarget, tapTargets } from './tap_targets';
import { reachWalkPage } from './walk_orders';
import {
  popTo,
  pushWalkPage,
  stackDepth,
  STANDALONE_TOP as TOP,
  WALK_PAGES,
  type WalkPage,
  walkDepth,
} from './walk_pages';

/**
 * The server behind the app, not the app itself; this file talks to it just for the resets.
 */
const server = `http://127.0.0.1:${PORTS.server}`;

/**
 * Controls whose drawn sizes and spacing leave no room for a fingertip's hit area: every other
 * control takes taps over MIN_TAP x MIN_TAP around its drawing.
 */
const SMALL_BY_DESIGN: readonly SmallByDesign[] = [
  {
    kind: 'article tags',
    pages: /./,
    selector: '.qx-cell-article__tag-list .vek-chip__label',
    room: 'a sideways-scrolling row 37 high in the article card: 37 high',
  },
  {
    kind: 'hot courses "更多"',
    pages: /^tab /,
    selector: '.qx-home-hot > .qx-home-list-header button',
    room: '12 above the course cards: 43 high',
  },
  {
    kind: 'comment rows',
    pages: /./,
    selector: '.qx-comment-avatar, .qx-comment-nickname, .qx-comment-like, .qx-comment-action',
    room: 'avatar and name 10 apart in rows 17 to 26 high, stacked inside reply bands that take taps themselves: own size',
  },
  {
    kind: 'coupon detail "前往首页→"',
    pages: /^coupon detail$/,
    selector: '.qx-coupon-detail__bottom button',
    room: "the page's last line, 7 above the page's end: 34 high",
  },
  {
    kind: 'feedback stars',
    pages: /^feedback$/,
    selector: '.qx-roast__star',
    room: 'five 17 wide, 10 apart: 27 x 44',
  },
  {
    kind: 'mine bar icons',
    pages: /^(tab 我的|mine)$/,
    selector: '.qx-mine__navi-button',
    room: 'scan and settings side by side: 32 x 44',
  },
  {
    kind: "fields' suffix icons",
    pages: /./,
    selector: '.vek-field__suffix .vek-hit',
    room: "against the field's end: own width (eye 24, clear 13) x 44",
  },
  {
    kind: 'profile clear icon',
    pages: /^profile /,
    selector: '.qx-userinfo-edit__clear',
    room: '8 from its field: 29 x 44',
  },
  {
    kind: 'contact lines',
    pages: /^contact us$/,
    selector: '.qx-contact__item',
    room: 'phone and e-mail lines stacked without a gap: 32 high',
  },
  {
    kind: 'invoice filter header',
    pages: /^invoice list$/,
    selector: '.qx-dropdown-header__item',
    room: 'between the app bar and the order list: 42 high',
  },
  {
    kind: 'login "忘记密码？"',
    pages: /^login/,
    selector: '.qx-login__forgot button',
    room: "6 under the password field's box, 47 above the login button: 31 high",
  },
  {
    kind: 'register agreement',
    pages: /^register$/,
    selector: '.qx-register__agreement button',
    room: '17 under the name field: 33 high',
  },
  {
    kind: 'multi-line fields',
    pages: /./,
    selector: 'textarea.vek-field__input',
    room: 'a growing text block scrolls inside its drawn box: its own height',
  },
  {
    kind: 'links in paragraphs',
    pages: /./,
    selector: '.vek-rich-link',
    room: 'inline in the text: a line high',
  },
  {
    kind: 'detail bar icons',
    pages: /./,
    selector: '.qx-detail-actions > .vek-hit',
    room: '15 and 5 apart: 39 and 29 x 44',
  },
  {
    kind: 'cited regulation rows',
    pages: /./,
    selector: '.qx-jd-regulation__row',
    room: 'stacked without a gap: 41 high',
  },
  {
    kind: 'order status tabs',
    pages: /./,
    selector: '.qx-my-order-status-bar__tab',
    room: 'side by side in a row 40 high between the top tabs and the list',
  },
  {
    kind: 'appraisal stars',
    pages: /./,
    selector: '.qx-cla-star',
    room: 'five 25 wide, 12 apart: 37 x 44',
  },
  {
    kind: 'order square filters',
    pages: /./,
    selector: '.qx-coop-square__label',
    room: 'right under the top tabs, 6 above the orders: 35 high',
  },
];

// Other files change the sample user's password and records.
beforeAll(() => fetch(`${server}/__control/reset`, { method: 'POST' }));
// Resets once more, so that whatever the walk changed on the server does not reach the files that
// run after this one.
afterAll(async () => {
  await fetch(`${server}/__control/reset`, { method: 'POST' });
  await closeBrowser();
});

/** The critical and serious findings on the shown page, one line each. */
async function audit(page: Page): Promise<string[]> {
  // Limits the scan to what TOP matches, so findings elsewhere in the document do not count
  // against this page. The tags keep to WCAG 2.0 and 2.1, levels A and AA; axe's best-practice
  // rules stay out.
  const r = await new AxeBuilder({ page })
    .include(TOP)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Axe groups its results by rule, so one violation with three nodes gives three lines, each with
  // the rule's id, the node's selector and the first 120 characters of its HTML.
  return r.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
}

describe('accessibility of the standalone build at phone size', () => {
  // One test holds the whole walk, which is why it carries its own limit of 300 seconds at the end
  // of the call.
  it('every built page: no critical or serious findings, every control named, every control a fingertip wide or small by design', async () => {
    // A page gets an entry in these records just when it has something to report; the comparisons
    // with {} at the end depend on that. Two items with the same name would overwrite each other's
    // entry.
    const findings: Record<string, string[]> = {};
    const small: Record<string, TapTarget[]> = {};
    const stolen: Record<string, string[]> = {};
    const overflow: Record<string, string[]> = {};
    const check = async (page: Page, name: string) => {
      await page.waitForLoadState('networkidle');
      // A running animation moves boxes and blends colours, which would falsify both the contrast
      // check and the measured tap areas. Finished and paused animations let the wait pass; an
      // endless one would hold it until the timeout.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      // Data that has arrived may still be drawing (a windowed list measures, then adds its rows).
      await atRest(page);
      const f = await audit(page);
      if (f.length) findings[name] = f;
      // The name has to fit the `pages` patterns in SMALL_BY_DESIGN: "tab 我的" meets /^(tab
      // 我的|mine)$/, so renaming a page can cost its controls their exemption.
      const t = await tapTargets(page, TOP, name, SMALL_BY_DESIGN);
      if (t.small.length) small[name] = t.small;
      if (t.stolen.length) stolen[name] = t.stolen;
      if (t.overflow.length) overflow[name] = t.overflow;
    };
    // The tabs one after another in one phone, every page on its own over the main page; the
    // phones side by side.
    const tabs = ['首页', '衡知研究院', '工具', '我的'];
    // `base` is the stack depth measured right after sign-in, before anything is pushed.
    type Lane = { ctx: BrowserContext; page: Page; base: number; signedIn: { phone: string } };
    await walkInLanes<'tabs' | WalkPage, Lane>({
      name: 'accessibility',
      items: ['tabs', ...WALK_PAGES.filter((p) => p.route !== null)],
      label: (p) => (p === 'tabs' ? 'the tabs' : `page "${p.name}"`),
      // Each lane signs in within its own browser context, so one lane's pushes and pops do not
      // touch another's stack. The `signedIn` object is handed to each of the lane's page walks in
      // turn.
      open: async (lane) => {
        const ctx = await phoneContext({ lane });
        const page = await signedInStandalonePage(ctx);
        return { ctx, page, base: await stackDepth(page), signedIn: { phone: SAMPLE_USER.phone } };
      },
      walk: async ({ page, base, signedIn }, p) => {
        if (p === 'tabs') {
          for (const tab of tabs) {
            // Switching tabs pushes no page here, so this branch needs neither a depth check nor a
            // pop.
            await page.locator('.vek-bottom-nav__item').filter({ hasText: tab }).click();
            await check(page, `tab ${tab}`);
          }
          return;
        }
        // The last argument receives the sign-in step as a function and runs it at once, with
        // nothing around it.
        await reachWalkPage(page, p, signedIn, (signIn) => signIn());
        await pushWalkPage(page, p);
        // Waits until the pushes have landed: with a base of 1 and a walk depth of 2 it polls for
        // 3. Without it the audit could look at the page underneath.
        await expect.poll(() => stackDepth(page)).toBe(base + walkDepth(p));
        await check(page, p.name);
        if (p.leaveBy) {
          // Left its own way: popped from outside, its own leaving could pop the main page.
          await page.locator(p.leaveBy).click();
          await expect.poll(() => stackDepth(page)).toBe(base);
        }
        // Runs after a `leaveBy` exit as well, where the depth is already at base. The lane's next
        // item counts on starting from there.
        await popTo(page, base);
      },
      close: ({ ctx }) => ctx.close(),
    });
    // A `kind` names the SMALL_BY_DESIGN entry that excuses the control; null marks one that
    // nothing excuses.
    const excused = Object.values(small)
      .flat()
      .filter((t) => t.kind !== null);
    const perKind = new Map<string, number>();
    // Counts per kind: two article tags and one feedback star give 2 and 1.
    for (const t of excused) perKind.set(t.kind as string, (perKind.get(t.kind as string) ?? 0) + 1);
    // Logged ahead of the assertions, so the counts are printed even when the test then fails.
    console.log(
      `accessibility: ${excused.length} controls under ${MIN_TAP} px by design\n` +
        [...perKind].map(([k, n]) => `  ${k}: ${n}`).join('\n'),
    );
    // Comparing the whole record makes a failure print the affected page names together with their
    // lines.
    expect(findings).toEqual({});
    expect(stolen).toEqual({});
    expect(overflow).toEqual({});
    // Every other control takes taps over a fingertip's box around its drawing.
    const tooSmall = Object.entries(small)
      .map(([k, v]) => [
        k,
        v.filter((t) => t.kind === null).map((t) => `"${t.name}" ${t.box} misses ${t.misses.join(',')}`),
      ])
      .filter(([, v]) => v.length > 0);
    // Excused controls have been filtered out by now: a page with three excused controls and one
    // without a kind keeps a single line, and a page with excused ones alone drops out.
    expect(Object.fromEntries(tooSmall)).toEqual({});
  }, 300_000);
});
