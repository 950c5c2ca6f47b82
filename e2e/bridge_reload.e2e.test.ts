/*
 * Runs the embedded module inside the simulated host, reloads its frame while two pages are open
 * and checks that the module rebuilds them. The page list, the message records and the closing
 * results are read from window.kivuHost in the host page, which itself isn't reloaded, while the
 * drawn pages are read through the frame. The list taken before the reload is the reference for
 * the one after it. The two pages are then closed from the top down, one from each side.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, screenshotDir } from './browser';
import { openSimulatedHost } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

describe('the module frame reloads inside the simulated host', () => {
  it('brings back both open pages with their maps, and both close afterwards', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    // Playwright looks a locator up again at each use, so the same helper finds the pages of the
    // reloaded module too.
    const container = (name: string) => frame.locator(`.kivu-page-container[data-page-name="${name}"]`);

    const academy = `http://127.0.0.1:${PORTS.server}/site/knowledge/pages/academy`;
    await page.evaluate(
      (url) => window.kivuHost.openPage('QXWebviewPage', { url, hideAppBar: 'false' }),
      academy,
    );
    // Attached is enough here: the iframe element has to exist, whatever its address has loaded so
    // far.
    await container('QXWebviewPage').locator('iframe').waitFor({ state: 'attached' });
    await page.evaluate(() =>
      window.kivuHost.openPage('QXHomeSingleSpecialColumnPage', {
        title: '合同纠纷实务专栏',
        columnId: 'col_contract',
      }),
    );
    await container('QXHomeSingleSpecialColumnPage').getByTestId('qx-cell-article').first().waitFor();
    // Taken once both pages are drawn; the unique ids in it show later that the host kept its
    // entries instead of opening new ones.
    const before = await page.evaluate(() =>
      window.kivuHost.pages.map((p) => [p.type, p.uniqueId, p.pageName]),
    );

    // The host's web view reloads the module: a new run, which sends "bridge.ready" again.
    await page.evaluate(() => {
      const f = document.getElementById('module-frame') as HTMLIFrameElement;
      // biome-ignore lint/correctness/noSelfAssign: assigning the address again reloads the frame
      f.src = f.src;
    });
    // One "bridge.ready" comes from the first start and one from the reload. Waiting for the
    // second keeps the checks below from passing on the old document.
    await expect
      .poll(() =>
        page.evaluate(() => window.kivuHost.records.filter((r) => r.message.kind === 'bridge.ready').length),
      )
      .toBe(2);

    const top = container('QXHomeSingleSpecialColumnPage');
    // Built again from its map: the title and the column's articles.
    await top.getByTestId('qx-cell-article').first().waitFor();
    expect(await top.getByRole('heading', { level: 1 }).textContent()).toBe('合同纠纷实务专栏');
    await container('QXWebviewPage').locator('iframe').waitFor({ state: 'attached' });
    // Document order is the stacking order, so this also fails on a page that is missing, doubled
    // or restored in the wrong place.
    expect(
      await frame
        .locator('.kivu-page-container')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-page-name'))),
    ).toEqual(['QXMainPage', 'QXWebviewPage', 'QXHomeSingleSpecialColumnPage']);
    expect(
      await page.evaluate(() => window.kivuHost.pages.map((p) => [p.type, p.uniqueId, p.pageName])),
    ).toEqual(before);
    await page.screenshot({ path: `${screenshotDir}host-module-reloaded.png` });

    // Closing works from the host (the system back) and from inside the module (its back button).
    await page.evaluate(() => window.kivuHost.closeTop());
    await top.waitFor({ state: 'detached' });
    await container('QXWebviewPage').getByRole('button', { name: '返回' }).click();
    // Two pages are closed but one result is expected, the one from the module's back button;
    // closeTop leaves none.
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.closedResults()))
      .toEqual([{ backFromKivu: true }]);
    await container('QXWebviewPage').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.kivuHost.pages.map((p) => p.pageName))).toEqual(['QXMainPage']);
    await frame.getByTestId('qx-main-page').waitFor();
    expect(await page.locator('#module-frame').isVisible()).toBe(true);
    await ctx.close();
  });
});
