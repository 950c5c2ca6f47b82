import type { QXCooperationUserModel } from '../../model/user/cooperation/qx_cooperation_user_model';
import type { QXLawyerAuthStateModel } from '../../model/user/qx_lawyer_auth_state_model';
import type { QXPlatformAuthModel } from '../../model/user/qx_platform_auth_model';
import type { QXUserFullInfoModel } from '../../model/user/qx_user_full_info_model';
import { QXNetworkConfig } from '../network/qx_network_config';
import { QXWebPageHeaders } from '../network/qx_request_headers';
import { QXRouterM } from '../router/qx_router_manager';
import { locator } from '../service/service_locator';
import { QXTools } from '../tool/qx_tools';
import { QXToast } from '../ui/toast/qx_toast';

/** What the identity strip of the mine page offers. Members are compared by identity only. */
export enum QXUserMinePageUserHeaderState {
  QXUserMinePageUserHeaderStateNothing = 'QXUserMinePageUserHeaderStateNothing',
  QXUserMinePageUserHeaderStateDispalyExclusiveCard = 'QXUserMinePageUserHeaderStateDispalyExclusiveCard',
  QXUserMinePageUserHeaderStateNeedSelectIdentityTypeAndAuth = 'QXUserMinePageUserHeaderStateNeedSelectIdentityTypeAndAuth',
  QXUserMinePageUserHeaderStateGoToAuth = 'QXUserMinePageUserHeaderStateGoToAuth',
}

export function userHeaderStateText(s: QXUserMinePageUserHeaderState): string {
  return `QXUserMinePageUserHeaderState.${s}`;
}

/** Whether the user may apply to take a cooperation order; the action is chosen by index. */
export enum QXCooperationUserApplyOrderState {
  QXCooperationUserApplyOrderStateUnKnow = 0,
  QXCooperationUserApplyOrderStateNoAuth = 1,
  QXCooperationUserApplyOrderStateCanApply = 2,
  QXCooperationUserApplyOrderStateAuthPassedAndNeedApplyTakerOrderForm = 3,
  QXCooperationUserApplyOrderStateCheckUserAuthStateInLawyerCenter = 4,
}

export function applyOrderStateText(s: QXCooperationUserApplyOrderState): string {
  return `QXCooperationUserApplyOrderState.${QXCooperationUserApplyOrderState[s]}`;
}

export const kOnlyPlatformLawyersText = '仅有平台认证律师可以申请接单';
export const kServiceNotOpenText = '您暂未开通此服务';
export const kTakerOrderDesirePath = '/qx-cooperation-taker-order-desire-page';

const S = QXUserMinePageUserHeaderState;
const A = QXCooperationUserApplyOrderState;

/** A certification type as an integer, whatever JSON form the service gave it. */
export function certificationOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

type Block = { blockSuccess?: () => void };

/**
 * What the decisions read of the signed-in user, and how a missing record is asked for. The
 * user provider of the running root binds itself here (as it binds the session), so that this
 * manager, which the provider uses, never imports the provider.
 */
export interface QXAuthUserSource {
  readonly loginStatus: boolean;
  readonly userFullInfoModel: QXUserFullInfoModel | null;
  readonly userCooperationModel: QXCooperationUserModel | null;
  readonly userPlatformAuthModel: QXPlatformAuthModel | null;
  readonly lawyerAuthStateModel: QXLawyerAuthStateModel | null;
  updateUserFullModel(): Promise<unknown>;
  updateUserLawyerAuthStateModel(o: Block): Promise<unknown>;
  updateUserCooperationModel(o: Block): Promise<unknown>;
}

let userSource: QXAuthUserSource | undefined;

/** Binds the user provider whose records the decisions read; undefined unbinds it. */
export function bindAuthUserSource(source: QXAuthUserSource | undefined): void {
  userSource = source;
}

function user(): QXAuthUserSource {
  if (!userSource) throw new Error('no user provider is bound to the authorisation manager');
  return userSource;
}

/**
 * Turns the signed-in user's records into three decisions. A missing record is refreshed
 * first and the decision is taken again when it arrives.
 */
export class QXAuthManager {
  authStateMineCard(callback: (state: QXUserMinePageUserHeaderState) => void): void {
    const u = user();
    const lawyer = u.lawyerAuthStateModel;
    if (!lawyer) {
      void u.updateUserLawyerAuthStateModel({ blockSuccess: () => this.authStateMineCard(callback) });
      return;
    }
    let state: QXUserMinePageUserHeaderState;
    if (lawyer.state === 3) {
      state = S.QXUserMinePageUserHeaderStateDispalyExclusiveCard;
    } else if (lawyer.state !== 0) {
      state = S.QXUserMinePageUserHeaderStateGoToAuth;
    } else {
      const full = u.userFullInfoModel;
      if (!full) {
        void u.updateUserFullModel();
        return;
      }
      const cert = certificationOf(full.certificationType);
      if (cert === -1) state = S.QXUserMinePageUserHeaderStateNeedSelectIdentityTypeAndAuth;
      else if (cert === 0) state = S.QXUserMinePageUserHeaderStateGoToAuth;
      else state = S.QXUserMinePageUserHeaderStateNothing;
    }
    callback(state);
  }

