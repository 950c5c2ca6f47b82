/*
 * Tests what the debug log may show, from single values up to a whole reply. Sample replies go
 * through `redactEnvelope` and are searched as text for values that must be gone or must remain.
 * Smaller cases then pin how `redact` treats nulls, lists, nested objects and key spelling, and
 * how `urlForLog` treats a query. The last group covers `replyForLog`, which chooses between
 * writing a reply out, giving only its length and withholding it.
 */
import { describe, expect, it } from 'vitest';
import { LOG_REPLY_LIMIT, MASK, redact, redactEnvelope, replyForLog, urlForLog } from './qx_log_redaction';

/**
 * Wraps data in the success envelope of the services; the `result` half must come through
 * redaction unchanged.
 */
const ok = (data: unknown) => ({ result: { code: 0, message: '成功' }, data });

/**
 * One reply of each kind the services send about people: what must never reach the log, and
 * what must stay readable so the log is still worth reading.
 */
const REPLIES = [
  {
    name: 'the login record',
    reply: ok({
      userInfo: {
        userId: '58231',
        corvoUserId: 'c9a1f2e07b3d4c68',
        phone: '13816620518',
        token: '4f1c0d9ab2e37a6c5d8e9f0a1b2c3d4e5f60718293a4b5c6',
        privilege: 1,
      },
    }),
    hidden: ['58231', 'c9a1f2e07b3d4c68', '13816620518', '4f1c0d9ab2e37a6c5d8e9f0a1b2c3d4e5f60718293a4b5c6'],
    shown: ['"privilege":1'],
  },
  {
    name: 'the full profile',
    reply: ok({
      userInfo: {
        realName: '周明远',
        email: 'zhoumingyuan@hengzheng-law.cn',
        idCard: '310115198703124417',
        company: '上海恒正律师事务所',
        lawFirm: '上海恒正律师事务所',
        licenseNumber: '13101201210583167',
        certificationOrganizationCode: '31310000MD0158201X',
        certificationOrganizationName: '上海恒正律师事务所浦东分所',
        consultantCompanies: ['上海浦江新材料股份有限公司'],
        joinedAssociations: ['上海市律师协会'],
        workExperiences: [{ company: '北京君衡律师事务所', position: '合伙人律师' }],
        articleCount: 36,
        jobTitle: '合伙人律师',
      },
    }),
    hidden: [
      '周明远',
      'zhoumingyuan@hengzheng-law.cn',
      '310115198703124417',
      '上海恒正律师事务所',
      '13101201210583167',
      '31310000MD0158201X',
      '浦东分所',
      '上海浦江新材料股份有限公司',
      '上海市律师协会',
      '北京君衡律师事务所',
    ],
    shown: ['"articleCount":36', '"jobTitle":"合伙人律师"'],
  },
  {
    name: 'the platform authorisation',
    reply: ok({
      userName: '李晓静',
      mobile: '13917264405',
      companyName: '杭州明法律师事务所',
      groupCompanyName: '明法律师集团',
      licence: '13301201910296342',
      email: 'lixiaojing@mingfa-law.cn',
      ssoPersistenceId: 'sso-77f0c1',
      ssoIdentifier: 'lixj-2019',
      roleId: 3,
    }),
    hidden: [
      '李晓静',
      '13917264405',
      '杭州明法律师事务所',
      '明法律师集团',
      '13301201910296342',
      'lixiaojing@mingfa-law.cn',
      'sso-77f0c1',
      'lixj-2019',
    ],
    shown: ['"roleId":3'],
  },
  {
    name: 'an invoice title',
    reply: ok({
      invoiceName: '上海浦江新材料股份有限公司',
      invoiceTaxpayer: '91310115MA1K4B7X2Q',
      company_addr: '上海市浦东新区张江路 88 号',
      companyTel: '021-58861234',
      companyBank: '招商银行上海张江支行',
      companyBankAccount: '6214830212345678',
      invoiceAmount: '1280.00',
    }),
    hidden: [
      '上海浦江新材料股份有限公司',
      '91310115MA1K4B7X2Q',
      '张江路 88 号',
      '021-58861234',
      '招商银行上海张江支行',
      '6214830212345678',
    ],
    shown: ['"invoiceAmount":"1280.00"'],
  },
  {
    name: 'an order with its lawyer and contact',
    reply: ok({
      order: {
        orderId: 'o-1024',
        contactName: '王建国',
        address: '江苏省南京市鼓楼区中山路 18 号',
        lawyer: { name: '陈律师', license: '13201201510221876', nickName: '建业律师' },
        caseType: { id: 3, name: '合同纠纷' },
      },
      courseName: '公司法实务',
    }),
    hidden: ['王建国', '中山路 18 号', '陈律师', '13201201510221876', '建业律师', '合同纠纷'],
    shown: ['"orderId":"o-1024"', '"courseName":"公司法实务"', '"id":3'],
  },
  {
    name: 'a portrait sent inline',
    reply: ok({ avatarBase64Data: '/9j/4AAQSkZJRgABAQAAAQABAAD', description: '专注商事仲裁' }),
    hidden: ['/9j/4AAQSkZJRgABAQAAAQABAAD'],
    shown: ['"description":"专注商事仲裁"'],
  },
];

