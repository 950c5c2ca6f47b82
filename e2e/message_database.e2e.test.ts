/*
 * Stores messages through the app's message provider, reloads the page and checks that the table
 * and the unread counts come back. Nothing in page memory outlives the reload, so the second half
 * can only see what was stored.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext } from './browser';
import { PORTS } from './ports';

afterAll(closeBrowser);

type Debug = {
  QXLCMessageModel: { fromJson(m: unknown): unknown };
  QXMessageProvider?: unknown;
  probeMessageDatabase(): Promise<{ storage: string; total: number; unread: number; userKey: string } | null>;
  message: {
    providerReceiveMessagesByChannelType(m: unknown): Promise<void>;
    initialize(): Promise<void>;
    systemUnreadCount: number;
    unreadCountTotal: number;
  };
};

const SYSTEM_DEBUG_SUBJECT = '38c8d534-d620-4ffc-a878-6f1082524d69';

describe('local message database in the browser', () => {
  it('keeps received messages across a reload, in the real SQLite engine on OPFS', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    const url = `http://127.0.0.1:${PORTS.standalone}/`;
    await page.goto(url);
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    await page.evaluate(async (subject) => {
      const d = (window as unknown as { kivuDebug: Debug }).kivuDebug;
      // m-2 is sent twice and must be stored once, which is why two rows are expected from three
      // calls. Each call is awaited, so the repeat arrives after the first m-2 has been handled.
      for (const id of ['m-1', 'm-2', 'm-2']) {
        await d.message.providerReceiveMessagesByChannelType(
          d.QXLCMessageModel.fromJson({
            corvo_user_id: 'anonymous',
            subject_id: subject,
            msg_id: id,
            msg_title: '系统通知：服务升级',
            msg_status: 0,
            sendTime: Date.now(),
          }),
        );
      }
    }, SYSTEM_DEBUG_SUBJECT);

    await page.reload();
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    const after = await page.evaluate(async () => {
      const d = (window as unknown as { kivuDebug: Debug }).kivuDebug;
      const probe = await d.probeMessageDatabase();
      await d.message.initialize();
      return { probe, system: d.message.systemUnreadCount, total: d.message.unreadCountTotal };
    });
    // Checking storage rules out a pass on some other kind of storage, and userKey ties the rows
    // to the corvo_user_id they were sent with. A null probe fails here as well.
    expect(after.probe).toMatchObject({ storage: 'opfs', userKey: 'anonymous', total: 2, unread: 2 });
    expect([after.system, after.total]).toEqual([2, 2]);
    await ctx.close();
  });
});
