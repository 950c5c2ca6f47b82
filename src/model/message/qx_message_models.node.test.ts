/*
 * Pins the written form of a message row and the numbering of the message channels. A full row and
 * a nearly empty map both go through the same record class, and both results are held against one
 * column list, so a key that is added, dropped or moved fails two tests. The channel test needs no
 * record: it compares the enum's members with literal index and name pairs.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXRecordTypeError } from '../codec/qx_record_codec';
import { QXLCMessageModel } from './qx_learncloud_message_model';
import { QXMessageChannelType } from './qx_message_channel_model';

const COLUMNS = [
  'corvo_user_id',
  'subject_id',
  'msg_target',
  'msg_type',
  'msg_id',
  'msg_messageId',
  'msg_title',
  'msg_description',
  'msg_ref_type',
  'msg_ref_id',
  'businessType',
  'msg_publish_date',
  'sendTime',
  'msg_status',
];

describe('message records', () => {
  it('a table row reads and writes back its 14 columns in order', () => {
    const row = {
      corvo_user_id: 'c-42',
      subject_id: 'sub-college',
      msg_target: 6,
      msg_type: 1,
      msg_id: 'm-1',
      msg_messageId: 'biz-1',
      msg_title: '课程上新',
      msg_description: '新课程已上线',
      msg_ref_type: 2,
      msg_ref_id: 'k-1',
      businessType: 3,
      msg_publish_date: '2024-03-05 09:07',
      sendTime: 1709600850000,
      msg_status: 0,
    };
    const written = qxJsonRoundTrip(QXLCMessageModel, row);
    expect(written).toEqual(row);
    // toEqual ignores key order, so the order of the columns needs this second comparison.
    expect(Object.keys(written)).toEqual(COLUMNS);
  });

  it('a map with only msg_id gives empty texts and nulls, and writes all 14 keys', () => {
    const m = QXLCMessageModel.fromJson({ msg_id: 'm' });
    // Absent texts come in two kinds: the ids fall back to '' while msg_title stays null, so a
    // caller has to test them differently.
    expect([m.corvo_user_id, m.subject_id, m.msg_messageId, m.msg_title, m.sendTime, m.msg_status]).toEqual([
      '',
      '',
      '',
      null,
      null,
      null,
    ]);
    expect(Object.keys(m.toJson())).toEqual(COLUMNS);
  });

  it('sendTime 12.0 reads 12; a text where the column holds text only', () => {
    expect(QXLCMessageModel.fromJson({ sendTime: 12.0 }).sendTime).toBe(12);
    // A number is not turned into the text '20240305'; the wrong type fails the whole read.
    expect(() => QXLCMessageModel.fromJson({ msg_publish_date: 20240305 })).toThrow(QXRecordTypeError);
  });

  it('channels keep their protocol indices and text forms', () => {
    // Literal pairs fix number and spelling together: a member inserted before Card would shift
    // Coupon from 9 to 10 and fail here.
    expect(QXMessageChannelType.values.map((c) => `${c.index}:${c.name}`)).toEqual([
      '0:Unknow',
      '1:Ferrow',
      '2:Cooperation',
      '3:Case',
      '4:Read',
      '5:Card',
      '6:CaseRetrieval',
      '7:LawCooperation',
      '8:College',
      '9:Coupon',
      '10:Team',
    ]);
    expect(String(QXMessageChannelType.Coupon)).toBe('QXMessageChannelType.Coupon');
    // -1 gives undefined and not the Unknow member, so a caller has to handle the lack of a
    // channel itself.
    expect(QXMessageChannelType.byIndex(-1)).toBeUndefined();
  });
});
