import { closeBrowser, phoneContext } from '../e2e/browser';
import { lazyChunks, measureEmbedded, measureStandalone, report } from '../e2e/first_screen';
import { buildAll, E2E_OUT, e2ePorts, startStack } from './stack';

/**
 * Prints the figures the project watches: the JavaScript that the first screen of each
 * build fetches in Chromium (gzipped, as the browser test of the budget counts it), each
 * lazy chunk, and the record reader's speed against JSON.parse.
 */

// Built and served apart from the start command, which may be running.
const ports = e2ePorts();
await buildAll(ports, E2E_OUT);
const stack = await startStack(ports, E2E_OUT);
try {
  const standalone = await measureStandalone(stack.standalone);
  console.log(report('standalone', standalone, lazyChunks(E2E_OUT.standalone, standalone)));
  const mixed = await measureEmbedded(stack.host, stack.mixed);
  console.log(report('embedded', mixed, lazyChunks(E2E_OUT.mixed, mixed)));
} catch (e) {
  await closeBrowser();
  await stack.close();
  throw e;
}
const { qxBenchSearchReply, qxMeasureSearchReply } = await import('../src/model/codec/qx_record_bench');
const reply = qxBenchSearchReply();
const m = qxMeasureSearchReply(reply);
console.log(
  `record reader on a ${(reply.length / 1024).toFixed(0)} KiB search reply: ${m.readMs.toFixed(2)} ms, ${m.ratio.toFixed(2)}x JSON.parse`,
);

// The local message table at 10,000 rows, in Chromium on the real engine.
try {
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  await page.goto(stack.standalone);
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  const ms = await page.evaluate(async () => {
    type Db = {
      execute(sql: string, p: unknown[]): Promise<unknown>;
      query(sql: string, p: unknown[]): Promise<unknown[]>;
    };
    const d = (
      window as unknown as {
        kivuDebug: {
          QXDatabaseManager: new () => {
            getDb(): Promise<Db | null>;
            queryUnreadCountForSubjuct(s: string): Promise<number>;
          };
        };
      }
    ).kivuDebug;
    const manager = new d.QXDatabaseManager();
    const db = await manager.getDb();
    if (!db) return null;
    await db.execute('delete from message', []);
    await db.execute(
      `with recursive n(i) as (select 1 union all select i + 1 from n where i < 10000)
       insert into message (corvo_user_id, subject_id, msg_id, msg_status, sendTime)
       select 'anonymous', 'subject-' || (i % 5), 'm-' || i, i % 3 = 0, 1700000000000 + i from n`,
      [],
    );
    const times: number[] = [];
    for (let k = 0; k < 30; k++) {
      const t0 = performance.now();
      await manager.queryUnreadCountForSubjuct('subject-2');
      times.push(performance.now() - t0);
    }
    await db.execute('delete from message', []);
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  });
  console.log(
    ms === null
      ? 'message table: could not be opened in Chromium'
      : `message table, 10,000 rows: one channel's unread count in ${ms.toFixed(2)} ms (median of 30, worker round trip included)`,
  );
  await ctx.close();
} finally {
  await closeBrowser();
  await stack.close();
}
