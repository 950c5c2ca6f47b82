import type { QXUserFullInfoModel } from '../../model/user/qx_user_full_info_model';
import { qxScaledIntText } from '../../model/util/qx_money';
import { QXImage } from '../../utils/config/qx_image_config';
import { certificationOf } from '../../utils/manager/qx_auth_manager';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';

/** The rows of the personal centre: kind, icon and title, in order, per section. */
export type QXMineRowKind =
  | 'MineAccount'
  | 'Coupons'
  | 'ConsumeRecord'
  | 'NewBarAssociation'
  | 'MineAttention'
  | 'HelpCenter'
  | 'QRCodeScanner'
  | 'Recommend';

export type QXMineRow = { kind: QXMineRowKind; icon: string; title: string };

export const kMineSections: readonly (readonly QXMineRow[])[] = [
  [
    { kind: 'MineAccount', icon: 'images/mine/mine_cell_account.svg', title: '我的账户' },
    { kind: 'Coupons', icon: 'images/mine/mine_cell_coupon.svg', title: '优惠券' },
    { kind: 'ConsumeRecord', icon: 'images/mine/mine_cell_consumption.svg', title: '消费记录' },
    { kind: 'NewBarAssociation', icon: 'images/mine/mine_cell_association.svg', title: '律协专区' },
    { kind: 'MineAttention', icon: 'images/mine/mine_cell_focus.svg', title: '我的关注' },
    { kind: 'HelpCenter', icon: 'images/mine/mine_cell_help.svg', title: '帮助中心' },
  ],
  [
    { kind: 'QRCodeScanner', icon: 'images/mine/mine_cell_qrscan.svg', title: '扫一扫' },
    { kind: 'Recommend', icon: 'images/mine/mine_cell_recommend.svg', title: '推荐衡知' },
  ],
];

export type QXMineFastFun = 'Course' | 'Collection' | 'Cooperation';

export const kMineFastFunctions: readonly { fun: QXMineFastFun; icon: string; title: string }[] = [
  { fun: 'Course', icon: 'images/mine/mine_fast_courses.svg', title: '课程学习' },
  { fun: 'Collection', icon: 'images/mine/mine_fast_favorites.svg', title: '我的收藏' },
  { fun: 'Cooperation', icon: 'images/mine/mine_fast_orders.svg', title: '协作订单' },
];

/** What the header shows of the user: without the full profile, the invitations to fill it in. */
export type QXMineHeaderView = {
  name: string;
  company: string;
  /** The network avatar, or null for the local picture. */
  avatarUrl: string | null;
  /** The badge picture, or null when it is hidden. */
  badge: string | null;
};

export function mineHeaderView(full: QXUserFullInfoModel | null): QXMineHeaderView {
  const cert = full ? certificationOf(full.certificationType) : null;
  return {
    name: full ? (full.realName ?? '') : '请设定名称',
    company: full ? (full.company ?? '') : '完善基本信息,让更多的人找到你',
    avatarUrl: full?.avatarUrl ? full.avatarUrl : null,
    badge: cert === -1 ? null : cert === 0 ? QXImage.pathMineUserVip : QXImage.pathMineUserVipNoLawyer,
  };
}

/** The coin total (hundredths of a coin) as coins with two decimals; none reads "0.00". */
export function coinText(totalCoin: number | null | undefined): string {
  const v = typeof totalCoin === 'number' && Number.isSafeInteger(totalCoin) ? totalCoin : 0;
  return qxScaledIntText(v, 100, 2);
}

/**
 * The help centre's address. Each value is encoded as one query value, so that a name such
 * as "x&phone=1#/Other" stays a name and cannot rewrite the query or the page's route.
 */
export function helpCenterUrl(full: QXUserFullInfoModel | null): string {
  const v = (s: string | null | undefined) => encodeURIComponent(s ?? '');
  return (
    `${QXNetworkConfig.qxKivuWebURL}/?name=${v(full?.realName)}&phone=${v(full?.phone)}` +
    `&email=${v(full?.email)}#/QXHelpAppPage`
  );
}
