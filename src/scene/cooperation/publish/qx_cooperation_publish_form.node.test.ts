/*
 * Pins the pure functions behind the publish form, with no page rendered. The first group checks
 * which message verifyPublish returns and at which limits, the second the keys, key order and
 * values of publishBody. The last one parses texts and joins them again, expecting the same text
 * back.
 */
import { describe, expect, it } from 'vitest';
import { QXCooperationOrderPublishTypeModel } from '../../../model/cooperation/publish/qx_cooperation_order_publish_type_model';
import { QXCooperationPublishType as K } from '../../../model/cooperation/publish/qx_cooperation_publish_type';
import { QXCityModel } from '../../../model/util/qx_city_data_model';
import {
  joinExistInfo,
  joinSpecialRequire,
  parseExistInfo,
  parseSpecialRequire,
  publishBody,
  type QXPublishInput,
  verifyPublish,
} from './qx_cooperation_publish_form';

/**
 * Province and city share a name but not a code, as happens with a municipality.
 */
const REGION = {
  province: { code: '110000', name: '北京市' },
  city: { code: '110100', name: '北京市' },
  district: { code: '110105', name: '朝阳区' },
};

/**
 * This input passes the checks of all three kinds, so a case fails only through what it overrides.
 * The type may stay empty because verifyPublish does not look at it.
 */
const full = (over: Partial<QXPublishInput> = {}): QXPublishInput => ({
  region: REGION,
  type: new QXCooperationOrderPublishTypeModel(),
  existInfo: '工商内档',
  specialRequire: '',
  targetAmount: '50万',
  caseFee: '10%',
  contact: '陈思远',
  phone: '13761059824',
  detail: '调取工商内档',
  ...over,
});

describe('publish checks, first failure wins', () => {
  // Each row blanks one more field, in the kind's order of checks.
  const agency: Array<[Partial<QXPublishInput>, string]> = [
    [{ region: null }, '请选择律师地域'],
    [{ targetAmount: '' }, '请输入标的额'],
    [{ caseFee: '' }, '请输入案源费'],
    [{ contact: '' }, '请输入联系人姓名'],
    [{ phone: '' }, '手机号不能为空!'],
    [{ detail: '' }, '详情内容限制为1~500字之间'],
  ];
  const enquiry: Array<[Partial<QXPublishInput>, string]> = [
    [{ region: null }, '请选择查档地域'],
    [{ existInfo: '' }, '请输入现有资料'],
    [{ contact: '' }, '请输入联系人姓名'],
    [{ phone: '' }, '手机号不能为空!'],
    [{ detail: '' }, '详情内容限制为1~500字之间'],
  ];
  // Case n blanks the fields from row n to the end and leaves the earlier ones filled, so the
  // message of row n must win. For the agency, n = 2 blanks fee, contact, phone and detail and
  // expects "请输入案源费". Six agency and five enquiry rows make eleven cases.
  const cases = [
    ...agency.map((row, n) => ({ kind: K.CaseAgency, rows: agency.slice(n), want: row[1] })),
    ...enquiry.map((row, n) => ({ kind: K.InveiceRemoteArchives, rows: enquiry.slice(n), want: row[1] })),
  ];
  it.each(cases.map((c) => ({ ...c, name: `${c.kind.name} → ${c.want}` })))(
    '$name',
    ({ kind, rows, want }) => {
      // Merges the single-field overrides of the rows into one before full applies them.
      const input = full(Object.assign({}, ...rows.map((r) => r[0])));
      expect(verifyPublish(kind, input)).toBe(want);
    },
  );

  // Covers the limits that blank fields do not reach. "字" is one UTF-16 unit, so repeat(500) has a
  // length of exactly 500, the last one accepted. Materials and amount may be blank here because
  // only the other kinds check them.
  it.each([
    { name: 'a detail of 500 passes', over: { detail: '字'.repeat(500) }, want: null },
    { name: 'a detail of 501 fails', over: { detail: '字'.repeat(501) }, want: '详情内容限制为1~500字之间' },
    {
      name: '"12" and nine digits is no mobile number',
      over: { phone: '12345678901' },
      want: '请输入正确手机号',
    },
    { name: 'case cooperation needs a region only', over: { existInfo: '', targetAmount: '' }, want: null },
    { name: 'case cooperation without a region', over: { region: null }, want: '请选择协作地域' },
  ])('$name', ({ over, want }) => {
    expect(verifyPublish(K.CaseCooperation, full(over))).toBe(want);
  });
});

