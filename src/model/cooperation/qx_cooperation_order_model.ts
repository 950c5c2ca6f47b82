import { QXTools } from '../../utils/tool/qx_tools';
import { qxOptInt, qxRecord, qxReqInt, qxText } from '../codec/qx_record_codec';

const SHORT_DATE_TIME = ['yy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
const LONG_DATE_TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];

// The order-type codes of the cells and the order detail, by code.
const ORDER_TYPE_TEXTS: readonly string[] = [
  '全部',
  '异地查档',
  '案件代理',
  '请教问题',
  '其他事项',
  '法务订单',
  '衡知法务订单',
];

// The square's type filter labels and the codes they filter by.
const FILTER_LABEL_CODES: ReadonlyMap<string, number> = new Map([
  ['类型', 0],
  ['全部', 0],
  ['异地查档', 1],
  ['案件代理', 2],
  ['案件协作', 4],
]);

/**
 * An order of the square, of the user's own lists or of the home ticker. `orderStatus` is
 * one of 0x1000 (waiting), 0x1001 (has applicants), 0x1002 (full), 0x2000 (ongoing),
 * 0x3000 (done, not appraised), 0x3001 (appraised), 0x4000 (revoked). "number" is required.
 */
export class QXCooperationOrderModel extends qxRecord('QXCooperationOrderModel', {
  orderId: qxText(),
  orderTitle: qxText(),
  creatorAvatar: qxText(),
  contactName: qxText(),
  orderType: qxOptInt(),
  orderStatus: qxOptInt(),
  createDate: qxOptInt(),
  number: qxReqInt(),
}) {
  /** The order-type code of a filter label; any label it does not know gives 0. */
  static orderTypeFromStr(label: string): number {
    return FILTER_LABEL_CODES.get(label) ?? 0;
  }

  /** The text of an order-type code ("异地查档", ...), "" for a code without one. */
  static orderTypeText(code: number | null | undefined): string {
    return code === null || code === undefined ? '' : (ORDER_TYPE_TEXTS[code] ?? '');
  }

  /** The text of this order's type, "" for an unknown or missing code. */
  get orderTypeStr(): string {
    return QXCooperationOrderModel.orderTypeText(this.orderType);
  }

  /** The creation time in local time, yy-mm-dd HH:nn (yyyy-mm-dd HH:nn with `yyyy`); "" without one. */
  subTitle({ yyyy = false }: { yyyy?: boolean } = {}): string {
    if (this.createDate === null) return '';
    return QXTools.formatDateString(this.createDate, yyyy ? LONG_DATE_TIME : SHORT_DATE_TIME);
  }

  /** The contact's first character, standing in for a missing avatar; "无" without a name. */
  contactFirstName(): string {
    const first = this.contactName.codePointAt(0);
    return first === undefined ? '无' : String.fromCodePoint(first);
  }
}
