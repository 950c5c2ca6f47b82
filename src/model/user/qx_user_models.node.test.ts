/*
 * Feeds sample service replies through the user records with fromJson and toJson and compares what
 * comes back. A table-driven case sends one reply per record through a JSON round trip; the later
 * cases pin down the defaults for absent keys, the refusal of a wrongly typed value, and the
 * derived answers isMyself and isValid. The sample replies are shared, and a case that needs a
 * variant spreads them into a new object, so no case depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXRecordTypeError } from '../codec/qx_record_codec';
import { QXCooperationUserModel } from './cooperation/qx_cooperation_user_model';
import { QXLawyerAuthStateModel } from './qx_lawyer_auth_state_model';
import { QXPlatformAuthModel } from './qx_platform_auth_model';
import { QXUserCollegeModel } from './qx_user_college_model';
import { QXUserFullInfoModel } from './qx_user_full_info_model';
import { QXUserModel } from './qx_user_model';
import { QXVCardUserModel } from './qx_vcard_user_model';

/**
 * The keys stand in the order of QXUserModel's field table, because the key-order case compares
 * against this object; moving a key here breaks it.
 */
const LOGIN_REPLY = {
  userId: 'u-100',
  zenitUserId: 'z-7',
  corvoUserId: 'c-42',
  hengzhiUserId: 'h-9',
  profileId: 'p-1',
  phone: '13800138000',
  token: 'tok',
  avatarUrl: 'https://img.example/a.png',
  certificationType: 0,
  privilege: 1,
  type: 2,
  phoneBinded: true,
  emailVerified: false,
};

/**
 * `province` is a number while `city` is a text, and `unknownKey` is no field of the record, so it
 * has to be gone after writing.
 */
const FULL_INFO_REPLY = {
  userId: 'u-100',
  corvoUserId: 'c-42',
  realName: '张三',
  email: 'z@example.com',
  phone: '13800138000',
  company: '某律师事务所',
  province: 110000,
  city: '北京市',
  certificationType: 0,
  fansCount: 12,
  phoneBinded: true,
  courtInProfiles: [{ name: '北京市第一中级人民法院' }],
  years: [2019, 2020],
  unknownKey: 'ignored',
};

describe('user records read and write the service replies', () => {
  it.each([
    { name: 'QXUserModel', cls: QXUserModel, reply: LOGIN_REPLY },
    { name: 'QXUserFullInfoModel', cls: QXUserFullInfoModel, reply: FULL_INFO_REPLY },
    {
      name: 'QXLawyerAuthStateModel',
      cls: QXLawyerAuthStateModel,
      reply: { userId: 'u-100', state: 3, source: 1, reAuthorization: 0 },
    },
    {
      name: 'QXPlatformAuthModel',
      cls: QXPlatformAuthModel,
      reply: { token: 't', mobile: '13800138000', corvoUserId: 'c-42', roleId: 3, isSuccess: true },
    },
    {
      name: 'QXUserCollegeModel',
      cls: QXUserCollegeModel,
      reply: { userId: 'u', name: '张三', phone: '138', photo: 'p.png', token: 'x-auth' },
    },
    {
      name: 'QXCooperationUserModel',
      cls: QXCooperationUserModel,
      reply: {
        userId: 'u',
        currentUserCityName: '北京',
        userType: 1,
        isCooperationLawyer: true,
        listModels: [],
      },
    },
    {
      name: 'QXVCardUserModel',
      cls: QXVCardUserModel,
      reply: { userId: 'u-7', realName: '李四', articleCount: 3, followersCount: 10.0, followed: true },
    },
  ])('$name keeps every key it was given', ({ cls, reply }) => {
    const written = qxJsonRoundTrip(cls, reply);
    // Compares from the reply's side only. A short reply, such as the platform one with 5 of 24
    // fields, is written back with defaults for the rest, and those extra keys are not a failure
    // here.
    for (const [key, value] of Object.entries(reply)) {
      if (key !== 'unknownKey') expect(written[key]).toEqual(value);
    }
    expect(written).not.toHaveProperty('unknownKey');
  });

  it('writes the 13 login keys in order', () => {
    // An empty reply still writes every field, and toEqual on two key arrays compares positions as
    // well as names.
    expect(Object.keys(QXUserModel.fromJson({}).toJson())).toEqual(Object.keys(LOGIN_REPLY));
  });

  it('a login reply without corvoUserId reads the empty text', () => {
    const user = QXUserModel.fromJson({ userId: 'u' });
    // One field of each kind: an absent text reads '', an absent optional integer null, an absent
    // plain flag false.
    expect([user.corvoUserId, user.certificationType, user.phoneBinded]).toEqual(['', null, false]);
  });

  it('full info keeps untyped values exactly as sent', () => {
    // QXUserModel declares `certificationType` as an optional integer; here the text '0' must come
    // back as a text, not as the number 0.
    const info = QXUserFullInfoModel.fromJson({ ...FULL_INFO_REPLY, certificationType: '0' });
    expect([info.province, info.city, info.certificationType]).toEqual([110000, '北京市', '0']);
    expect(Object.keys(info.toJson())).toHaveLength(57);
  });

  it('a lawyer state given as a text fails to read', () => {
    // The codec does not convert: '3' is refused rather than read as 3, so a comparison with state
    // 3 never meets a text.
    expect(() => QXLawyerAuthStateModel.fromJson({ state: '3' })).toThrow(QXRecordTypeError);
  });

  it('a cooperation identity without isCooperationLawyer holds no value there', () => {
    // null stays distinct from false, unlike a qxFlag field, which would read false here.
    expect(QXCooperationUserModel.fromJson({}).isCooperationLawyer).toBeNull();
  });

  it.each([
    { name: 'the same id', id: 'u-100', want: true },
    { name: 'another id', id: 'u-101', want: false },
    { name: 'null', id: null, want: false },
    { name: 'undefined', id: undefined, want: false },
    { name: 'a number equal as text', id: 100, userId: '100', want: true },
  ])('isMyself of $name', ({ id, userId, want }) => {
    // Only the last row brings its own `userId`; the others fall back to 'u-100'. There the number
    // 100 becomes '100' before the strict comparison and matches.
    const user = QXUserModel.fromJson({ ...LOGIN_REPLY, userId: userId ?? LOGIN_REPLY.userId });
    expect(user.isMyself(id)).toBe(want);
  });

  // Each failing row breaks one condition of isValid. Without `isSuccess` the field is null, which
  // the `=== true` test rejects; an absent token reads as '' and fails like an empty one.
  it.each([
    {
      name: 'authorised with token and phone',
      map: { isSuccess: true, token: 't', mobile: 'm' },
      want: true,
    },
    { name: 'not authorised', map: { isSuccess: false, token: 't', mobile: 'm' }, want: false },
    { name: 'no answer', map: { token: 't', mobile: 'm' }, want: false },
    { name: 'no token', map: { isSuccess: true, mobile: 'm' }, want: false },
    { name: 'no phone', map: { isSuccess: true, token: 't', mobile: '' }, want: false },
  ])('platform authorisation is valid when $name: $want', ({ map, want }) => {
    expect(QXPlatformAuthModel.fromJson(map).isValid).toBe(want);
  });
});
