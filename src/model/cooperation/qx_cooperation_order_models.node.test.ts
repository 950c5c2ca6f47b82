/*
 * Checks the cooperation order records: the list order, the order detail with its nested order
 * info, and the creator and applicant users. Plain maps go through `fromJson`, and the tests look
 * at the typed fields, at the display texts derived from them, or at the map written back. The
 * fixtures build on each other, `BASE_INFO` and `APPLICANT` being parts of `DETAIL`, so a changed
 * value there reaches several tests. Two fields are required, `number` on an order and
 * `chargeStandard` on an applicant, which is why nearly empty maps still carry them.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXRecordTypeError, qxReadRecordList } from '../codec/qx_record_codec';
import { QXCooperationUserApplicantModel } from '../user/cooperation/qx_cooperation_user_applicant_model';
import { QXCooperationUserCreatorModel } from '../user/cooperation/qx_cooperation_user_creator_model';
import type { QXCooperationUserRowModel } from '../user/cooperation/qx_cooperation_user_row_model';
import { QXCaseAgencyOrderInfoModel } from './order_detail/qx_case_agency_order_info_model';
import { QXCaseCooperationOrderInfoModel } from './order_detail/qx_case_cooperation_order_info_model';
import { QXEnquiryOrderInfoModel } from './order_detail/qx_cooperation_enquiry_order_info_model';
import { QXOrderDetailModel } from './order_detail/qx_cooperation_order_detail_model';
import { QXCooperationOrderModel } from './qx_cooperation_order_model';

// 2024-03-05 09:07:30 in Asia/Shanghai.
const CREATED = new Date(2024, 2, 5, 9, 7, 30).getTime();

const ORDER = {
  orderId: 'o-1',
  orderTitle: '北京朝阳区调取工商内档',
  creatorAvatar: '',
  contactName: '赵律师',
  orderType: 1,
  orderStatus: 0x1001,
  createDate: CREATED,
  number: 2,
};

/**
 * The key order matters here: the key order test takes its expected order from this object, so a
 * new key belongs at the position where the record writes it.
 */
const BASE_INFO = {
  orderId: 'o-1',
  creatorId: 'c-1',
  takerId: '',
  province: '北京市',
  city: '北京市',
  address: '朝阳区',
  pushCityId: 110100,
  contactName: '赵律师',
  contactPhone: '13800138000',
  detail: '需调取某公司工商内档',
  orderStatus: 0x2000,
  createDate: CREATED,
};

const APPLICANT = {
  corvoId: 'l-1',
  name: '钱律师',
  avatarUrl: 'https://img.example/l.png',
  city: '上海市',
  lawFirm: '某律师事务所',
  chargeStandard: '500',
  price: 500.5,
  remark: '含交通',
  lawFirmPosition: '合伙人',
  phoneNumber: '13900139000',
  licenseNumber: '13101201',
  count: 12,
  licenseYear: 8,
  grade: 4.8,
  deliveryCostInclude: true,
  adminAndReplicationCostInclude: false,
  transportationInclude: true,
};

/**
 * The second applicant holds only the required `chargeStandard`, so this one fixture covers both a
 * full and a minimal entry of the list.
 */
const DETAIL = {
  adUrl: 'https://img.example/ad.png',
  cooperationOrderInfo: {
    ...BASE_INFO,
    subjectMatterAmount: '100万',
    businessLabel: '合同纠纷',
    caseReferralPercentage: '10%',
  },
  isApplied: true,
  applyState: 1,
  creatorUser: { corvoId: 'c-1', name: '赵律师', city: '北京', lawFirm: '甲所', phone: '138' },
  takerUser: APPLICANT,
  applicants: [APPLICANT, { chargeStandard: '300' }],
  orderTypeStr: '案件代理',
  orderId: 'o-1',
};