  /**
   * Decides whether the user may apply to take an order. At most one cooperation refresh is
   * started, and the decision is carried out once.
   */
  authCooperationTakerLawyer(onCanApply: () => void): void {
    const u = user();
    const refreshed = () => this._decideAfterRefresh(onCanApply);
    const coop = u.userCooperationModel;
    if (coop?.isCooperationLawyer === true) {
      this._authCooperationTakerLawyerOperation(A.QXCooperationUserApplyOrderStateCanApply, onCanApply);
      return;
    }
    // No record, or not a cooperation lawyer yet: one refresh, then one decision.
    void u.updateUserCooperationModel({ blockSuccess: refreshed });
  }

  private _decideAfterRefresh(onCanApply: () => void, askedLawyerState = false): void {
    const u = user();
    const full = u.userFullInfoModel;
    const cert = full ? certificationOf(full.certificationType) : null;
    let next = A.QXCooperationUserApplyOrderStateUnKnow;
    if (u.userCooperationModel?.isCooperationLawyer === true) {
      next = A.QXCooperationUserApplyOrderStateCanApply;
    } else if (!full) {
      void u.updateUserFullModel();
    } else if (cert !== -1 && cert !== 0) {
      next = A.QXCooperationUserApplyOrderStateNoAuth;
    } else if (!u.lawyerAuthStateModel) {
      if (!askedLawyerState) {
        void u.updateUserLawyerAuthStateModel({
          blockSuccess: () => this._decideAfterRefresh(onCanApply, true),
        });
      }
    } else if (u.lawyerAuthStateModel.state === 3) {
      next = A.QXCooperationUserApplyOrderStateAuthPassedAndNeedApplyTakerOrderForm;
    } else {
      next = A.QXCooperationUserApplyOrderStateCheckUserAuthStateInLawyerCenter;
    }
    this._authCooperationTakerLawyerOperation(next, onCanApply);
  }

  _authCooperationTakerLawyerOperation(
    state: QXCooperationUserApplyOrderState,
    onCanApply: () => void,
  ): void {
    switch (state) {
      case A.QXCooperationUserApplyOrderStateNoAuth:
        QXToast.showToast(kOnlyPlatformLawyersText);
        return;
      case A.QXCooperationUserApplyOrderStateCanApply:
        onCanApply();
        return;
      case A.QXCooperationUserApplyOrderStateAuthPassedAndNeedApplyTakerOrderForm:
        QXRouterM.pushStandalonePath(kTakerOrderDesirePath);
        return;
      case A.QXCooperationUserApplyOrderStateCheckUserAuthStateInLawyerCenter:
        QXRouterM.navigatorToAuthWebviewPage();
        return;
      default:
        return;
    }
  }

  /** Opens the case-management web site, in the version the user's records allow. */
  authStateCaseManagement(): void {
    const base = QXNetworkConfig.qxLawWorkWebSiteURL;
    const u = user();
    const open = (url: string, onPageFinished?: () => void) =>
      QXRouterM.navigatorToWebviewPage(url, { hideAppBar: true, handleHttp: false, onPageFinished });
    if (!u.loginStatus) {
      open(`${base}website?type=0`);
      return;
    }
    const auth = u.userPlatformAuthModel;
    const full = u.userFullInfoModel;
    if (auth?.isValid) {
      const headers: Record<string, string> = { ...QXWebPageHeaders.build() };
      headers.phoneNum = auth.mobile;
      headers.token = auth.token;
      headers.corvoUserId = auth.corvoUserId || full?.corvoUserId || '';
      headers.phone = full?.phone ?? '';
      headers.appVersion = headers.version ?? '';
      open(QXTools.urlSplicingParameter(base, headers));
      return;
    }
    if (full && certificationOf(full.certificationType) === 0) {
      const headers: Record<string, string> = { ...QXWebPageHeaders.build(), phoneNum: full.phone ?? '' };
      open(QXTools.urlSplicingParameter(base, headers));
      return;
    }
    open(`${base}website?type=1`, () => QXToast.showToast(kServiceNotOpenText));
  }
}

/** The standalone case-management entry: the standalone root binds it as the facade's gate. */
export function openCaseManagement(): void {
  locator.get(QXAuthManager).authStateCaseManagement();
}
