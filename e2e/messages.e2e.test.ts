/*
 * Drives the message centre in a real browser, once as a standalone app and once inside a
 * simulated host. Messages start as rows: the standalone tests hand them straight to the message
 * provider, while the embedded ones wrap them as pushes and send them as host events. Results are
 * read from the drawn badges and cards, from the router's stack or the host's recorded calls, and
 * from the requests the test server recorded. That server record outlives a single step, so it is
 * cleared before each tap whose statistics are checked.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { HOSTILE_SCRIPTS, LONG_TEXT_LENGTH, TRIPWIRE } from '../server/hostile';
import { closeBrowser, hostContext, screenshotDir } from './browser';
import { openSimulatedHost, openStandaloneApp, settled } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;
const STATISTICS = '/api/qx/app_interface/people/statistics/outer/save';

// The DEBUG subject ids of the channels (the DEBUG build has no case-retrieval subject).
const SUBJECT = {
  cooperation: '38c8d534-d620-4fgc-a878-6f1092524d71',
  college: '38c8d534-d620-4fbc-a878-6f1082424d68',
  coupon: '38c8d534-d620-4fgc-a878-6f1082524d70',
  system: '38c8d534-d620-4ffc-a878-6f1082524d69',
};

type Row = {
  subject_id: string;
  msg_id: string;
  msg_messageId: string;
  msg_title: string;
  msg_description: string;
  msg_ref_type: number | null;
  msg_ref_id: string;
  businessType: number | null;
  msg_publish_date: string;
  sendTime: number;
};

/**
 * The part of window.kivuDebug these tests use. The object lives in the page, so it can only be
 * reached inside evaluate(), and only plain values come back from there.
 */
type Debug = {
  QXLCMessageModel: { fromJson(m: unknown): unknown };
  QXRouterM: {
    pushStandalonePath(path: string, record?: object): void;
    appRouter: { stack: Array<{ settings: { name: string | null } }> };
  };
  message: { providerReceiveMessagesByChannelType(m: unknown): Promise<void>; unreadCountTotal: number };
};

/**
 * Builds a complete row whose ids, title and time all follow from n: row(3, …) gets msg_id e2e-3,
 * msg_messageId biz-e2e-3 and a sendTime ending in 003, so a larger n is a newer message. The
 * given fields are spread last and therefore win over these defaults.
 */
function row(n: number, fields: Partial<Row> & Pick<Row, 'subject_id'>): Row {
  return {
    msg_id: `e2e-${n}`,
    msg_messageId: `biz-e2e-${n}`,
    msg_title: `消息 ${n}`,
    msg_description: '衡知为您整理了本周值得关注的裁判规则与实务要点，点击查看详情。',
    msg_ref_type: 0,
    msg_ref_id: '',
    businessType: null,
    msg_publish_date: '2024-05-21 10:00',
    sendTime: 1716256800000 + n,
    ...fields,
  };
}