describe('cooperation order records', () => {
  it('an order of a list reads and writes back its eight keys', () => {
    expect(qxJsonRoundTrip(QXCooperationOrderModel, ORDER)).toEqual(ORDER);
  });

  // `number` has no default, unlike the other seven keys, whose absence gives an empty text or
  // null.
  it('an order holding only "number" reads defaults; without "number" it fails', () => {
    const order = QXCooperationOrderModel.fromJson({ number: 3 });
    expect([order.orderId, order.orderTitle, order.creatorAvatar, order.contactName]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect([order.orderType, order.orderStatus, order.createDate, order.number]).toEqual([
      null,
      null,
      null,
      3,
    ]);
    expect(() => QXCooperationOrderModel.fromJson({})).toThrow(QXRecordTypeError);
    // Null counts as missing for `number`, and one bad entry fails the whole list: the valid
    // `ORDER` before it is not returned on its own.
    expect(() => qxReadRecordList(QXCooperationOrderModel, [ORDER, { ...ORDER, number: null }])).toThrow(
      QXRecordTypeError,
    );
  });

  // The label lookup is not the inverse of `orderTypeStr`: "案件协作" gives 4 while code 4 reads
  // "其他事项", and "请教问题" gives 0 although code 3 has that very text. Unmatched labels and the empty
  // one fall back to 0, the same value as "全部".
  it.each([
    { label: '类型', want: 0 },
    { label: '全部', want: 0 },
    { label: '异地查档', want: 1 },
    { label: '案件代理', want: 2 },
    { label: '案件协作', want: 4 },
    { label: '请教问题', want: 0 },
    { label: '', want: 0 },
  ])('orderTypeFromStr("$label") is $want', ({ label, want }) => {
    expect(QXCooperationOrderModel.orderTypeFromStr(label)).toBe(want);
  });

  // Codes 0 to 6 have a text; the rows 7, -1 and null pin both edges and the absent type, which
  // give an empty text instead of an error.
  it.each([
    { code: 0, want: '全部' },
    { code: 1, want: '异地查档' },
    { code: 2, want: '案件代理' },
    { code: 3, want: '请教问题' },
    { code: 4, want: '其他事项' },
    { code: 5, want: '法务订单' },
    { code: 6, want: '衡知法务订单' },
    { code: 7, want: '' },
    { code: -1, want: '' },
    { code: null, want: '' },
  ])('the text of order type $code is "$want"', ({ code, want }) => {
    expect(QXCooperationOrderModel.fromJson({ number: 1, orderType: code }).orderTypeStr).toBe(want);
  });

  // `CREATED` is built from local date parts and `subTitle` formats in local time, so the expected
  // text does not depend on the zone of the machine. The seconds (30) are dropped, and an order
  // without a date gives an empty text.
  it('subTitle gives the local creation time with a two- or four-digit year', () => {
    const order = QXCooperationOrderModel.fromJson(ORDER);
    expect(order.subTitle()).toBe('24-03-05 09:07');
    expect(order.subTitle({ yyyy: true })).toBe('2024-03-05 09:07');
    expect(QXCooperationOrderModel.fromJson({ number: 1 }).subTitle()).toBe('');
  });

  // "𠀋" lies outside the basic plane and takes two UTF-16 units, so taking `name[0]` would return
  // half a character. An empty name shows "无".
  it.each([
    { name: '赵律师', want: '赵' },
    { name: '李四', want: '李' },
    { name: '𠀋先生', want: '𠀋' },
    { name: '', want: '无' },
  ])('contactFirstName of "$name" is $want', ({ name, want }) => {
    expect(QXCooperationOrderModel.fromJson({ number: 1, contactName: name }).contactFirstName()).toBe(want);
  });

  it('a detail reads the case-agency info, the users and the applicants into their records', () => {
    const detail = QXOrderDetailModel.fromJson(DETAIL);
    expect(detail.cooperationOrderInfo).toBeInstanceOf(QXCaseAgencyOrderInfoModel);
    expect(detail.orderInfo).toBeNull();
    expect(detail.enquiryOrderInfo).toBeNull();
    expect(detail.creatorUser).toBeInstanceOf(QXCooperationUserCreatorModel);
    expect(detail.takerUser).toBeInstanceOf(QXCooperationUserApplicantModel);
    expect(detail.applicants?.map((a) => a.chargeStandard)).toEqual(['500', '300']);
    // `toMatchObject` is needed since writing adds keys the input lacks: the second applicant
    // comes back with its defaults filled in beside `chargeStandard`.
    expect(qxJsonRoundTrip(QXOrderDetailModel, DETAIL)).toMatchObject(DETAIL);
  });

  it('an order info writes the base keys first, in order', () => {
    const keys = Object.keys(BASE_INFO);
    // Reading an empty map still writes every key, so the order can be checked without data; 12 is
    // the number of keys in `BASE_INFO`.
    expect(Object.keys(QXEnquiryOrderInfoModel.fromJson({}).toJson()).slice(0, 12)).toEqual(keys);
    expect(Object.keys(QXCaseCooperationOrderInfoModel.fromJson({}).toJson())).toEqual([
      ...keys,
      'orderTypeDescription',
      'intentionPrice',
      'orderTypeCode',
      'price',
      'realPrice',
    ]);
  });

  // `city` from the base keys and `enquiryCity` are separate fields with different values here, so
  // a mix-up would show. `realPrice` keeps its fraction, 180.5.
  it('an enquiry info reads its own texts and prices', () => {
    const info = QXEnquiryOrderInfoModel.fromJson({
      ...BASE_INFO,
      enquiryCity: '上海市',
      enquiryType: '工商内档',
      price: 200,
      realPrice: 180.5,
    });
    expect([info.city, info.enquiryCity, info.enquiryType, info.price, info.realPrice]).toEqual([
      '北京市',
      '上海市',
      '工商内档',
      200,
      180.5,
    ]);
  });

  // Nested errors are not swallowed: a taker without `chargeStandard`, a second applicant with a
  // null one after a valid first, or a text as `privilege` each reject the entire detail.
  it.each([
    { name: 'the taker', detail: { takerUser: { name: 'x' } } },
    { name: 'an applicant', detail: { applicants: [{ chargeStandard: '1' }, { chargeStandard: null }] } },
    { name: 'the creator', detail: { creatorUser: { privilege: 'high' } } },
  ])('a detail whose $name is malformed fails as a whole', ({ detail }) => {
    expect(() => QXOrderDetailModel.fromJson(detail)).toThrow(QXRecordTypeError);
  });

  it('a taker with only chargeStandard reads the defaults', () => {
    const taker = QXOrderDetailModel.fromJson({ takerUser: { chargeStandard: '1000' } }).takerUser!;
    expect([
      taker.price,
      taker.licenseNumber,
      taker.licenseYear,
      taker.deliveryCostInclude,
      taker.adminAndReplicationCostInclude,
      taker.transportationInclude,
    ]).toEqual([0, '无执业证号', 0, false, false, false]);
  });

  // An absent state reads 0, not null, and a fraction is cut off rather than rounded: 2.7 gives 2.
  it.each([
    { name: '', map: {}, want: 0 },
    { name: '2.7', map: { applyState: 2.7 }, want: 2 },
  ])('applyState $name reads $want', ({ map, want }) => {
    expect(QXOrderDetailModel.fromJson(map).applyState).toBe(want);
  });

  // The two texts use different parts: `strDetail` joins city and law firm, `strApplyInfo` joins
  // city and licence years. A null part is left out along with its " | ", so a lone law firm gives
  // "甲所" and "执业5年".
  it.each([
    {
      name: 'city and law firm',
      city: '上海市',
      lawFirm: '甲所',
      detail: '上海市 | 甲所',
      info: '上海市 | 执业5年',
    },
    { name: 'only a city', city: '上海市', lawFirm: null, detail: '上海市', info: '上海市 | 执业5年' },
    { name: 'only a law firm', city: null, lawFirm: '甲所', detail: '甲所', info: '执业5年' },
    { name: 'neither', city: null, lawFirm: null, detail: '', info: '执业5年' },
  ])('applicant texts with $name', ({ city, lawFirm, detail, info }) => {
    const a = QXCooperationUserApplicantModel.fromJson({
      chargeStandard: '1',
      city,
      lawFirm,
      licenseYear: 5,
    });
    expect([a.strDetail, a.strApplyInfo]).toEqual([detail, info]);
  });

  it('the creator always joins city and law firm', () => {
    // Unlike the applicant, the creator does not skip empty parts, so two empty texts leave the
    // bare separator.
    expect(QXCooperationUserCreatorModel.fromJson({}).strDetail).toBe(' | ');
    expect(QXCooperationUserCreatorModel.fromJson({ city: '北京', lawFirm: '甲所' }).strDetail).toBe(
      '北京 | 甲所',
    );
  });

  it('creators and applicants show through one row interface', () => {
    const rows: QXCooperationUserRowModel[] = [
      QXCooperationUserCreatorModel.fromJson({ name: '赵', city: '北京', lawFirm: '甲所' }),
      QXCooperationUserApplicantModel.fromJson({ name: '钱', chargeStandard: '1', city: '上海' }),
    ];
    expect(rows.map((r) => `${r.name}:${r.strDetail}`)).toEqual(['赵:北京 | 甲所', '钱:上海']);
  });
});
