/*
 * Registers two signed-in routes that change a user's profile: one takes a single key per call,
 * the other a whole identity form that is accepted once. Both unwrap the body and check it rule by
 * rule, the first broken rule giving the message. They then write through one shared
 * `ProfileEdits`, which alters the fixture records in place and keeps the first values for the
 * reset. The avatar change puts its picture into the upload store, and the certification looks up
 * its photos there.
 */
import type { Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import type { UserFixture } from '../fixtures';
import { readBody } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';
import { innerBody } from './account_services';
import { uploadsOf } from './uploads';

/** The one-key profile changes, with the longest text each takes. */
const TEXT_FIELDS = {
  name: { fullInfo: 'realName', max: 30, empty: '请输入姓名' },
  company: { fullInfo: 'company', max: 50, empty: '请输入单位' },
  description: { fullInfo: 'description', max: 30, empty: '请输入个人介绍' },
} as const;
/**
 * Built from `TEXT_FIELDS`, so a new text field is accepted without touching the route. The
 * route's cast relies on this: a key that passes and is not the avatar has a rule.
 */
const UPDATE_KEYS = ['avatarBase64Data', ...Object.keys(TEXT_FIELDS)];

/**
 * Measured on the decoded bytes. 5,242,880 bytes take 6,990,508 base64 characters, so the request
 * itself is about a third larger.
 */
const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

/** The keys of a general certification, in the order the client sends them. */
export const CERTIFICATION_KEYS = [
  'realName',
  'email',
  'organizationName',
  'province',
  'city',
  'certificationOrganizationCode',
  'certificationJobCode',
  'customizedCertificationJobName',
  'generalCertificationFiles',
] as const;

/** The identity a certification's organisation kind stands for (the profile's `certificationType`). */
function certificationTypeOf(organizationCode: string): number {
  // The numbers run crosswise: `02` gives 1 and `01` gives 2. Other codes give 3, as does the
  // empty code that may come with a typed job.
  if (organizationCode === '02') return 1;
  if (organizationCode === '01') return 2;
  return 3;
}

/** What a decoded picture is, from its first bytes; raster pictures only. */
export function pictureType(bytes: Uint8Array): string | null {
  // Reading past the end yields undefined, which equals no byte, so input that is too short simply
  // does not match.
  const at = (i: number, ...b: number[]) => b.every((v, k) => bytes[i + k] === v);
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // Other formats also start with RIFF, so the tag at bytes 8 to 11 is tested too; the four bytes
  // between them hold a length.
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  return null;
}

/**
 * Needs at least one character, so an empty avatar is refused here. The URL-safe alphabet and line
 * breaks do not match.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Remembers the profile fields a user started with, so that the reset puts every change back.
 */
class ProfileEdits {
  /**
   * By user id, the value each changed field had before its first change; untouched fields are not
   * stored.
   */
  private readonly started = new Map<
    string,
    { user: Record<string, unknown>; fullInfo: Record<string, unknown> }
  >();

  constructor(private readonly users: Map<string, UserFixture>) {}

  /**
   * Changes the record in place, so readers of the same `users` map see the new values at once. An
   * unknown user is ignored without an error.
   */
  set(userId: string, fullInfo: Record<string, unknown>, user: Record<string, unknown> = {}): void {
    const record = this.users.get(userId);
    if (!record) return;
    let start = this.started.get(userId);
    if (!start) {
      start = { user: {}, fullInfo: {} };
      this.started.set(userId, start);
    }
    for (const [k, v] of Object.entries(fullInfo)) {
      // Stored on the first change only: after A, B, C the start is still A. Testing with `in`
      // also covers a field whose first value was undefined, which a comparison with undefined
      // would record again.
      if (!(k in start.fullInfo)) start.fullInfo[k] = record.fullInfo[k];
      record.fullInfo[k] = v;
    }
    for (const [k, v] of Object.entries(user)) {
      if (!(k in start.user)) start.user[k] = record.user[k];
      record.user[k] = v;
    }
  }

  reset(): void {
    for (const [id, start] of this.started) {
      const record = this.users.get(id);
      if (!record) continue;
      Object.assign(record.fullInfo, start.fullInfo);
      Object.assign(record.user, start.user);
    }
    // Without this, changes made after the reset would find the old start values still recorded.
    this.started.clear();
  }
}

/**
 * The profile changes and the general identity certification on the app service. Each change
 * reaches the next detail reply of the user.
 */
export function addProfileRoutes(r: Hono<StandInEnv>, deps: RouteDeps): void {
  const { fixtures, sessions } = deps;
  const edits = new ProfileEdits(fixtures.users);
  deps.onReset?.(() => edits.reset());
  const uploads = uploadsOf(deps);
  const signedIn = requireLogin(sessions);
  const refuse = (message: string) => fail(Codes.badRequest, message);

  r.put('/users/user/updateUser', signedIn, async (c) => {
    const body = innerBody(await readBody(c));
    const keys = Object.keys(body);
    // An empty body has no keys and is refused here as well.
    if (keys.length !== 1 || !UPDATE_KEYS.includes(keys[0])) return c.json(refuse('每次只能修改一项资料'));
    const userId = c.get('session').userId;
    const key = keys[0];
    const value = body[key];
    if (typeof value !== 'string') return c.json(refuse('资料格式不正确'));
    if (key === 'avatarBase64Data') {
      // The type named in the prefix is dropped; `pictureType` decides from the bytes.
      const text = value.replace(/^data:[^,]*,/, '');
      if (!BASE64.test(text)) return c.json(refuse('头像图片格式不正确'));
      const bytes = new Uint8Array(Buffer.from(text, 'base64'));
      if (bytes.byteLength > AVATAR_MAX_BYTES) return c.json(refuse('头像图片不能超过5M'));
      const type = pictureType(bytes);
      if (!type) return c.json(refuse('仅支持上传图片'));
      const kept = uploads.keep(type, bytes);
      const url = `${new URL(c.req.url).origin}/site/kivu/uploads/${kept.original}`;
      // The address is held in both parts of the record, so both are written, and both are
      // restored on reset.
      edits.set(userId, { avatarUrl: url }, { avatarUrl: url });
      return c.json(ok(null, '头像修改成功'));
    }
    const rule = TEXT_FIELDS[key as keyof typeof TEXT_FIELDS];
    if (value === '') return c.json(refuse(rule.empty));
    if (value.length > rule.max) return c.json(refuse(`最多${rule.max}个字`));
    edits.set(userId, { [rule.fullInfo]: value });
    return c.json(ok(null, '修改成功'));
  });

  r.post('/generalCertifications/newGeneralCertification', signedIn, async (c) => {
    const body = innerBody(await readBody(c));
    // Asks for presence, not content: an empty email passes. The first absent key in the list's
    // order is the one named.
    const missing = CERTIFICATION_KEYS.find((k) => !(k in body));
    if (missing) return c.json(refuse(`缺少参数${missing}`));
    // A value that is not a string counts as empty, so a numeric province is refused like a
    // missing choice.
    const text = (k: (typeof CERTIFICATION_KEYS)[number]) => {
      const v = body[k];
      return typeof v === 'string' ? v : '';
    };
    const userId = c.get('session').userId;
    const user = fixtures.users.get(userId);
    if (!user) return c.json(fail(Codes.notFound, '用户不存在'));
    // A missing type counts as -1, meaning no identity yet. Once a form is accepted the type is 1,
    // 2 or 3, so a second form stops here until the reset.
    if (Number(user.fullInfo.certificationType ?? -1) !== -1) return c.json(fail(409, '您已提交过身份认证'));
    const realName = text('realName');
    if (realName === '') return c.json(refuse('请输入您的真实姓名'));
    if (realName.length > 15) return c.json(refuse('用户姓名请控制在15个字以内'));
    // The phone comes from the stored profile; the form has no such key.
    const phone = typeof user.fullInfo.phone === 'string' ? user.fullInfo.phone : '';
    if (phone === '') return c.json(refuse('请输入您的手机号码'));
    const company = text('organizationName');
    if (company === '') return c.json(refuse('请填写您目前所在单位的名称'));
    if (company.length > 30) return c.json(refuse('单位名称请控制在30个字以内'));
    const orgCode = text('certificationOrganizationCode');
    const jobCode = text('certificationJobCode');
    const customJob = text('customizedCertificationJobName');
    if (!((orgCode !== '' && jobCode !== '') || customJob !== ''))
      return c.json(refuse('请选择您当前的职务'));
    const province = fixtures.provinces.provinces.find((p) => String(p.id) === text('province'));
    if (!province) return c.json(refuse('请选择您的所在地域'));
    // An unknown city does not refuse the form: the city is stored as null and the region is the
    // province's name alone.
    const city = province.cities.find((x) => String(x.id) === text('city'));
    const files = body.generalCertificationFiles;
    // A photo counts when its address has the uploads path and the part after the last slash is a
    // name the store still knows. The path alone is not enough.
    const theirs = (f: unknown) => {
      if (typeof f !== 'object' || f === null) return false;
      const url = (f as Record<string, unknown>).fileUrl;
      if (typeof url !== 'string') return false;
      const name = url.slice(url.lastIndexOf('/') + 1);
      return url.includes('/site/kivu/uploads/') && uploads.get(name) !== undefined;
    };
    // `every` is true for an empty list, so the length needs its own test.
    if (!Array.isArray(files) || files.length === 0 || !files.every(theirs))
      return c.json(refuse('请上传证件照片'));
    // The single write comes after the last check, so a refused form leaves the profile as it was.
    edits.set(userId, {
      realName,
      company,
      email: text('email'),
      province: province.id,
      city: city?.id ?? null,
      region: city ? `${province.name}/${city.name}` : province.name,
      certificationOrganizationCode: orgCode,
      certificationJobCode: jobCode,
      customizedCertificationJobName: customJob,
      ...(customJob !== '' ? { jobTitle: customJob } : {}),
      certificationType: certificationTypeOf(orgCode),
    });
    return c.json(ok(null, '认证资料已提交，请等待审核'));
  });
}