/** A pushed message as the host delivers it, carrying one row's values. */
function pushed(r: Row) {
  // The message's own values travel as a JSON string inside the push, as simpleMessage.content,
  // while the id and the subject stay outside it.
  const content: Record<string, unknown> = {
    title: r.msg_title,
    messageId: r.msg_messageId,
    description: r.msg_description,
    sendTime: r.sendTime,
    refId: r.msg_ref_id,
  };
  // A null kind leaves its key out altogether, so the receiver meets a missing refType or
  // businessType and not an explicit null.
  if (r.msg_ref_type !== null) content.refType = r.msg_ref_type;
  if (r.businessType !== null) content.businessType = r.businessType;
  return {
    target: 1,
    type: 1,
    publishDate: r.msg_publish_date,
    payload: {
      messageInfo: {
        id: r.msg_id,
        subjectId: r.subject_id,
        simpleMessage: { content: JSON.stringify(content) },
      },
    },
  };
}

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${server}/__control${path}`, init);
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * Gives the body of the last recorded statistics request, or null when there is no request or it
 * had no body. The null lets callers poll until the request arrives.
 */
async function lastStatistics(): Promise<unknown> {
  const d = (await control(`/last?path=${STATISTICS}`)) as { request: { body?: unknown } | null };
  return d.request?.body ?? null;
}

/**
 * Takes a page or a frame, so the standalone and embedded tests share it. The locator is looked up
 * anew at each use, and a count of 0 means that the channel has no badge at the moment.
 */
function badge(target: Page | FrameLocator, channel: string) {
  return target.locator(`.qx-msg-row[data-channel="${channel}"] [data-testid="qx-msg-badge"]`);
}

/**
 * Reduces each drawn card to a mark and its title, ● for unread and ○ for read, in document order.
 * Comparing the whole array thus checks order, titles and read state at once. In a windowed list
 * only the cards drawn at that moment are included.
 */
function cardStates(target: Page | FrameLocator): Promise<string[]> {
  return target
    .locator('[data-testid="qx-msg-card"]')
    .evaluateAll((els) =>
      els.map(
        (e) =>
          `${(e as HTMLElement).dataset.unread === 'true' ? '●' : '○'} ${e.querySelector('.qx-msg-card__title')?.textContent}`,
      ),
    );
}

/** Stores rows in the standalone app's message table as pushes do, for the signed-out user. */
async function seed(page: Page, rows: Row[]): Promise<void> {
  await page.evaluate(async (list) => {
    const d = (window as unknown as { kivuDebug: Debug }).kivuDebug;
    // The rows are stored one after another, each awaited. A Row has no corvo_user_id or
    // msg_status of its own, so the spread leaves both defaults standing and each message starts
    // unread.
    for (const r of list)
      await d.message.providerReceiveMessagesByChannelType(
        d.QXLCMessageModel.fromJson({ corvo_user_id: 'anonymous', msg_status: 0, ...r }),
      );
  }, rows);
}

const tipText = '不想错过重要信息，快去打开消息推送吧！';

describe('message centre, standalone', () => {
  const start = () => openStandaloneApp(`${app}/`);

  function push(page: Page, path: string): Promise<void> {
    return page.evaluate(
      (p) => (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.pushStandalonePath(p),
      path,
    );
  }

  it('shows badges and the tip, routes a tap, greys read cards and clears a channel', async () => {
    const { ctx, page } = await start();
    // The times rise with the index, so 课程更新 99 is the newest of the hundred and stands at the top
    // of the channel.
    const college = Array.from({ length: 100 }, (_, i) =>
      row(100 + i, { subject_id: SUBJECT.college, msg_title: `课程更新 ${i}` }),
    );
    await seed(page, [
      ...college,
      row(1, { subject_id: SUBJECT.coupon, msg_title: '您有一张课程优惠券到账' }),
      row(2, { subject_id: SUBJECT.system, msg_title: '系统维护通知' }),
      row(3, {
        subject_id: SUBJECT.system,
        msg_title: '衡知精选：最高法发布新司法解释',
        msg_ref_type: 1,
        msg_ref_id: 'A1',
      }),
    ]);
    await push(page, '/qx-message-home-page');
    await page.getByText('消息中心').first().waitFor();
    await page.getByText(tipText).waitFor();
    // With 100 unread messages the badge shows dots in place of the number; the small counts below
    // are written out.
    expect(await badge(page, 'College').textContent()).toBe('···');
    expect(await badge(page, 'Coupon').textContent()).toBe('1');
    // The system subject feeds the channel named Team: rows 2 and 3 make the 2.
    expect(await badge(page, 'Team').textContent()).toBe('2');
    expect(await badge(page, 'CaseRetrieval').count()).toBe(0);
    const box = await badge(page, 'Coupon').boundingBox();
    // With a precision of 0, toBeCloseTo accepts a difference below 0.5, so the height may be 17.5
    // to 18.5. The width has only a lower bound, which keeps a one-digit badge from being narrower
    // than it is tall.
    expect(box?.height).toBeCloseTo(18, 0);
    expect(box?.width).toBeGreaterThanOrEqual(18);
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}messages-centre-standalone.png` });

    // Closing the tip keeps it closed for today, also on the next visit.
    await page.getByLabel('关闭').click();
    await page.getByText(tipText).waitFor({ state: 'detached' });

    await page.locator('.qx-msg-row[data-channel="Team"]').click();
    await page.getByText('衡知精选：最高法发布新司法解释').waitFor();
    // Newest first: row 3 was sent one millisecond after row 2.
    expect(await cardStates(page)).toEqual(['● 衡知精选：最高法发布新司法解释', '● 系统维护通知']);
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}messages-channel-standalone.png` });

    // Without clearing the record, a statistics request from earlier could satisfy the check that
    // follows the tap.
    await control('/hits', { method: 'DELETE' });
    await page.getByText('衡知精选：最高法发布新司法解释').click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.appRouter.stack.map(
            (e) => e.settings.name,
          ),
        ),
      )
      .toContain('QXHomeArticleDetailRouteBLoC');
    // The statistics name the message by its msg_messageId, biz-e2e-3, and not by the row's msg_id
    // or by A1, the article it refers to.
    await expect.poll(lastStatistics).toEqual({ entityId: 'biz-e2e-3' });
    await page.goBack();
    await expect.poll(() => cardStates(page)).toEqual(['○ 衡知精选：最高法发布新司法解释', '● 系统维护通知']);

    // A message that refers to nothing opens nothing and is not counted.
    await control('/hits', { method: 'DELETE' });
    await page.getByText('系统维护通知').click();
    // The read mark is awaited before the hits are counted. It shows that the tap has been
    // handled, so a count of 0 is not just a look taken too soon.
    await expect.poll(() => cardStates(page)).toEqual(['○ 衡知精选：最高法发布新司法解释', '○ 系统维护通知']);
    expect(await control(`/hits?path=${STATISTICS}`)).toMatchObject({ count: 0 });
    // Both messages are read by now, and the clear button is grey when nothing in the channel is
    // unread. The embedded test below checks its blue state.
    expect(await page.getByText('清除未读').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(110, 110, 110)',
    );

    await page.goBack();
    await badge(page, 'Team').waitFor({ state: 'detached' });
    expect(await page.getByText(tipText).count()).toBe(0);

    await page.locator('.qx-msg-row[data-channel="College"]').click();
    await page.getByText('课程更新 99').waitFor();
    // The list is windowed: far fewer cards than messages are drawn.
    expect(await page.locator('[data-testid="qx-msg-card"]').count()).toBeLessThan(40);
    // The top page is the last one in the stack.
    await page.getByText('清除未读').last().click();
    // Only drawn cards can be checked here. That the other messages of the channel were cleared
    // too follows from the badge going away and from the total below.
    await expect.poll(async () => (await cardStates(page)).every((s) => s.startsWith('○'))).toBe(true);
    await page.goBack();
    await badge(page, 'College').waitFor({ state: 'detached' });
    // Of the 103 stored messages, 2 were read by tapping and 100 by clearing the channel, which
    // leaves the coupon message.
    expect(
      await page.evaluate(
        () => (window as unknown as { kivuDebug: Debug }).kivuDebug.message.unreadCountTotal,
      ),
    ).toBe(1);
    await ctx.close();
  });

  it('a burst of pushes is stored and counted exactly', async () => {
    const { ctx, page } = await start();
    const lines: string[] = [];
    // The console lines serve only the failure message further down, where those that mention SQL,
    // transactions or a failure are shown beside the wrong counts.
    page.on('console', (m) => lines.push(m.text()));
    const counted = await page.evaluate(async (subject) => {
      const d = (
        window as unknown as {
          kivuDebug: Debug & { probeMessageDatabase(): Promise<{ total: number } | null> };
        }
      ).kivuDebug;
      // All 300 calls are started before any is awaited, unlike in seed(), so their writes can
      // overlap. The ids differ, so no message may be dropped as a repeat.
      await Promise.all(
        Array.from({ length: 300 }, (_, i) =>
          d.message.providerReceiveMessagesByChannelType(
            d.QXLCMessageModel.fromJson({
              corvo_user_id: 'anonymous',
              subject_id: subject,
              msg_id: `burst-${i}`,
              msg_status: 0,
              sendTime: 1716256800000 + i,
            }),
          ),
        ),
      );
      // The provider's running total and the number of stored rows are compared separately: a lost
      // count would lower the first, a lost write the second.
      return { total: d.message.unreadCountTotal, stored: (await d.probeMessageDatabase())?.total };
    }, SUBJECT.system);
    expect(counted, lines.filter((l) => /sql|transaction|失败/.test(l)).join('\n')).toEqual({
      total: 300,
      stored: 300,
    });
    await ctx.close();
  });

  it('each empty channel shows its own view; the tip stays away once notifications are allowed', async () => {
    const { ctx, page } = await start();
    // The permission belongs to the context and is granted before the message centre opens, so the
    // page finds it in place when it decides about the tip.
    await ctx.grantPermissions(['notifications'], { origin: app });
    await push(page, '/qx-message-home-page');
    await page.locator('.qx-msg-row').first().waitFor();
    // The tip gets 200 ms to appear, because looking at once could miss one that is drawn a little
    // after the rows.
    await page.waitForTimeout(200);
    expect(await page.getByText(tipText).count()).toBe(0);
    // Each entry holds a channel, the text of its empty view and the name of its button, with null
    // where no button is named.
    const empty: Array<[string, string, string | null]> = [
      ['CaseRetrieval', '您还没有案例检索相关信息', '查询案例'],
      ['LawCooperation', '您还没有律师协作相关信息', '前往协作广场'],
      ['College', '您还没有衡知研究院相关信息', '前往衡知研究院'],
      ['Coupon', '您还没有优惠券相关信息', null],
      ['Team', '暂无系统通知', '联系客服'],
    ];
    for (const [channel, text, action] of empty) {
      await page.locator(`.qx-msg-row[data-channel="${channel}"]`).click();
      await page.getByText(text).waitFor();
      expect(await page.getByRole('button', { name: action ?? '__none__' }).count()).toBe(action ? 1 : 0);
      await settled(page);
      await page.screenshot({ path: `${screenshotDir}messages-empty-${channel}.png` });
      await page.goBack();
      // The channel page has to be gone before the next round, or the next click could meet the
      // page that is still leaving.
      await page.getByText(text).waitFor({ state: 'detached' });
    }
    await ctx.close();
  });
});

describe('message centre, embedded', () => {
  it('pushes from the host fill the open channel page; taps open the host page; the host gets the total', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    // Sends a row as a host event in either of two forms: with isAndroid 1 the message is a JSON
    // string, with 0 it is an object. `as const` keeps the pair a tuple, so the page function gets
    // a Row push and a boolean with their own types.
    const send = (r: Row, android = false) =>
      page.evaluate(
        ([m, a]) =>
          window.kivuHost.sendEvent(
            'globalReceiveMessageFromNative',
            a ? { isAndroid: 1, message: JSON.stringify(m) } : { isAndroid: 0, message: m },
          ),
        [pushed(r), android] as const,
      );

    await page.evaluate(() => window.kivuHost.openPage('QXMessageHomePage', null));
    await frame.getByText(tipText).waitFor();
    await send(
      row(1, {
        subject_id: SUBJECT.coupon,
        msg_title: '您有一张课程优惠券到账',
        msg_ref_type: 5,
        msg_ref_id: 'k1',
      }),
    );
    await badge(frame, 'Coupon').waitFor();
    await page.locator('#module-frame').screenshot({ path: `${screenshotDir}messages-centre-embedded.png` });

    // The channel is opened while it is still empty, so the cards that appear later can only come
    // from pushes that reached the open page.
    await frame.locator('.qx-msg-row[data-channel="LawCooperation"]').click();
    await frame.getByText('您还没有律师协作相关信息').waitFor();
    expect(await frame.getByText('清除未读').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(110, 110, 110)',
    );

    // This message is sent first but carries the later time, 100 ms after the next one, and must
    // stay on top. The default times of row(2) and row(3) would give the opposite order, so the
    // check tells sorting by time from sorting by arrival.
    await send(
      row(2, {
        subject_id: SUBJECT.cooperation,
        msg_title: '您发布的案件协作有新的律师报名',
        msg_ref_type: 3,
        msg_ref_id: 'order-1001',
        businessType: 1,
        sendTime: 1716256800100,
      }),
      true,
    );
    await send(
      row(3, {
        subject_id: SUBJECT.cooperation,
        msg_title: '协作广场本周新增 126 条订单',
        sendTime: 1716256800000,
      }),
    );
    await expect
      .poll(() => cardStates(frame))
      .toEqual(['● 您发布的案件协作有新的律师报名', '● 协作广场本周新增 126 条订单']);
    expect(await frame.getByText('清除未读').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(35, 105, 210)',
    );
    await page.locator('#module-frame').screenshot({ path: `${screenshotDir}messages-channel-embedded.png` });

    await control('/hits', { method: 'DELETE' });
    await frame.getByText('您发布的案件协作有新的律师报名').click();
    // The tap has to reach the host as a request for one of its own pages. The row's msg_ref_id
    // arrives as orderId, and orderType 1 equals its businessType. Some recorded pushes have no
    // arguments, hence the null.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.kivuHost.nativePushes().map((m) => [m.pageName, 'arguments' in m ? m.arguments : null]),
        ),
      )
      .toContainEqual(['pushToGlobalCoorperationOrderDetailPage', { orderType: 1, orderId: 'order-1001' }]);
    await expect.poll(lastStatistics).toEqual({ entityId: 'biz-e2e-2' });
    await page.evaluate(() => window.kivuHost.closeTop());
    await expect
      .poll(() => cardStates(frame))
      .toEqual(['○ 您发布的案件协作有新的律师报名', '● 协作广场本周新增 126 条订单']);

    await page.evaluate(() => window.kivuHost.sendEvent('qxGetUnReadCount', {}));
    // The coupon message and the second cooperation message are still unread, which makes 2. The
    // host may have been told other totals earlier, so it is enough that this one is among the
    // calls.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.kivuHost.callsOf('messageUnReadCount').map((c) => ('args' in c ? c.args : null)),
        ),
      )
      .toContainEqual({ unReadCount: 2 });
    await ctx.close();
  });
});

/**
 * Pushed messages are the one shown text that no service reply carries: a push may hold script
 * payloads, script and look-alike links, a text of 100,000 characters, right-to-left overrides and
 * zero-width characters in its title and description, and a script link as what it refers to.
 */
describe('message centre under hostile pushed texts', () => {
  const texts = [
    ...HOSTILE_SCRIPTS,
    '长'.repeat(LONG_TEXT_LENGTH),
    '\u202e系统通知\u200b\u200d\ufeff\u2066',
    'http://127.0.0.1.evil.example/site/kivu/pages/article/A1',
  ];
  // Each text is the title of one row and the description of the row before it; the modulo gives
  // the last row the first text. The references alternate: a script link for odd i, a path that
  // climbs out of its folder for even i.
  const rows = texts.map((t, i) =>
    row(900 + i, {
      subject_id: SUBJECT.system,
      msg_title: t,
      msg_description: texts[(i + 1) % texts.length],
      msg_ref_type: 1,
      msg_ref_id: i % 2 ? `javascript:top.${TRIPWIRE}=1` : 'A1/../../users/user',
      sendTime: 1716256800000 + i,
    }),
  );

  /** Draws the system channel's cards, taps each of them and checks that nothing ran or opened. */
  async function check(page: Page, module: Page | FrameLocator, opened: () => Promise<number>) {
    // The listener is attached before the channel opens, so errors thrown while the cards are
    // first drawn are caught as well.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await module.locator('.qx-msg-row[data-channel="Team"]').click();
    const cards = module.locator('[data-testid="qx-msg-card"]');
    await expect.poll(() => cards.count()).toBeGreaterThan(3);
    // Drawn as text: the markup shows, nothing of it became an element.
    await module.getByText('点击领取</a>', { exact: false }).first().waitFor();
    // Taken after the channel page has opened, so that page is already part of the count and only
    // something opened by the taps can change it.
    const before = await opened();
    // The newest rows come first, so these four taps fall on the last four texts, whose
    // neighbouring indexes cover both kinds of reference twice.
    for (let i = 0; i < Math.min(await cards.count(), 4); i++) await cards.nth(i).click();
    // A card that has turned read proves that the taps were handled; without this wait the
    // comparison below could pass before anything had happened.
    await expect.poll(() => cards.first().getAttribute('data-unread')).toBe('false');
    expect(await opened()).toBe(before);
    // A payload that ran would leave the tripwire's name on a window, and a script link aims at
    // the top one, so each frame is asked, the host's page included. A frame that cannot be
    // evaluated counts as false.
    const ran = await Promise.all(
      page.frames().map((f) => f.evaluate((k) => k in window, TRIPWIRE).catch(() => false)),
    );
    expect({ ran: ran.some(Boolean), errors }).toEqual({ ran: false, errors: [] });
  }

  it('standalone: the cards draw the texts as text, and a tap on them opens nothing', async () => {
    const { ctx, page } = await openStandaloneApp(`${app}/`);
    await seed(page, rows);
    await page.evaluate(() =>
      (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.pushStandalonePath(
        '/qx-message-home-page',
      ),
    );
    // In the standalone app an opened page shows up as one more entry on the router's stack.
    const depth = () =>
      page.evaluate(
        () => (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.appRouter.stack.length,
      );
    await check(page, page, depth);
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}messages-hostile-standalone.png` });
    await ctx.close();
  });

  it('embedded: the same for messages the host pushes', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    await page.evaluate(() => window.kivuHost.openPage('QXMessageHomePage', null));
    await frame.locator('.qx-msg-row[data-channel="Team"]').waitFor();
    for (const r of rows)
      await page.evaluate(
        (m) => window.kivuHost.sendEvent('globalReceiveMessageFromNative', { isAndroid: 0, message: m }),
        pushed(r),
      );
    // The badge shows that pushes have arrived and been counted before check() opens the channel.
    await badge(frame, 'Team').waitFor();
    // Here opening something would be a request to the host, so the host's recorded page pushes
    // take the place of the stack depth.
    await check(page, frame, () => page.evaluate(() => window.kivuHost.nativePushes().length));
    await page.locator('#module-frame').screenshot({ path: `${screenshotDir}messages-hostile-embedded.png` });
    await ctx.close();
  });
});
