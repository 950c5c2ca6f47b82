/*
 * Tests editing the profile and applying for an identity, in the standalone app and in the module
 * inside a simulated host. Results are checked on the page and also behind it, through the last
 * request the server received or the user record it now holds. In the host, the profile must be
 * handed to the module first, because the pages are then opened by name. Both identity tests share
 * one helper that fills the form from the organisation name onward. The server is reset before
 * each test, since the edits are stored there.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_TOKEN } from '../server/session';
import { closeBrowser } from './browser';
import {
  frameShot,
  type LoginUser,
  openEmbeddedSignedIn,
  openStandaloneSignedIn,
  SAMPLE_USER,
  shot,
  topRoute,
} from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;
/** 林晓雯: signed up, no identity chosen yet. */
const NEWCOMER = { phone: '13957713046', password: 'Kivu@2026', corvoUserId: '5be08d3c41fa4e27' };

// A 16 x 16 PNG, so that the browser has a real picture to compress.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGNwbP9EEmIY1TCqYfhqAABJrLoQh/2zSQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Given to the file chooser from memory, so no picture file has to exist on disk.
 */
const photo = { name: 'photo.png', mimeType: 'image/png', buffer: PNG };

/**
 * `request` may be null, which is why the tests read the body with `?.`.
 */
type Last = { request: { body: Record<string, unknown> } | null };
/**
 * T is the caller's claim about the answer's `data` field; nothing checks it at run time.
 */
async function control<T>(path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(`${server}/__control${path}`, init);
  return ((await res.json()) as { data: T }).data;
}
/**
 * Reads the user straight from the server, past the app, so it shows what was stored and not what
 * a page displays. The caller supplies the token, as standalone and embedded runs get theirs in
 * different ways.
 */
