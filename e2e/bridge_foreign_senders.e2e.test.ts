import { afterAll, describe, expect, it } from 'vitest';
import { captureConsole, closeBrowser, hostContext } from './browser';
import { openHostAndModuleFrame } from './launch_helpers';
import { PORTS } from './ports';

const host = `http://127.0.0.1:${PORTS.host}`;
const module = `http://127.0.0.1:${PORTS.mixed}`;
const server = `http://127.0.0.1:${PORTS.server}`;

afterAll(async () => {
  await fetch(`${server}/__control/reset`, { method: 'POST' });
  await closeBrowser();
});

/** What a sender posing as the host posts to every frame it can reach, twice over. */
const FORGED = [
  {
    kivu: 1,
    kind: 'bridge.open',
    id: 9001,
    pageName: 'QXMessageHomePage',
    arguments: {},
    uniqueId: 'forged-1',
  },
  { kivu: 1, kind: 'bridge.event', name: 'nativeLoginStatusChange', payload: { loginStatus: false } },
];

// Runs inside each sender: posts the forged messages to every other frame of the top page.
const postAll = (messages: unknown[]) => {
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < top!.frames.length; i++) {
      if (top!.frames[i] === window) continue;
      for (const m of messages) top!.frames[i].postMessage(m, '*');
    }
  }
};

describe('the embedded module and senders other than its host', () => {
  it('ignores a frame of another origin, a data: frame and a frame posing as the host, each logged once', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const lines = captureConsole(page);
    const { module: moduleFrame, frame } = await openHostAndModuleFrame(page, `${host}/`, module);
    await page.evaluate(() => window.kivuHost.setLoggedIn(true));
    await frame.waitForFunction(
      () =>
        (window as unknown as { kivuDebug: { userInfo: { loginStatus: boolean } } }).kivuDebug.userInfo
          .loginStatus,
    );

    // Three senders beside the module in the host page: a page on another local port, an
    // opaque data: frame and a frame of the host's own origin that is not the host itself.
    await page.evaluate(
      ({ foreign, forged, post }) => {
        const add = (id: string, src: string) =>
          new Promise<void>((loaded) => {
            const f = document.createElement('iframe');
            f.id = id;
            f.src = src;
            f.onload = () => loaded();
            document.body.append(f);
          });
        const script = `<script>(${post})(${JSON.stringify(forged)})</script>`;
        return Promise.all([
          add('foreign-port', foreign),
          add('foreign-data', `data:text/html,${encodeURIComponent(script)}`),
          add('posing-host', 'about:blank'),
        ]);
      },
      { foreign: `${server}/__control/hostile`, forged: FORGED, post: postAll.toString() },
    );
    const foreign = page.frames().find((f) => f.url().startsWith(server));
    await foreign?.evaluate(postAll, FORGED);
    await page.evaluate(
      ({ forged, post }) => {
        const w = (document.getElementById('posing-host') as HTMLIFrameElement).contentWindow as Window & {
          eval(s: string): unknown;
        };
        w.eval(`(${post})(${JSON.stringify(forged)})`);
      },
      { forged: FORGED, post: postAll.toString() },
    );

    // The module answers its host in order: a real open after the forged ones shows they were dropped.
    await page.evaluate(() => window.kivuHost.openPage('QXMineSettingPage'));
    await moduleFrame.locator('.kivu-page-container[data-page-name="QXMineSettingPage"]').waitFor();
    expect(
      await moduleFrame.locator('.kivu-page-container[data-page-name="QXMessageHomePage"]').count(),
    ).toBe(0);
    expect(
      await frame.evaluate(
        () =>
          (window as unknown as { kivuDebug: { userInfo: { loginStatus: boolean } } }).kivuDebug.userInfo
            .loginStatus,
      ),
    ).toBe(true);
    const replies = await page.evaluate(() =>
      window.kivuHost.records
        .filter((r) => r.dir === 'in' && r.message.kind === 'bridge.openReply')
        .map((r) => r.message.id),
    );
    expect(replies).not.toContain(9001);

    const ignored = lines.filter((l) => l.startsWith('PostMessageTransport: ignored'));
    expect(ignored.sort()).toEqual(
      [
        `PostMessageTransport: ignored a bridge message from ${server}`,
        'PostMessageTransport: ignored a bridge message from an opaque origin',
        `PostMessageTransport: ignored a bridge message from another window of ${host}`,
      ].sort(),
    );
    await ctx.close();
  });
});
