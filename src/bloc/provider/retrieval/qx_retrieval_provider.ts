import { globalLoginPageShowing } from '../../../component/login/qx_login_page_showing';
import { type QXEnumValue, qxEnum, qxReadRecord } from '../../../model/codec/qx_record_codec';
import { QXCouponCourseModel } from '../../../model/coupons/qx_coupon_course_model';
import { QXJudgementInfoModel } from '../../../model/retrieval/case/qx_judgement_model';
import {
  type QXRetrievalResultFilterModel,
  QXRetrievalResultModel,
} from '../../../model/retrieval/qx_retrieval_result_model';
import { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';
import type { QXRegulationEffectiveLevelsModel } from '../../../model/retrieval/regulation/qx_regulation_retrieval_result_model';
import { QXLog } from '../../../utils/log/qx_log';
import { QXFileManager } from '../../../utils/manager/qx_file_manager';
import {
  type QXEasyRefreshController,
  QXEasyRefreshMixin,
  type QXRefreshAnswer,
  qxLoadFailed,
} from '../../../utils/mixin/qx_easy_refresh_mixin';
import {
  clearCollegeSearchHistory,
  clearSearchHistory,
  createWatchedCondition,
  deleteWatchedCondition,
  type QXRetrievalKind,
  requestCollegeSearchHistory,
  requestHotArticleTags,
  requestHotCourses,
  requestSearchHistory,
  requestTypeAhead,
  searchRetrieval,
} from '../../../utils/network/api/retrieval';
import { QXRetrievalType } from '../../../utils/router/qx_page_enums';
import type { QXRetrievalCondition } from '../../../utils/router/qx_route_args';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { locator } from '../../../utils/service/service_locator';
import { QXLoading } from '../../../utils/ui/loading/qx_loading';
import { QXAlert } from '../../../utils/ui/qx_alert';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import type { VEKScaffoldHandle } from '../../../utils/ui/widget/vek_scaffold';
import { VEKFocusNode, VEKTextEditingController } from '../../../utils/ui/widget/vek_textfield';
import { ChangeNotifier } from '../change_notifier';
import { globalUserInfo } from '../qx_user_info_provider';
import { retrievalConditionsParam } from './qx_retrieval_condition_token';

export const RetrievalBodyType = qxEnum('RetrievalBodyType', ['History', 'Prompt', 'Condition', 'Result']);
export type RetrievalBodyType = QXEnumValue<typeof RetrievalBodyType>;

export const RetrievalResultCaseSortType = qxEnum('RetrievalResultCaseSortType', ['Relevance', 'JudgeDate']);
export type RetrievalResultCaseSortType = QXEnumValue<typeof RetrievalResultCaseSortType>;

export const RetrievalResultRegulationSortType = qxEnum('RetrievalResultRegulationSortType', [
  'Relevance',
  'EffectiveLevel',
  'PublishDate',
  'CaseQuoteNum',
  'NewestCaseQuoteDate',
]);
export type RetrievalResultRegulationSortType = QXEnumValue<typeof RetrievalResultRegulationSortType>;

/** The result page's order labels, by the order's index. */
export const kCaseSortLabels = ['相关性', '裁判日期'] as const;
export const kRegulationSortLabels = [
  '相关性',
  '效力级别',
  '发布日期',
  '案例引用数',
  '最新案例引用时间',
] as const;

export const kRetrievalHistoryPrefKey = 'KeyListRetrievalInfomationHistory';

/** A history entry: a list of conditions (judgements, regulations) or a text (articles, courses). */
export type QXRetrievalHistoryEntry = QXRetrievalUtilModel[] | string;

/** A loaded result: a judgement, or a group of regulations of one effective level. */
export type QXRetrievalResultItem = QXJudgementInfoModel | QXRegulationEffectiveLevelsModel;

/** What a search page answers: true when nothing more is to come, `qxLoadFailed` on failure. */
export type QXRetrievalAnswer = boolean | typeof qxLoadFailed;

/**
 * The result list's paging: the kit's refresh protocol over the provider's own result list, so
 * the list's header and footer run as on every other list page.
 */
class QXRetrievalPaging extends QXEasyRefreshMixin<QXRetrievalResultItem> {
  constructor(private readonly owner: QXRetrievalProvider) {
    // A page of result cards is drawn a frame after its reply is read, each in a frame's time.
    super({
      refreshFunctionM: (isRefresh) => owner._pageOfResults(isRefresh),
      drawLoadedRowsAfterPaintM: true,
    });
    this.initState();
  }

  override get listM(): QXRetrievalResultItem[] {
    return this.owner.listRetrievalResult;
  }

  // The page reads the rows from the provider: the paging's rebuild is the provider's, so that
  // a page that came and its footer closing draw in one render.
  override rebuildM(): void {
    super.rebuildM();
    this.owner.notifyListeners();
  }
}

/** The result list's scroll position, for the back-to-top button. */
export class QXRetrievalScrollController {
  private _element: HTMLElement | null = null;

  attach(el: HTMLElement | null): void {
    this._element = el;
  }

  jumpTo(offset: number): void {
    if (this._element) this._element.scrollTop = offset;
  }
}

const kTypeAheadDebounceMs = 300;
const kHistoryDelayMs = 200;
const kLoginShowingWaitMs = 300;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function kindOf(type: QXRetrievalType): QXRetrievalKind | null {
  if (type === QXRetrievalType.Case) return 'judgement';
  if (type === QXRetrievalType.Regulation) return 'lawRegulation';
  return null;
}

function readConditions(list: unknown[]): QXRetrievalUtilModel[] {
  const out: QXRetrievalUtilModel[] = [];
  for (const m of list) {
    try {
      out.push(qxReadRecord(QXRetrievalUtilModel, m));
    } catch {
      // A malformed row of the service is left out rather than failing the whole list.
    }
  }
  return out;
}

function lineBreakIn(text: string): boolean {
  return text.includes('\n') || text.includes('\r');
}

/**
 * The state of one search page: its conditions, the search and its pages, the chosen orders,
 * the body the page shows, and the type-ahead, history and watch operations. One lives per
 * opened search page and is shared with its filter drawer and watch page.
 */
export class QXRetrievalProvider extends ChangeNotifier {
  readonly fileManager: QXFileManager | null;
  readonly historyPrefKey = kRetrievalHistoryPrefKey;
  listRetrievalHistory: QXRetrievalHistoryEntry[] = [];
  listHotInfomationTags: string[] | null = null;
  listHotCourses: QXCouponCourseModel[] | null = null;
  listRetrievalPrompt: QXRetrievalUtilModel[] = [];
  listRetrievalCondition: QXRetrievalCondition[] = [];
  listRetrievalResult: QXRetrievalResultItem[] = [];
  retrievalResultModel: QXRetrievalResultModel | null = null;
  caseSortType: RetrievalResultCaseSortType = RetrievalResultCaseSortType.Relevance;
  regulationSortType: RetrievalResultRegulationSortType = RetrievalResultRegulationSortType.Relevance;
  bodyType: RetrievalBodyType = RetrievalBodyType.History;
  /** The result list's refresh view runs on this; `refreshController` is its controller. */
  readonly paging: QXEasyRefreshMixin<QXRetrievalResultItem> = new QXRetrievalPaging(this);
  readonly focusNode = new VEKFocusNode();
  readonly textController = new VEKTextEditingController();
  retrievalType: QXRetrievalType = QXRetrievalType.Case;
  readonly futureBuilderHotInfomationTags: Promise<void>;
  readonly futureBuilderHotCourses: Promise<void>;
  readonly resultScrollController = new QXRetrievalScrollController();
  isRetrieving = false;

  private _searchSerial = 0;
  private _searchAbort: AbortController | null = null;
  private _promptTimer: ReturnType<typeof setTimeout> | null = null;
  private _promptAbort: AbortController | null = null;
  private _historySerial = 0;

  constructor({ fileManager }: { fileManager?: QXFileManager } = {}) {
    super();
    this.fileManager =
      fileManager ?? (locator.isRegistered(QXFileManager) ? locator.get(QXFileManager) : null);
    this.futureBuilderHotInfomationTags = this.requestHotInfomationTags();
    this.futureBuilderHotCourses = this.requestHotCourses();
  }

  get refreshController(): QXEasyRefreshController {
    return this.paging.refreshControllerM;
  }

  override dispose(): void {
    this._searchAbort?.abort();
    this._promptAbort?.abort();
    if (this._promptTimer !== null) clearTimeout(this._promptTimer);
    this._historySerial++;
    this.textController.dispose();
    this.focusNode.dispose();
    this.paging.dispose();
    super.dispose();
  }

  /** The search endpoint of the current type; empty for the types that have none. */
  get retrievalResultUrl(): string {
    const kind = kindOf(this.retrievalType);
    return kind === null ? '' : kind === 'judgement' ? 'judgements' : 'lawRegulations';
  }

  // --- the search ---------------------------------------------------------------

  /**
   * Sends one search page. A newer search supersedes it: its reply is then dropped and it
   * answers false, so a footer waiting on it simply closes. `quiet` leaves the rebuild to the
   * paging, which finishes its footer in the same step.
   */
  async requestRetrieval(
    caseOrder: RetrievalResultCaseSortType,
    regulationOrder: RetrievalResultRegulationSortType,
    { startIndex = 0, quiet = false }: { startIndex?: number; quiet?: boolean } = {},
  ): Promise<QXRetrievalAnswer> {
    const kind = kindOf(this.retrievalType);
    if (kind === null) return true;
    this.changeBodyType(RetrievalBodyType.Result);
    const conditions = retrievalConditionsParam(this.listRetrievalCondition);
    const serial = ++this._searchSerial;
    this._searchAbort?.abort();
    const abort = new AbortController();
    this._searchAbort = abort;
    this.isRetrieving = true;
    const sortType = kind === 'judgement' ? caseOrder.index : regulationOrder.index;
    const res = await searchRetrieval(kind, { conditions, sortType, startIndex }, { signal: abort.signal });
    if (serial !== this._searchSerial || this.disposed) return false;
    this.isRetrieving = false;
    this._searchAbort = null;
    let model: QXRetrievalResultModel | null = null;
    if (res.ok && res.value !== null) {
      try {
        model = QXRetrievalResultModel.fromJson(res.value);
      } catch {
        QXLog.debugLog('search reply cannot be read');
      }
    }
    if (!res.ok || model === null) {
      if (!quiet) this.notifyListeners();
      return qxLoadFailed;
    }
    this.retrievalResultModel = model;
    if (kind === 'judgement') {
      const list = model.judgements;
      if (list !== null && list.length === 0) {
        if (!quiet) this.notifyListeners();
        return true;
      }
      if (list !== null) this.listRetrievalResult = [...this.listRetrievalResult, ...list];
    } else {
      const groups = model.lawRegulationGroupByEffectiveLevels;
      const last = groups?.[groups.length - 1];
      if (groups !== null && (groups.length === 0 || last?.lawRegulations?.length === 0)) {
        if (!quiet) this.notifyListeners();
        return true;
      }
      if (groups !== null) this.listRetrievalResult = [...this.listRetrievalResult, ...groups];
    }
    if (!quiet) this.notifyListeners();
    return false;
  }

  /** A new search from the first result, with the orders given or else the stored ones. */
  beginRetrieval({
    rrcsType,
    rrrsType,
  }: {
    rrcsType?: RetrievalResultCaseSortType;
    rrrsType?: RetrievalResultRegulationSortType;
  } = {}): void {
    this._resetOrdersData();
    void this.requestRetrieval(rrcsType ?? this.caseSortType, rrrsType ?? this.regulationSortType);
    // After the request has marked itself running, so the page shows the waiting view at once.
    this.notifyListeners();
  }

  /** Pull-to-refresh: the first page again, with the stored orders. */
  onRefreshResult(): Promise<void> {
    return this.paging.onRefreshM();
  }

  /** Load-more; a failure leaves the footer offering a retry, never asking again by itself. */
  onLoadingResult(): Promise<void> {
    return this.paging.onLoadingM();
  }

  /** @internal one page for the paging: the first again, or the next from what is loaded. */
  async _pageOfResults(isRefresh: boolean): Promise<QXRefreshAnswer> {
    if (isRefresh) {
      this._resetOrdersData();
      return this.requestRetrieval(this.caseSortType, this.regulationSortType, { quiet: true });
    }
    if (globalLoginPageShowing.value) {
      await delay(kLoginShowingWaitMs);
      return false;
    }
    let startIndex = 0;
    if (this.retrievalType === QXRetrievalType.Case) {
      startIndex = this.listRetrievalResult.length;
    } else if (this.retrievalType === QXRetrievalType.Regulation) {
      for (const g of this.listRetrievalResult as QXRegulationEffectiveLevelsModel[]) {
        startIndex += g.lawRegulations?.length ?? 0;
      }
    }
    return this.requestRetrieval(this.caseSortType, this.regulationSortType, { startIndex, quiet: true });
  }

  changeSortCaseType(order: RetrievalResultCaseSortType): void {
    this.caseSortType = order;
    this.beginRetrieval({ rrcsType: order });
  }

  changeSortRegulationType(order: RetrievalResultRegulationSortType): void {
    this.regulationSortType = order;
    this.beginRetrieval({ rrrsType: order });
  }

  addFilterConditions(nodes: readonly QXRetrievalResultFilterModel[]): void {
    this.listRetrievalCondition.push(...nodes);
    this.beginRetrieval();
  }

  // --- conditions -----------------------------------------------------------------

  submitAcitonRetrieval(text: string): void {
    if (this.retrievalType === QXRetrievalType.Information) {
      void this._submitInformation(text);
    } else if (this.retrievalType === QXRetrievalType.Course) {
      QXRouterM.navigatorToCollegeSearchPage(text);
    } else {
      this._joinRetrievalCondition({ textRetrieval: text });
    }
  }

  /** Adds the text to the stored article history (read afresh, so nothing stored is lost), then searches. */
  private async _submitInformation(text: string): Promise<void> {
    const fm = this.fileManager;
    if (fm !== null) {
      try {
        const stored = (await fm.getStringList(this.historyPrefKey)) ?? [];
        if (!stored.includes(text)) {
          const next = [text, ...stored];
          await fm.setStringList(this.historyPrefKey, next);
          if (this.retrievalType === QXRetrievalType.Information) this.listRetrievalHistory = next;
        }
      } catch (e) {
        QXLog.debugLog(`article history not stored: ${String(e)}`);
      }
    }
    if (this.disposed) return;
    QXRouterM.navigatorToRetrievalInfomationPage(text);
  }

  _joinRetrievalCondition({
    rawModel,
    textRetrieval,
  }: {
    rawModel?: QXRetrievalUtilModel;
    textRetrieval?: string;
  }): void {
    if (textRetrieval !== undefined) {
      if (textRetrieval === '') return;
      const c = new QXRetrievalUtilModel({
        type: 'searchWord',
        value: textRetrieval,
        label: textRetrieval,
        searchType: '1',
      });
      c.isLastInCategory = false;
      this.listRetrievalCondition.push(c);
    } else if (rawModel !== undefined) {
      this.listRetrievalCondition.push(rawModel);
    } else {
      return;
    }
    this._cancelTypeAhead();
    this.textController.clear();
    this.changeBodyType(RetrievalBodyType.Condition);
    this.notifyListeners();
  }

  removeCondition(index: number): void {
    if (index < 0 || index >= this.listRetrievalCondition.length) return;
    this.listRetrievalCondition.splice(index, 1);
    if (this.listRetrievalCondition.length === 0) this.clearRetrievalCondition();
    else this.notifyListeners();
  }

  clearRetrievalCondition(): void {
    this.listRetrievalCondition.length = 0;
    this.changeBodyType(RetrievalBodyType.History);
    this.notifyListeners();
  }

  changeTabbar(index: number): void {
    if (index === this.retrievalType.index) return;
    const next = QXRetrievalType.byIndex(index);
    if (next === undefined) return;
    this.focusNode.unfocus();
    this.retrievalType = next;
    this.listRetrievalHistory = [];
    this.listRetrievalCondition.length = 0;
    this.changeBodyType(RetrievalBodyType.History);
    this.notifyListeners();
  }

  changeBodyType(type: RetrievalBodyType): void {
    if (this.bodyType !== type) this.bodyType = type;
  }

  _resetOrdersData(): void {
    this.listRetrievalResult = [];
  }

  resetBodyPage(): void {
    this.retrievalResultModel = null;
    this.listRetrievalResult = [];
  }

  btnActionScrollResultListToTop(): void {
    this.resultScrollController.jumpTo(0);
  }

  // --- hot lists --------------------------------------------------------------------

  async requestHotInfomationTags(): Promise<void> {
    const res = await requestHotArticleTags();
    if (res.ok && res.value !== null) this.listHotInfomationTags = res.value;
  }

  async requestHotCourses(): Promise<void> {
    const res = await requestHotCourses();
    if (!res.ok || res.value === null) return;
    const courses: QXCouponCourseModel[] = [];
    for (const m of res.value) {
      try {
        courses.push(QXCouponCourseModel.fromJson(m));
      } catch {
        // A course that cannot be read is left out.
      }
    }
    this.listHotCourses = courses;
  }

  // --- typing and type-ahead ------------------------------------------------------------

  /** The field's text changed (the field reports only after an input-method composition). */
  onChangedTFText(text: string): void {
    QXLog.debugLog(`onChangedTFText = ${text}`);
    if (this.retrievalType === QXRetrievalType.Information) return;
    if (text === '') {
      this._cancelTypeAhead();
      this.changeBodyType(RetrievalBodyType.History);
      this.notifyListeners();
      return;
    }
    this.changeBodyType(RetrievalBodyType.Prompt);
    if (lineBreakIn(text)) {
      this._cancelTypeAhead();
      this.submitAcitonRetrieval(text);
      return;
    }
    // Courses have no type-ahead endpoint.
    if (this.retrievalType === QXRetrievalType.Course) return;
    if (this._promptTimer !== null) clearTimeout(this._promptTimer);
    this._promptTimer = setTimeout(() => {
      this._promptTimer = null;
      void this.requestRetrievalPromptList(text);
    }, kTypeAheadDebounceMs);
  }

  private _cancelTypeAhead(): void {
    if (this._promptTimer !== null) clearTimeout(this._promptTimer);
    this._promptTimer = null;
    this._promptAbort?.abort();
    this._promptAbort = null;
  }

  get retrievalPromptUrl(): string {
    const kind = kindOf(this.retrievalType);
    if (kind === 'judgement') return 'judgements/judgement/typeAhead';
    if (kind === 'lawRegulation') return 'lawRegulations/lawRegulation/typeAhead';
    return '';
  }

  /** Asks for the suggestions of `text`; a reply for a text no longer in the field is dropped. */
  async requestRetrievalPromptList(text: string): Promise<void> {
    const kind = kindOf(this.retrievalType);
    if (kind === null) return;
    this._promptAbort?.abort();
    const abort = new AbortController();
    this._promptAbort = abort;
    const res = await requestTypeAhead(kind, text, { signal: abort.signal });
    if (abort.signal.aborted || this.disposed || !res.ok) return;
    this._promptAbort = null;
    if (this.textController.text !== text || kindOf(this.retrievalType) !== kind) return;
    const rows = readConditions(res.value);
    if (rows.length === 0) return;
    const categories = new Map<string, QXRetrievalUtilModel[]>();
    for (const row of rows) {
      if (!row.category) continue;
      const list = categories.get(row.category) ?? [];
      list.push(row);
      categories.set(row.category, list);
    }
    const grouped: QXRetrievalUtilModel[] = [];
    for (const [category, list] of categories) {
      const header = new QXRetrievalUtilModel({ category, isHeader: true });
      header.isLastInCategory = false;
      grouped.push(header);
      list.forEach((row, i) => {
        row.isLastInCategory = i === list.length - 1;
        grouped.push(row);
      });
    }
    this.listRetrievalPrompt = grouped;
    this.notifyListeners();
  }

  selectRetrievalPrompt(row: QXRetrievalUtilModel): void {
    if (this.retrievalType === QXRetrievalType.Regulation) {
      QXRouterM.navigatorToRegulationDetailPage(row.lawRegulationId);
      return;
    }
    this._joinRetrievalCondition({ rawModel: row });
  }

  // --- history ----------------------------------------------------------------------

  get retrievalHistoryUrl(): string {
    const kind = kindOf(this.retrievalType);
    if (kind !== null) return `searchHistories/${kind}`;
    if (this.retrievalType === QXRetrievalType.Course) return 'api/qx/college/outer/home/search/history';
    return '';
  }

  /** Loads the current type's history; only the latest load applies its reply. */
  async requestRetrievalHistory(): Promise<void> {
    const serial = ++this._historySerial;
    const type = this.retrievalType;
    await delay(kHistoryDelayMs);
    if (serial !== this._historySerial || this.disposed) return;
    let next: QXRetrievalHistoryEntry[] | null = null;
    if (type !== QXRetrievalType.Information && !globalUserInfo.loginStatus) {
      // The services keep histories per signed-in user; asking signed out would only open the login.
      next = [];
    } else if (type === QXRetrievalType.Information) {
      next = (await this.fileManager?.getStringList(this.historyPrefKey)) ?? [];
    } else if (type === QXRetrievalType.Course) {
      const res = await requestCollegeSearchHistory();
      if (res.ok) next = res.value;
    } else {
      const kind = kindOf(type);
      if (kind === null) return;
      const res = await requestSearchHistory(kind);
      if (res.ok) next = res.value.map(readConditions);
    }
    if (next === null || serial !== this._historySerial || this.disposed || type !== this.retrievalType)
      return;
    this.listRetrievalHistory = next;
  }

  /** Clears the current type's history; the shown list empties once that has succeeded. */
  async requestClearRetrievalHistory(): Promise<void> {
    const type = this.retrievalType;
    let cleared = false;
    if (type === QXRetrievalType.Information) {
      try {
        await this.fileManager?.remove(this.historyPrefKey);
        cleared = true;
      } catch (e) {
        QXLog.debugLog(`article history not removed: ${String(e)}`);
      }
    } else if (type === QXRetrievalType.Course) {
      cleared = (await clearCollegeSearchHistory()).ok;
    } else {
      const kind = kindOf(type);
      if (kind !== null) cleared = (await clearSearchHistory(kind)).ok;
    }
    if (this.disposed) return;
    if (cleared && type === this.retrievalType) {
      this._historySerial++;
      this.listRetrievalHistory = [];
    }
    this.notifyListeners();
  }

  selectRetrievalHistory(list: QXRetrievalUtilModel[] | null, text: string | null): void {
    if (this.retrievalType === QXRetrievalType.Information) {
      QXRouterM.navigatorToRetrievalInfomationPage(text);
      return;
    }
    if (this.retrievalType === QXRetrievalType.Course) {
      QXRouterM.navigatorToCollegeSearchPage(text ?? '');
      return;
    }
    this.resetBodyPage();
    if (list === null) {
      this._joinRetrievalCondition({ textRetrieval: text ?? '' });
      return;
    }
    if (this.listRetrievalCondition.length === 0) this.listRetrievalCondition = list;
    this.beginRetrieval();
  }

  // --- watched conditions ----------------------------------------------------------------

  /** The default name of the watch page: the conditions' labels joined by "、" (unlabelled ones add nothing). */
  get defaultWatchName(): string {
    return this.listRetrievalCondition
      .map((c) => c.label ?? '')
      .filter((l) => l !== '')
      .join('、');
  }

  /** The watch button (after the login check): name and watch, or ask before unwatching. */
  watchRetrievalCondition(): void {
    const model = this.retrievalResultModel;
    if (model === null || !model.isWatched) {
      QXRouterM.navigatorToRetrievalConditionWatchPage(this);
      return;
    }
    QXAlert.showNormalAlert(
      ['取消', '确定'],
      () => {
        void this._requestUnWatchRetrievalCondition();
      },
      '取消关注',
      { message: `你确定要取消对${model.watchedConditionName}的关注吗?` },
    );
  }

  async requestWatchRetrievalCondition(name: string): Promise<boolean> {
    const searchConditions = this.listRetrievalCondition.map((c) => c.toJson());
    QXLoading.showLoading();
    const res = await createWatchedCondition(searchConditions, name, { quiet: true });
    QXLoading.dismissWithoutContext();
    if (!res.ok) {
      if (res.error.message !== '') QXToast.showToast(res.error.message);
      return false;
    }
    QXToast.showToast('关注成功');
    const model = this.retrievalResultModel;
    if (model !== null) {
      model.isWatched = true;
      model.watchedConditionId = res.value.id;
      model.watchedConditionName = res.value.name;
    }
    this.notifyListeners();
    QXRouterM.maybePop();
    return true;
  }

  async _requestUnWatchRetrievalCondition(): Promise<boolean> {
    QXLoading.showLoading();
    const res = await deleteWatchedCondition(this.retrievalResultModel?.watchedConditionId ?? null, {
      quiet: true,
    });
    QXLoading.dismissWithoutContext();
    if (!res.ok) {
      QXToast.showToast('取消关注失败，请重试');
      return false;
    }
    QXToast.showToast('取消关注成功');
    if (this.retrievalResultModel !== null) this.retrievalResultModel.isWatched = false;
    this.notifyListeners();
    return true;
  }

  /** "筛选": the drawer when the last page brought filter nodes, else a tip. */
  showFilterPage(scaffold: VEKScaffoldHandle | null): void {
    const nodes = this.retrievalResultModel?.filterSearchConditions;
    if (nodes && nodes.length > 0 && scaffold !== null) {
      scaffold.openEndDrawer();
      return;
    }
    QXAlert.showTipsAlert('没有可选条件');
  }
}

/** A judgement result, as the result cells tell the two kinds of result apart. */
export function isJudgementResult(item: QXRetrievalResultItem): item is QXJudgementInfoModel {
  return item instanceof QXJudgementInfoModel;
}
