import { qxOptInt, qxOptText, qxRecord, qxText } from '../codec/qx_record_codec';

/**
 * One in-app message as a row of the local table "message": the fields are the table's
 * columns, in column order. `msg_status` 0 (or none) unread, 1 read; `msg_target` 1 all
 * users, 6 listed users.
 */
export class QXLCMessageModel extends qxRecord('QXLCMessageModel', {
  corvo_user_id: qxText(),
  subject_id: qxText(),
  msg_target: qxOptInt(),
  msg_type: qxOptInt(),
  msg_id: qxText(),
  msg_messageId: qxText(),
  msg_title: qxOptText(),
  msg_description: qxOptText(),
  msg_ref_type: qxOptInt(),
  msg_ref_id: qxOptText(),
  businessType: qxOptInt(),
  msg_publish_date: qxOptText(),
  sendTime: qxOptInt(),
  msg_status: qxOptInt(),
}) {}
