import type { QXOrderDetailModel } from '../../model/cooperation/order_detail/qx_cooperation_order_detail_model';
import type { QXCooperationOrderModel } from '../../model/cooperation/qx_cooperation_order_model';
import type { QXCooperationUserApplicantModel } from '../../model/user/cooperation/qx_cooperation_user_applicant_model';
import { cooperationOrderStem } from '../../utils/network/api/cooperation_order_paths';
import { type QXDateToken, QXTools } from '../../utils/tool/qx_tools';
import { QXPalette } from '../../utils/ui/theme/qx_palette';
import { ChangeNotifier } from './change_notifier';
import type { QXCooperationOrderProcessStatus } from './qx_cooperation_order_status';
import { globalUserInfo } from './qx_user_info_provider';

/** Whether a cost is part of an offer's price. */
export enum QXCOAContainCost {
  True = 'True',
  False = 'False',
}

const DETAIL_KINDS = new Set(['异地查档', '案件代理', '其他事项']);
const PROGRESS_TIME: readonly QXDateToken[] = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];

type KindLook = { colors: [number, number]; shadow: number; text: number; shadow2: number; icon: string };
const LOOK_ENQUIRY: KindLook = {
  colors: [0xff00deb5, 0xff83eded],
  shadow: 0x4d00deb5,
  text: QXPalette.successText,
  shadow2: 0xff58cbb7,
  icon: 'images/cooperation/cooperation_od_progress_icon_inveice_remote_archives.svg',
};
const LOOK_COOPERATION: KindLook = {
  colors: [0xff2da7ff, 0xff81d0ff],
  shadow: 0x4d2da7ff,
  text: QXPalette.primaryText,
  shadow2: 0x804e96ca,
  icon: 'images/cooperation/cooperation_od_progress_icon_case_cooperation.svg',
};
const LOOK_AGENCY: KindLook = {
  colors: [0xff7c5fff, 0xffaa6eff],
  shadow: 0x337c5fff,
  // The designs' #7c5fff, darkened to the nearest shade readable on white.
  text: 0xff7455f4,
  shadow2: 0x337c5fff,
  icon: 'images/cooperation/cooperation_od_progress_icon_case_agency.svg',
};

/**
 * The one cooperation order the user has open: its list record, its loaded detail, the
 * viewer's role and process step, and the offer being written.
 */
export class QXCooperationOrderProvider extends ChangeNotifier {
  orderModel: QXCooperationOrderModel | null = null;
  detailModel: QXOrderDetailModel | null = null;
  progressTitles: readonly string[] = [];
  isCreator = false;
  selectedApplicant: QXCooperationUserApplicantModel | null = null;
  processStatus: QXCooperationOrderProcessStatus | null = null;
  progressIndex = -1;
  isOffering = false;
  transparentAppBar = false;
  private _deliveryCostInclude = QXCOAContainCost.False;
  private _adminAndReplicationCostInclude = QXCOAContainCost.False;
  private _transportationInclude = QXCOAContainCost.False;
  detailFuture: Promise<void> | null = null;
  offerSubmitAction: (() => void) | null = null;

  /** Bumped by every load; a reply of an older load changes nothing. */
  private _loadSeq = 0;

  get deliveryCostInclude(): QXCOAContainCost {
    return this._deliveryCostInclude;
  }
  set deliveryCostInclude(v: QXCOAContainCost) {
    this._deliveryCostInclude = v;
    this.notifyListeners();
  }
  get adminAndReplicationCostInclude(): QXCOAContainCost {
    return this._adminAndReplicationCostInclude;
  }
  set adminAndReplicationCostInclude(v: QXCOAContainCost) {
    this._adminAndReplicationCostInclude = v;
    this.notifyListeners();
  }
  get transportationInclude(): QXCOAContainCost {
    return this._transportationInclude;
  }
  set transportationInclude(v: QXCOAContainCost) {
    this._transportationInclude = v;
    this.notifyListeners();
  }

  /** The kind text of the open list order ("异地查档", ...). */
  get orderKind(): string {
    return this.orderModel?.orderTypeStr ?? '';
  }

