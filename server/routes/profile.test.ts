/*
 * Drives the profile routes of a running server over HTTP and reads the outcome back through the
 * user's detail reply, not just from the reply to the change. The first block makes one-key
 * changes to the test user; the second sends the identity form for a user who has none yet, after
 * uploading a picture whose address the form can name. The certification tests share that user and
 * expect to find no identity at their start, so the data must be back in its first state between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { TEST_TOKEN, TEST_USER_ID } from '../session';
import { TOKENS, USER_IDS, withRunningStandIn } from '../test_support';

const server = withRunningStandIn();
/**
 * `data` may be null in the type because a successful change replies with `ok(null, ...)`.
 */
const call = (method: string, path: string, headers: Record<string, string> = {}, body?: unknown) =>
  server.call<Record<string, unknown> | null>(path, { method, headers, body });

/** 林晓雯: no identity chosen yet, a phone of 11 digits. */
const NEWCOMER = { id: USER_IDS.plain, headers: { token: TOKENS.plain } };
const signedIn = { token: TEST_TOKEN };
const detail = async (id: string, headers: Record<string, string>) =>
  (await call('GET', `/app/users/user/${id}/detail`, headers)).data?.userInfo as Record<string, unknown>;

// The smallest PNG: one transparent pixel.
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Returns the address of the stored original. Its last path segment is the name the certification
 * route looks up among the uploads. No content type is set by hand, since `fetch` adds the
 * multipart boundary itself.
 */
async function uploadPicture(): Promise<string> {
  const form = new FormData();
  form.set('type', '1');
  form.set('file', new Blob([Buffer.from(PNG_1PX, 'base64')], { type: 'image/png' }), 'id.png');
  const res = await fetch(`${server.url}/zenit/api/v1/image`, { method: 'POST', body: form });
  return ((await res.json()) as { data: { originalImageUrl: string } }).data.originalImageUrl;
}