async function detail(corvoUserId: string, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${server}/app/users/user/${corvoUserId}/detail`, { headers: { token } });
  return ((await res.json()) as { data: { userInfo: Record<string, unknown> } }).data.userInfo;
}

// Both identity tests use the same newcomer; without a reset the second would start with the
// identity that the first one applied for.
beforeEach(async () => {
  await control('/reset', { method: 'POST' });
});

const standaloneSignedIn = (who: LoginUser = SAMPLE_USER) => openStandaloneSignedIn(`${app}/`, who);
const embeddedSignedIn = (who: LoginUser = SAMPLE_USER) =>
  openEmbeddedSignedIn(`http://127.0.0.1:${PORTS.host}/`, `http://127.0.0.1:${PORTS.mixed}`, who);

/**
 * The host keeps the signed-in user's full profile (here as the stand-in answers it) and hands
 * it to the module with its event, as it does after a login; the mine page then shows it.
 */
async function hostHandsOverProfile(page: Page, module: FrameLocator, corvoUserId: string, token: string) {
  const full = JSON.stringify(await detail(corvoUserId, token));
  // The callback runs in the host's page and sees nothing of this file, so the profile goes in as
  // text. Session and event get the same string.
  await page.evaluate((text) => {
    window.kivuHost.session.userFullModelJson = text;
    window.kivuHost.sendEvent('updateUserFullModel', { userFullModelJsonStr: text });
  }, full);
  // Waiting for this name on the mine page proves that the module has taken the profile in before
  // the test goes on.
  const name = String(JSON.parse(full).realName);
  await page.evaluate(() => window.kivuHost.openPage('QXMinePage'));
  await module
    .locator('.kivu-page-container[data-page-name="QXMinePage"]')
    .getByTestId('qx-mine-name')
    .getByText(name)
    .waitFor();
}

/** Picks a photo through the sheet "拍摄" / "从手机相册选择". */
async function pickPhoto(page: Page, sheetIn: Page | FrameLocator) {
  // The wait is set up before the click and awaited after it; the other way round, the chooser
  // could open before anyone listens. The event comes from the page even when the sheet sits in a
  // frame, hence the two parameters.
  const chooser = page.waitForEvent('filechooser');
  await sheetIn.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles(photo);
}

describe('the profile', () => {
  it('standalone: a new name shows on the profile and the mine header; a new avatar on the profile only', async () => {
    const { ctx, page, lines } = await standaloneSignedIn();
    await page.getByTestId('qx-mine-name').getByText('周明远').waitFor();
    await page.locator('.qx-mine__who').click();
    const profile = topRoute(page).getByTestId('qx-mine-user-info');
    await profile.getByText('上海恒正律师事务所').waitFor();
    await shot(page, 'account-profile-standalone');

    await profile.getByText('姓名').click();
    const name = topRoute(page).getByTestId('qx-userinfo-name-page');
    await name.waitFor();
    const field = name.getByPlaceholder('请输入姓名');
    // The field starts with the current name, so clearing it below really empties it.
    expect(await field.inputValue()).toBe('周明远');
    await shot(page, 'account-profile-name-standalone');
    await name.getByRole('button', { name: '清除' }).click();
    // With an empty name the button must be off. Its state is read from `data-enabled`.
    await expect
      .poll(() => topRoute(page).getByRole('button', { name: '完成' }).getAttribute('data-enabled'))
      .toBe('false');
    await field.fill('周明远律师');
    await topRoute(page).getByRole('button', { name: '完成' }).click();
    await name.waitFor({ state: 'detached' });
    await profile.getByText('周明远律师').waitFor();
    // Asks the server as well, because the page could show the new name without having saved it.
    expect((await detail(SAMPLE_USER.corvoUserId, TEST_TOKEN)).realName).toBe('周明远律师');

    await profile.getByText('个人头像').click();
    await pickPhoto(page, page);
    // A blob: address means that the picture just picked is shown from the browser's memory.
    await profile.locator('img.qx-userinfo__avatar[src^="blob:"]').waitFor();
    // The sheet has to be gone, or it would cover the profile in the screenshot.
    await page.locator('.qx-action-sheet').waitFor({ state: 'detached' });
    const sent = await control<Last>('/last?path=/app/users/user/updateUser');
    // The picker compressed the picture to a JPEG before it went.
    expect(String(sent.request?.body.avatarBase64Data).startsWith('/9j/')).toBe(true);
    await shot(page, 'account-profile-avatar-standalone');

    await page.goBack();
    await page.getByTestId('qx-mine-name').getByText('周明远律师').waitFor();
    // The mine header keeps the old avatar until the profile is loaded again.
    expect(await page.locator('.qx-mine__who').innerHTML()).not.toContain('blob:');
    // The first 40 characters are enough to recognise the picture data, even in a console line
    // that was cut short.
    expect(lines.join('\n')).not.toContain(String(sent.request?.body.avatarBase64Data).slice(0, 40));
    await ctx.close();
  });

  it('embedded: the profile page and the self-description edit', async () => {
    const { ctx, page, module, token } = await embeddedSignedIn();
    await hostHandsOverProfile(page, module, SAMPLE_USER.corvoUserId, token);
    await page.evaluate(() => window.kivuHost.openPage('QXMineUserInfo'));
    const profile = module.getByTestId('qx-mine-user-info');
    await profile.waitFor();
    await frameShot(page, 'account-profile-embedded');
    // The host lays the edit page over the profile, which stays open underneath and must show the
    // new text without being opened again.
    await page.evaluate(() => window.kivuHost.openPage('QXMineUserInfoIntrodutionPage'));
    const intro = module.getByTestId('qx-userinfo-introdution-page');
    await intro.getByPlaceholder('请输入个人介绍').fill('专注商事仲裁');
    await frameShot(page, 'account-profile-introduction-embedded');
    await module.getByRole('button', { name: '完成' }).click();
    await intro.waitFor({ state: 'detached' });
    await profile.getByText('专注商事仲裁').waitFor();
    const sent = await control<Last>('/last?path=/app/users/user/updateUser');
    // toEqual, not toMatchObject: the request may carry the changed field and nothing else.
    expect(sent.request?.body).toEqual({ description: '专注商事仲裁' });
    await ctx.close();
  });
});

/** Fills the identity form past its job, region and certificate rows and sends it. */
async function fillAndSendIdentity(page: Page, where: Page | FrameLocator, form: Locator) {
  await form.getByPlaceholder('请填写您目前所在单位的名称').fill('北京华信科技有限公司');
  // The region picker opens outside the form, so its parts are looked up in `where`: the page
  // itself, or the module's frame.
  await form.getByRole('button', { name: /所在地域/ }).click();
  await where.getByText('所在区域').waitFor();
  // Confirms the picker as it opens, without choosing anything, which yields "北京市/北京市".
  await where.getByRole('button', { name: '确定' }).click();
  await where.getByText('所在区域').waitFor({ state: 'detached' });
  await expect.poll(() => form.getByTestId('qx-identity-value-4').textContent()).toBe('北京市/北京市');
  // Sent without a photo on purpose: the form must stay and ask for one.
  await form.getByRole('button', { name: '提交认证' }).click();
  // The text may be on the page more than once, and Playwright refuses to wait on a locator with
  // several matches; hence `first()`.
  await where.getByText('请上传证件照片').first().waitFor();
  await form.getByRole('button', { name: /证件照片/ }).click();
  await pickPhoto(page, where);
  await expect.poll(() => form.getByTestId('qx-identity-value-5').textContent()).toBe('已上传');
  // The second attempt has the photo and goes through. What the form does next differs between the
  // two callers, so they check it themselves.
  await form.getByRole('button', { name: '提交认证' }).click();
}

describe('identity authentication', () => {
  it('standalone: from the mine strip, another identity with a picked job, a region and a photo', async () => {
    const { ctx, page } = await standaloneSignedIn(NEWCOMER);
    await page.getByTestId('qx-mine-strip').click();
    const choice = topRoute(page).getByTestId('qx-identity-choosed-page');
    await choice.waitFor();
    await page.getByText('认证律师具备申请接单的权限').waitFor();
    // Nothing is chosen yet, so the way on stays blocked.
    await expect.poll(() => choice.getByRole('button', { name: '下一步' }).isDisabled()).toBe(true);
    await choice.getByRole('button', { name: /其他身份/ }).click();
    await shot(page, 'account-identity-choice-standalone');
    await choice.getByRole('button', { name: '下一步' }).click();
    const form = topRoute(page).getByTestId('qx-identity-auth-page');
    await form.waitFor();
    await form.getByRole('button', { name: /当前职务/ }).click();
    await page.getByText('当前职务选择').waitFor();
    // Again the picker's opening position is taken, here "企业/法务".
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('当前职务选择').waitFor({ state: 'detached' });
    await expect.poll(() => form.getByTestId('qx-identity-value-3').textContent()).toBe('企业/法务');
    await fillAndSendIdentity(page, page, form);
    // The choice page and the form are both closed by now, leaving the mine page on top.
    await topRoute(page).getByTestId('qx-mine-page').waitFor();
    await shot(page, 'account-identity-done-standalone');
    const sent = await control<Last>('/last?path=/app/generalCertifications/newGeneralCertification');
    // toMatchObject lets further fields pass. "北京市/北京市" went out as 110000 and 110100, "企业/法务" as
    // 01 and 0101, and the real name was sent though the test did not type it.
    expect(sent.request?.body).toMatchObject({
      realName: '林晓雯',
      organizationName: '北京华信科技有限公司',
      province: '110000',
      city: '110100',
      certificationOrganizationCode: '01',
      certificationJobCode: '0101',
    });
    // The refreshed profile carries the identity: the strip no longer asks for one.
    await page.getByTestId('qx-mine-strip').waitFor({ state: 'detached' });
    await ctx.close();
  });

  it('embedded: the host opens the form of a judge; it is sent with a photo and returns to the first page', async () => {
    const { ctx, page, module, token } = await embeddedSignedIn(NEWCOMER);
    await hostHandsOverProfile(page, module, NEWCOMER.corvoUserId, token);
    await page.evaluate(() => window.kivuHost.openPage('QXMineSettingIdentityChoosedPage'));
    await module.getByTestId('qx-identity-choosed-page').waitFor();
    await module.getByRole('button', { name: /我是法官/ }).click();
    await frameShot(page, 'account-identity-choice-embedded');
    await module.getByRole('button', { name: '下一步' }).click();
    const form = module.locator('.kivu-page-container[data-page-name="QXMineSettingIdentityAuthPage"]');
    // Choosing the judge fills the job row by itself, so this run opens no job picker.
    await expect.poll(() => form.getByTestId('qx-identity-value-3').textContent()).toBe('法院/法官');
    await frameShot(page, 'account-identity-form-embedded');
    await fillAndSendIdentity(page, module, form);
    // The mine page that hostHandsOverProfile opened has been closed too, not just the two
    // identity pages.
    await expect.poll(() => page.evaluate(() => window.kivuHost.top?.pageName)).toBe('QXMainPage');
    // Looks at the stored user and not at the request: the identity has become part of the
    // profile.
    expect(await detail(NEWCOMER.corvoUserId, token)).toMatchObject({
      certificationOrganizationCode: '02',
      certificationJobCode: '0201',
      certificationType: 1,
    });
    await ctx.close();
  });
});