  /** The open order's path below the lumen base; "" for a kind without a detail. */
  get strURLStart(): string {
    if (!this.orderModel) return '';
    return cooperationOrderStem(this.orderKind, this.orderModel.orderId);
  }

  /** The title of the current step; "" without one. */
  get progressTitle(): string {
    return this.progressTitles[this.progressIndex] ?? '';
  }

  private get _look(): KindLook {
    if (this.orderKind === '异地查档') return LOOK_ENQUIRY;
    if (this.orderKind === '其他事项') return LOOK_COOPERATION;
    return LOOK_AGENCY;
  }
  get colorsDetailType(): readonly [number, number] {
    return this._look.colors;
  }
  get shadowColorDetailType(): number {
    return this._look.shadow;
  }
  get textColorDetailType(): number {
    return this._look.text;
  }
  get shadowColor2DetailType(): number {
    return this._look.shadow2;
  }
  get progressIconImgName(): string {
    return DETAIL_KINDS.has(this.orderKind) ? this._look.icon : '';
  }

  /** The order's creation time, yyyy-mm-dd HH:nn:ss. */
  get progressTime(): string {
    const d = this.detailModel;
    const created =
      d?.cooperationOrderInfo?.createDate ??
      d?.orderInfo?.createDate ??
      d?.enquiryOrderInfo?.createDate ??
      null;
    return QXTools.formatDateString(created, PROGRESS_TIME);
  }

  /** Opens a list order: the previous order's chosen applicant does not carry over. */
  updateOrderModel(order: QXCooperationOrderModel): void {
    const previous = this.orderModel;
    if (!previous || previous.orderId !== order.orderId || previous.orderType !== order.orderType) {
      this.selectedApplicant = null;
    }
    this.orderModel = order;
    this.updateOrderData();
  }

  /** Reloads the open order; the load notifies once it has configured the state. */
  updateOrderData(): void {
    this._resetData();
    this.detailFuture = this.requestOrderDetailData();
  }

  async requestOrderDetailData(): Promise<void> {
    const seq = ++this._loadSeq;
    const stem = this.strURLStart;
    // A kind without a detail has no path: asking the bare service base would mean nothing.
    if (stem === '') return;
    // The requests and the detail records load with the first order opened, not with the app.
    const steps = await import('./qx_cooperation_order_steps');
    const { fetchOrderDetail, fetchOrderApplicants } = steps;
    const detail = await fetchOrderDetail(stem);
    if (seq !== this._loadSeq || !detail.ok) return;
    const model = detail.value;
    if (this.orderModel) {
      model.orderTypeStr = this.orderModel.orderTypeStr;
      model.orderId = this.orderModel.orderId;
    }
    if (model.orderTypeStr === '案件代理') {
      const applicants = await fetchOrderApplicants(stem);
      if (seq !== this._loadSeq || !applicants.ok) return;
      model.applicants = applicants.value.applicants;
    }
    this.detailModel = model;
    this._configData(steps);
  }

  beginOffer(): void {
    this.isOffering = true;
    this.transparentAppBar = true;
    this.notifyListeners();
  }

  endOffer(): void {
    this.isOffering = false;
    this.transparentAppBar = false;
    this.notifyListeners();
  }

  private _resetData(): void {
    this.detailModel = null;
    this.isCreator = false;
    this.isOffering = false;
    this.transparentAppBar = false;
    this.processStatus = null;
    this.progressIndex = -1;
  }

  private _configData(steps: typeof import('./qx_cooperation_order_steps')): void {
    const viewer = globalUserInfo.loginStatus ? (globalUserInfo.userInfo?.corvoUserId ?? '') : '';
    const creator = this.detailModel?.creatorUser?.corvoId ?? '';
    // Two empty ids are no match: a user without an id never owns an order without a creator.
    if (viewer !== '' && viewer === creator) this.isCreator = true;
    const step = steps.orderStep(this.isCreator, this.detailModel);
    if (step) {
      this.processStatus = step.status;
      this.progressIndex = step.index;
      if (step.transparent !== undefined) this.transparentAppBar = step.transparent;
    }
    if (DETAIL_KINDS.has(this.orderKind)) {
      this.progressTitles = this.isCreator ? steps.kCreatorProgressTitles : steps.kTakerProgressTitles;
    }
    this.notifyListeners();
  }
}