describe('profile changes', () => {
  it('a name change reaches the next detail reply and the reset puts it back', async () => {
    const put = await call('PUT', '/app/users/user/updateUser', signedIn, { name: '周明远律师' });
    expect(put.result.code).toBe(0);
    expect((await detail(TEST_USER_ID, signedIn)).realName).toBe('周明远律师');
    // Resets in the middle of the test, so that the old name is seen to return after the new one
    // was visible.
    server.app.reset();
    expect((await detail(TEST_USER_ID, signedIn)).realName).toBe('周明远');
  });

  it('an avatar becomes an address that shows the picture', async () => {
    // Sent as bare base64; the route also accepts a `data:` prefix, which it strips. The type the
    // picture is stored under comes from its first bytes.
    const put = await call('PUT', '/app/users/user/updateUser', signedIn, { avatarBase64Data: PNG_1PX });
    expect(put.result.code).toBe(0);
    const url = String((await detail(TEST_USER_ID, signedIn)).avatarUrl);
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // Each row fails for one reason. The one without a session carries a valid name, so the login
  // check decides; 31 characters is one above the limit; the SVG is valid base64, but its bytes
  // match no raster signature.
  it.each([
    { name: 'no session', headers: {}, body: { name: '甲' }, code: 4001 },
    { name: 'two keys at once', headers: signedIn, body: { name: '甲', company: '乙' }, code: 400 },
    { name: 'an unknown key', headers: signedIn, body: { phone: '13700001111' }, code: 400 },
    { name: 'an empty name', headers: signedIn, body: { name: '' }, code: 400 },
    { name: 'a description of 31', headers: signedIn, body: { description: '字'.repeat(31) }, code: 400 },
    {
      name: 'a vector picture as avatar',
      headers: signedIn,
      body: { avatarBase64Data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64') },
      code: 400,
    },
  ])('refuses $name', async ({ headers, body, code }) => {
    // The details are taken before and after, so a refusal that still wrote part of the change,
    // such as one of the two keys, would show up.
    const before = await detail(TEST_USER_ID, signedIn);
    expect((await call('PUT', '/app/users/user/updateUser', headers, body)).result.code).toBe(code);
    expect(await detail(TEST_USER_ID, signedIn)).toEqual(before);
  });
});

describe('general identity certification', () => {
  // A form that passes as it stands. The email and the typed job are empty but present, because
  // the route refuses a form in which a key is missing. The region codes are strings, which the
  // route compares with the stringified ids.
  const form = (fileUrl: string) => ({
    realName: '林晓雯',
    email: '',
    organizationName: '上海市浦东新区人民法院',
    province: '310000',
    city: '310100',
    certificationOrganizationCode: '02',
    certificationJobCode: '0201',
    customizedCertificationJobName: '',
    generalCertificationFiles: [{ fileName: 'id.png', fileUrl, thumbnailUrl: fileUrl }],
  });

  it('takes a full form with an uploaded photo once; the profile then carries the identity', async () => {
    const url = await uploadPicture();
    const path = '/app/generalCertifications/newGeneralCertification';
    expect((await call('POST', path, NEWCOMER.headers, form(url))).result.code).toBe(0);
    const full = await detail(NEWCOMER.id, NEWCOMER.headers);
    // Organisation code `02` maps to type 1. The region joins the province's name and the city's,
    // which are the same here, so it appears twice.
    expect(full).toMatchObject({
      company: '上海市浦东新区人民法院',
      certificationOrganizationCode: '02',
      certificationJobCode: '0201',
      certificationType: 1,
      region: '上海市/上海市',
    });
    // The same valid form again: the stored type is now 1 and no longer -1, which is checked
    // before the form's values, hence 409 and not 400.
    expect((await call('POST', path, NEWCOMER.headers, form(url))).result.code).toBe(409);
  });

  // Each change replaces one part of a valid form, so the expected message names the rule that
  // refused it. 16 and 31 characters are one above their limits. The photo from elsewhere has the
  // right path, and is refused because no upload is kept under its name.
  it.each([
    { name: 'a name of 16', change: { realName: '名'.repeat(16) }, message: '用户姓名请控制在15个字以内' },
    {
      name: 'a company of 31',
      change: { organizationName: '单'.repeat(31) },
      message: '单位名称请控制在30个字以内',
    },
    {
      name: 'no job at all',
      change: { certificationOrganizationCode: '', certificationJobCode: '' },
      message: '请选择您当前的职务',
    },
    { name: 'an unknown province', change: { province: '' }, message: '请选择您的所在地域' },
    { name: 'no photo', change: { generalCertificationFiles: [] }, message: '请上传证件照片' },
    {
      name: 'a photo from elsewhere',
      change: { generalCertificationFiles: [{ fileUrl: 'https://example.com/site/kivu/uploads/x.png' }] },
      message: '请上传证件照片',
    },
  ])('refuses $name', async ({ change, message }) => {
    // A real upload keeps the photo rule from being the cause of refusal in the rows about other
    // fields.
    const url = await uploadPicture();
    const r = await call('POST', '/app/generalCertifications/newGeneralCertification', NEWCOMER.headers, {
      ...form(url),
      ...change,
    });
    expect(r.result).toEqual({ code: 400, message });
    expect((await detail(NEWCOMER.id, NEWCOMER.headers)).certificationType).toBe(-1);
  });

  // Typed text alone would satisfy the job rule; the codes are sent along with it. The job title
  // is written only when that text is not empty.
  it('a typed job with the codes 99 / 9999 passes and becomes the job title', async () => {
    const url = await uploadPicture();
    const r = await call('POST', '/app/generalCertifications/newGeneralCertification', NEWCOMER.headers, {
      ...form(url),
      certificationOrganizationCode: '99',
      certificationJobCode: '9999',
      customizedCertificationJobName: '仲裁秘书',
    });
    expect(r.result.code).toBe(0);
    expect((await detail(NEWCOMER.id, NEWCOMER.headers)).jobTitle).toBe('仲裁秘书');
  });
});