describe('publish bodies', () => {
  // Only the id of this model reaches the body; the three place names come from the region in the
  // input.
  const city = QXCityModel.fromJson({ name: '北京市', id: 110100, provinceId: 110000 });
  it.each([
    {
      name: 'case cooperation without a type',
      kind: K.CaseCooperation,
      input: full(),
      want: { orderTypeDescription: '', intentionPrice: 0, orderTypeCode: null },
    },
    {
      name: 'an enquiry without special requirements',
      kind: K.InveiceRemoteArchives,
      input: full({ type: new QXCooperationOrderPublishTypeModel('婚姻信息') }),
      want: { enquiryType: '婚姻信息', availableMaterial: '工商内档', specialRequirements: '' },
    },
    {
      name: 'a case agency, amounts as typed',
      kind: K.CaseAgency,
      input: full({ type: new QXCooperationOrderPublishTypeModel('合同纠纷', 1), targetAmount: ' 50万 ' }),
      want: { businessLabel: '合同纠纷', caseReferralPercentage: '10%', subjectMatterAmount: ' 50万 ' },
    },
  ])('$name', ({ kind, input, want }) => {
    const body = publishBody(kind, input, city);
    // Comparing key arrays also fixes their order: seven shared keys, then those of the kind. The
    // keys in each `want` must therefore stand in the order in which publishBody adds them.
    expect(Object.keys(body)).toEqual([
      'cityId',
      'province',
      'city',
      'address',
      'contactName',
      'contactPhone',
      'detail',
      ...Object.keys(want),
    ]);
    // Checks values for the place and the kind's own keys; contact, phone and detail are covered
    // by key only. The spaces around " 50万 " must survive, since nothing is trimmed.
    expect(body).toMatchObject({
      cityId: 110100,
      province: '北京市',
      city: '北京市',
      address: '朝阳区',
      ...want,
    });
  });
});

describe('materials and special requirements, there and back', () => {
  it.each([
    {
      name: 'two rows and a free text',
      text: '工商内档、婚姻信息、查阅2019年卷宗',
      selected: ['工商内档', '婚姻信息'],
      free: '查阅2019年卷宗',
    },
    { name: 'two rows only', text: '工商内档、婚姻信息', selected: ['工商内档', '婚姻信息'], free: '' },
    { name: 'a free text only', text: '委托书', selected: [], free: '委托书' },
    { name: 'nothing', text: null, selected: [], free: '' },
  ])('materials: $name', ({ text, selected, free }) => {
    // The last part decides: "查阅2019年卷宗" is no fixed entry and becomes the free text, whereas a
    // closing "婚姻信息" counts as ticked.
    const parsed = parseExistInfo(text);
    expect(parsed).toEqual({ selected, free });
    // A null text comes back as '', since joining gives a string in every case.
    expect(joinExistInfo(parsed.selected, parsed.free)).toBe(text ?? '');
  });

  it.each([
    { name: 'the seal and a text', text: '需要盖章、加急', seal: true, free: '加急' },
    { name: 'the seal alone', text: '需要盖章', seal: true, free: '' },
    { name: 'a text holding "、" comes back whole', text: '需要盖章、甲、乙', seal: true, free: '甲、乙' },
    { name: 'a text without the seal', text: '当天出件', seal: false, free: '当天出件' },
  ])('special requirements: $name', ({ text, seal, free }) => {
    // For "需要盖章、甲、乙" the seal is cut off, then one "、" is dropped, which leaves "甲、乙"; joining
    // puts that same separator back.
    const parsed = parseSpecialRequire(text);
    expect(parsed).toEqual({ seal, free });
    expect(joinSpecialRequire(parsed.seal, parsed.free)).toBe(text);
  });
});
