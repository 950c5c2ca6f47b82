import { afterAll, describe, expect, it } from 'vitest';
import { captureConsole, closeBrowser, phoneContext } from './browser';
import { signInThroughDebug } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

type Debug = {
  userInfo: {
    requestUserFullInfo(corvoUserId: string): Promise<boolean>;
    userInfo: { corvoUserId: string } | null;
  };
};

describe('the debug log of a DEBUG build', () => {
  it('shows the signed-in user detail without their e-mail, real name, licence or organisation', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    const lines = captureConsole(page);
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    await page.getByTestId('qx-main-page').waitFor();
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);

    await signInThroughDebug(page);
    // The user detail once more, as the personal pages refresh it.
    const signedIn = await page.evaluate(async () => {
      const d = (window as unknown as { kivuDebug: Debug }).kivuDebug;
      return d.userInfo.requestUserFullInfo(d.userInfo.userInfo?.corvoUserId ?? '');
    });
    expect(signedIn).toBe(true);
    // The detail reply was written to the log, masked. A reply's line is written once the page
    // is idle, within a second of the reply.
    await expect
      .poll(() => lines.join('\n'), { timeout: 5000 })
      .toMatch(/\/detail\n返回数据:\n.*"articleCount":36/);
    await ctx.close();

    const all = lines.join('\n');
    for (const personal of [
      'zhoumingyuan@hengzheng-law.cn',
      '周明远',
      '13101201210583167',
      '31310000MD0158201X',
      '上海恒正律师事务所',
      '13816620518',
    ]) {
      expect(all).not.toContain(personal);
    }
  });
});
