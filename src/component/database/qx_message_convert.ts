import type { QXJsonMap } from '../../model/codec/qx_record_codec';
import { QXLCMessageModel } from '../../model/message/qx_learncloud_message_model';
import { QXLog } from '../../utils/log/qx_log';
import { currentUserInfo, QX_ANONYMOUS_USER_KEY } from './qx_message_user';

type UserInfo = Awaited<ReturnType<typeof currentUserInfo>>;

/** Push targets. */
const TARGET_ALL_USERS = 1;
const TARGET_LISTED_USERS = 6;

class QXMessageFormatError extends TypeError {
  override readonly name = 'QXMessageFormatError';
}

function isMap(v: unknown): v is QXJsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function mapAt(parent: QXJsonMap, key: string): QXJsonMap {
  const v = parent[key];
  if (!isMap(v)) throw new QXMessageFormatError(`"${key}" is not a JSON object`);
  return v;
}

function intAt(parent: QXJsonMap, key: string): number {
  const v = parent[key];
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new QXMessageFormatError(`"${key}" is not an integer`);
  return v;
}

function textAt(parent: QXJsonMap, key: string): string {
  const v = parent[key];
  if (typeof v !== 'string') throw new QXMessageFormatError(`"${key}" is not a text`);
  return v;
}

function listAt(parent: QXJsonMap, key: string): unknown[] {
  const v = parent[key];
  if (!Array.isArray(v)) throw new QXMessageFormatError(`"${key}" is not a list`);
  return v;
}

/** A list as the log shows it: "[a, b]". */
function listText(list: readonly unknown[]): string {
  return `[${list.map((e) => (typeof e === 'object' && e !== null ? JSON.stringify(e) : String(e))).join(', ')}]`;
}

/** The signed-in user's `corvoUserId`, or null when there is no user record or its id is empty. */
function signedInUserId(user: UserInfo): string | null {
  const id = user.userInfo?.corvoUserId;
  return id ? id : null;
}

/** Who a pushed message belongs to; null keeps it from being stored. */
function ownerOf(user: UserInfo, target: number, simpleMessage: QXJsonMap): string | null {
  const signedIn = user.loginStatus;
  if (target === TARGET_ALL_USERS) {
    if (signedIn) {
      QXLog.tqlog('全部用户 已登录');
      return signedInUserId(user);
    }
    QXLog.tqlog('全部用户 未登录');
    return QX_ANONYMOUS_USER_KEY;
  }
  if (target === TARGET_LISTED_USERS) {
    const userIds = listAt(simpleMessage, 'userIds');
    QXLog.tqlog(`指定用户： ${listText(userIds)}`);
    if (!signedIn) {
      QXLog.tqlog('指定用户 未登录');
      return null;
    }
    QXLog.tqlog('指定用户 已登录');
    if (userIds.length === 0) return null;
    const id = signedInUserId(user);
    if (id === null || !userIds.includes(id)) return null;
    return id;
  }
  return null;
}

/** Turns one message pushed by the host into a row of the local message table. Holds no state. */
export class QXMessageConvert {
  /** See the instance method; for callers that keep no converter. */
  static convertByJson(message: QXJsonMap): Promise<QXLCMessageModel | null> {
    return new QXMessageConvert().convertByJson(message);
  }

  /**
   * The row of a pushed message with its owner, or null for a message that is malformed, has
   * no owner, or is addressed to other users. Rejects only when a value has a type the row
   * record cannot read (a "publishDate" that is not text, say).
   */
  async convertByJson(message: QXJsonMap): Promise<QXLCMessageModel | null> {
    const user = await currentUserInfo();
    const row: QXJsonMap = {};
    try {
      const target = intAt(message, 'target');
      const type = intAt(message, 'type');
      QXLog.tqlog(`_target = ${target}, _type = ${type}`);
      row.msg_target = target;
      row.msg_type = type;
      row.msg_publish_date = message.publishDate;
      row.msg_status = 0;

      const messageInfo = mapAt(mapAt(message, 'payload'), 'messageInfo');
      row.subject_id = messageInfo.subjectId;
      row.msg_id = messageInfo.id;

      const simpleMessage = mapAt(messageInfo, 'simpleMessage');
      const decoded: unknown = JSON.parse(textAt(simpleMessage, 'content'));
      if (!isMap(decoded)) throw new QXMessageFormatError('"content" is not a JSON object');
      row.msg_title = decoded.title;
      row.msg_messageId = decoded.messageId;
      row.msg_description = decoded.description;
      row.msg_ref_type = decoded.refType;
      row.sendTime = decoded.sendTime;
      row.msg_ref_id = decoded.refId;
      row.businessType = decoded.businessType;

      const owner = ownerOf(user, target, simpleMessage);
      QXLog.tqlog(`_userId = ${owner},`);
      if (owner === null) return null;
      row.corvo_user_id = owner;
    } catch (e) {
      QXLog.tqlog('站内消息解析异常');
      console.log(e);
      // A half-read message has no owner yet: stored, it would only fill the table unseen.
      return null;
    }
    return QXLCMessageModel.fromJson(row);
  }
}
