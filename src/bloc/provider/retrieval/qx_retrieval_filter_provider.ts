/*
 * Keeps the state behind a drawer where filter nodes are opened level by level and ticked, and
 * asks the server how many results the ticked set would give. A page model comes in through
 * updateRetrievalResultModel and is copied; presses then change the marks on that copy and the
 * list of ticked nodes, and a changed list asks for the total again. Answers arrive
 * asynchronously, so a serial number shared by the request and cancel methods decides which one
 * may still be shown.
 */
import {
  type QXRetrievalResultFilterModel,
  QXRetrievalResultModel,
  ResultFilterCheckStatus,
} from '../../../model/retrieval/qx_retrieval_result_model';
import { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';
import { requestFilterTotal } from '../../../utils/network/api/retrieval';
import { QXRetrievalType } from '../../../utils/router/qx_page_enums';
import type { QXRetrievalCondition } from '../../../utils/router/qx_route_args';
import { ChangeNotifier } from '../change_notifier';
import { retrievalConditionsParam } from './qx_retrieval_condition_token';

const S = ResultFilterCheckStatus;

/**
 * The filter drawer's state: its own copy of the last result page's filter tree, the level
 * shown, the parents opened to reach it, the ticked nodes, and the total the search would give
 * with them.
 */
export class QXRetrievalFilterProvider extends ChangeNotifier {
  /**
   * This is the caller's own array, read afresh for each count, so later changes to it reach the
   * next request.
   */
  readonly listRetrievalCondition: QXRetrievalCondition[];
  readonly currentRetrievalType: QXRetrievalType;
  retrievalResultModel: QXRetrievalResultModel | null = null;
  totalCount = 0;
  listCurrentLevel: QXRetrievalResultFilterModel[] = [];
  /**
   * Kept in ticking order, which is also the order of the tokens sent and the index
   * updateConditions expects. It holds the tree's own node objects, since removal compares by
   * identity.
   */
  listSelected: QXRetrievalResultFilterModel[] = [];
  /**
   * Stays one above the number of opened parents; opening, going back and resetting change both
   * together.
   */
  level = 1;
  listOpenedParents: QXRetrievalResultFilterModel[] = [];

  private _countSerial = 0;
  private _countAbort: AbortController | null = null;

  constructor(retrievalType: QXRetrievalType, conditions: QXRetrievalCondition[]) {
    super();
    this.currentRetrievalType = retrievalType;
    this.listRetrievalCondition = conditions;
  }

  override dispose(): void {
    this._countAbort?.abort();
    super.dispose();
  }

  /** Copies the page's model (so ticks never reach the search's own tree) and starts at the top. */
  updateRetrievalResultModel(model: QXRetrievalResultModel | null): void {
    this.retrievalResultModel =
      model === null ? null : QXRetrievalResultModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    this._resetData();
  }

  _resetData(): void {
    this.listCurrentLevel = [...(this.retrievalResultModel?.filterSearchConditions ?? [])];
    this.listSelected = [];
    this.level = 1;
    this.listOpenedParents = [];
    // Without this, an answer still on the way for the old tree could replace the total set next.
    // A model with no total leaves the previous number standing.
    this._cancelCount();
    const total = this.retrievalResultModel?.totalCount;
    if (total !== null && total !== undefined) this.totalCount = total;
    this.notifyListeners();
  }

  /** The title: "筛选条件" at the top, else the opened parent's label. */
  get title(): string {
    const parent = this.listOpenedParents[this.listOpenedParents.length - 1];
    return parent === undefined ? '筛选条件' : (parent.label ?? '');
  }

  cellActionFilterCondition(node: QXRetrievalResultFilterModel): void {
    const children = node.children;
    // Null children mean a leaf, which is ticked; an empty list still counts as a parent and opens
    // an empty level.
    if (children === null) {
      if (node.singleSelection === true) this.onChangedSelectedRadioRRFModel(node);
      else this.onChangedSelectedCheckBoxRRFModel(node);
      return;
    }
    this.level += 1;
    this.listOpenedParents.push(node);
    // A whole or empty mark on the parent is handed down before the children are shown; a part
    // mark leaves the children's own marks alone, since they differ from one another.
    if (node.checkStatus === S.AllSelected) for (const c of children) c.checkStatus = S.AllSelected;
    else if (node.checkStatus === S.UnSelected) for (const c of children) c.checkStatus = S.UnSelected;
    this.listCurrentLevel = children;
    this.notifyListeners();
  }

  onChangedSelectedCheckBoxRRFModel(node: QXRetrievalResultFilterModel): void {
    if (node.checkStatus === S.AllSelected) {
      this._untick(node);
    } else if (node.checkStatus === S.UnSelected || node.checkStatus === S.PartSelected) {
      this.listSelected.push(node);
      node.checkStatus = S.AllSelected;
      this._requestFilterTotal();
    } else {
      return;
    }
    this._updateFilterModelLevelCheckStatus();
    this.notifyListeners();
  }

  /**
   * One choice among siblings. The siblings are the opened parent's children, or the top-level
   * nodes when no parent is open.
   */
  onChangedSelectedRadioRRFModel(node: QXRetrievalResultFilterModel): void {
    if (node.checkStatus === S.AllSelected) {
      this._untick(node);
    } else if (node.checkStatus === S.UnSelected) {
      const parent = this.listOpenedParents[this.listOpenedParents.length - 1];
      const siblings = parent?.children ?? this.retrievalResultModel?.filterSearchConditions ?? [];
      for (const sibling of siblings) {
        if (sibling.checkStatus === S.AllSelected) {
          // Going from 一审 to 二审 as the sole selection, this removal empties the list and restores
          // the page's total without a request; the call after the loops then asks with 二审. With
          // other nodes ticked, both calls send and the serial drops the first answer.
          if (this._removeSelected(sibling)) this._requestFilterTotal();
          sibling.checkStatus = S.UnSelected;
        }
      }
      for (const sibling of siblings) {
        if (sibling.equals(node)) {
          sibling.checkStatus = S.AllSelected;
          this.listSelected.push(sibling);
        }
      }
      this._requestFilterTotal();
    } else {
      return;
    }
    this._updateFilterModelLevelCheckStatus();
    this.notifyListeners();
  }

  private _untick(node: QXRetrievalResultFilterModel): void {
    node.checkStatus = S.UnSelected;
    if (this._removeSelected(node)) this._requestFilterTotal();
  }

  private _removeSelected(node: QXRetrievalResultFilterModel): boolean {
    // Finds the node by object identity; false tells the caller that the selection did not change,
    // so no new count is needed.
    const i = this.listSelected.indexOf(node);
    if (i < 0) return false;
    this.listSelected.splice(i, 1);
    return true;
  }

  _updateFilterModelLevelCheckStatus(): void {
    // Runs from the deepest parent outwards, so an outer parent is worked out after the ones
    // inside it.
    for (let i = this.listOpenedParents.length - 1; i >= 0; i--)
      this.listOpenedParents[i].updateCheckStatus();
  }

  /** A chip was pressed: that node is no longer ticked. */
  updateConditions(index: number): void {
    const node = this.listSelected[index];
    if (node === undefined) return;
    node.checkStatus = S.UnSelected;
    this.listSelected.splice(index, 1);
    this._requestFilterTotal();
    this.notifyListeners();
  }

  updateSourceData(): void {
    // Goes back one level and does nothing at the top. From level 3 the inner of the two opened
    // parents is dropped and the outer one's children are shown; from level 2 the top nodes are
    // taken from the model again.
    if (this.level <= 1) return;
    if (this.level === 2) {
      this.level = 1;
      this.listCurrentLevel = [...(this.retrievalResultModel?.filterSearchConditions ?? [])];
      this.listOpenedParents = [];
    } else {
      this.level -= 1;
      this.listOpenedParents.pop();
      const parent = this.listOpenedParents[this.listOpenedParents.length - 1];
      if (parent?.children) this.listCurrentLevel = parent.children;
    }
    this.notifyListeners();
  }

  private _cancelCount(): void {
    // The serial moves as well as the abort, because an answer that has already arrived can no
    // longer be aborted.
    this._countSerial++;
    this._countAbort?.abort();
    this._countAbort = null;
  }

  /** The total with the ticked nodes; only the latest request's answer is shown. */
  _requestFilterTotal(): void {
    // Taken before the empty check, so clearing the selection also invalidates a count still on
    // the way.
    const serial = ++this._countSerial;
    if (this.listSelected.length === 0) {
      const total = this.retrievalResultModel?.totalCount;
      if (total !== null && total !== undefined) this.totalCount = total;
      this.notifyListeners();
      return;
    }
    // Search conditions come first and ticked nodes after them; entries of another class are left
    // out, since the token builder takes only QXRetrievalUtilModel.
    const list = [...this.listRetrievalCondition, ...this.listSelected].filter(
      (c) => c instanceof QXRetrievalUtilModel,
    );
    const abort = new AbortController();
    this._countAbort = abort;
    const kind = this.currentRetrievalType === QXRetrievalType.Case ? 'judgement' : 'lawRegulation';
    void requestFilterTotal(kind, retrievalConditionsParam(list), { signal: abort.signal }).then((res) => {
      // A superseded or failed answer, a null total, or one that comes after disposal leaves the
      // shown total as it is.
      if (serial !== this._countSerial || this.disposed || !res.ok || res.value === null) return;
      this.totalCount = res.value;
      this.notifyListeners();
    });
  }
}