// For these samples the key and its surroundings decide, not the value alone: in the order, the
// `name` inside `caseType` is masked while its `id` 3 and the `courseName` stay.
describe('what the debug log shows of a reply', () => {
  it.each(REPLIES)('masks every personal field of $name', ({ reply, hidden, shown }) => {
    // Searching the serialised text reaches values at any depth, including those inside lists.
    // Some hidden entries are only a piece of the original value, so a mask that covered just part
    // of it could still fail.
    const text = JSON.stringify(redactEnvelope(reply));
    for (const value of hidden) expect(text).not.toContain(value);
    for (const value of shown) expect(text).toContain(value);
    expect(text).toContain('"result":{"code":0,"message":"成功"}');
  });

  it('keeps the shape and the nulls, so an absent value still reads as absent', () => {
    // Null stays null, but an empty text is masked like a filled one. A list keeps its length,
    // with one mask per entry. Under `companyInfo` even the plain `id` 7 is masked, unlike the
    // `id` of a `caseType`.
    expect(
      redact({ email: null, realName: '', joinedAssociations: ['甲', '乙'], companyInfo: { id: 7 } }),
    ).toEqual({ email: null, realName: MASK, joinedAssociations: [MASK, MASK], companyInfo: { id: MASK } });
  });

  it.each([
    { name: 'camel case', key: 'realName' },
    { name: 'snake case', key: 'real_name' },
    { name: 'upper case', key: 'EMAIL' },
    { name: 'kebab case', key: 'license-number' },
  ])('matches a key written in $name', ({ key }) => {
    // Spelling is levelled only for the comparison; the output must carry the key exactly as it
    // was written.
    expect(redact({ [key]: 'x' })).toEqual({ [key]: MASK });
  });

  it('masks the phone, the SMS code and the new password of a password reset body', () => {
    // `type` shows that a harmless number beside the secrets stays readable.
    expect(
      redact({ type: 1, phoneNumber: '13816620518', captcha: '482913', newPassword: 'Secret#2026' }),
    ).toEqual({
      type: 1,
      phoneNumber: MASK,
      captcha: MASK,
      newPassword: MASK,
    });
  });

  it('masks personal values in the query of a logged address', () => {
    // The encoded value is replaced as a whole and the mask is put in as it is, without URL
    // encoding. Parameter order and `page=2` are kept.
    expect(urlForLog('http://h/app/users?email=a%40b.cn&real_name=%E5%91%A8&page=2')).toBe(
      `http://h/app/users?email=${MASK}&real_name=${MASK}&page=2`,
    );
  });
});

describe('the logged form of a whole reply', () => {
  // All three rows share this one small reply. The size is passed separately, so the second row
  // reaches the long form without building a long text.
  const judgement = ok({ fullJudgement: { title: '民间借贷纠纷二审民事判决书', paragraphs: [] } });
  it.each([
    {
      name: 'a short reply is written out, redacted',
      url: '/app/judgements/inner/judgement/J1',
      size: 120,
      shows: /"title":"民间借贷纠纷二审民事判决书"/,
    },
    {
      name: 'a long reply is told by its length',
      url: '/app/judgements/inner/judgement/J1',
      size: LOG_REPLY_LIMIT + 1,
      shows: new RegExp(`^\\(共 ${LOG_REPLY_LIMIT + 1} 字，未记录\\)$`),
    },
    {
      name: 'a sign-in reply is never written out',
      url: '/zenit/api/v1/user/login',
      size: 120,
      shows: /^\(不记录\)$/,
    },
  ])('$name', ({ url, size, shows }) => {
    // The first and third rows both give size 120, so only the address can account for the sign-in
    // reply being withheld. The patterns for the long and the withheld reply are anchored at both
    // ends, so no part of the reply may stand beside the notice.
    expect(replyForLog(url, judgement, size)).toMatch(shows);
  });
});
