import {
  type QXEnumValue,
  type QXRecordCtor,
  qxEnum,
  qxEnumField,
  qxExtendRecord,
  qxFlag,
  qxOptFlag,
  qxOptInt,
  qxOptRecordList,
  qxOptText,
  qxRecord,
  qxRecordList,
  qxText,
} from '../codec/qx_record_codec';
import { QXJudgementInfoModel } from './case/qx_judgement_model';
import { QXRetrievalUtilModel } from './qx_retrieval_util_model';
import { QXRegulationEffectiveLevelsModel } from './regulation/qx_regulation_retrieval_result_model';

/** The check state of a filter node; in JSON by member name. */
export const ResultFilterCheckStatus = qxEnum('ResultFilterCheckStatus', [
  'UnSelected',
  'AllSelected',
  'PartSelected',
  'Unknow',
]);
export type ResultFilterCheckStatus = QXEnumValue<typeof ResultFilterCheckStatus>;

/**
 * A node of a result page's filter tree. Its value is its `id`: it neither reads nor writes
 * a "value" key, so a plain-condition reader of its map finds no value and falls back to
 * the label. A node without a children list is a leaf.
 */
export class QXRetrievalResultFilterModel extends qxExtendRecord(
  QXRetrievalUtilModel,
  'QXRetrievalResultFilterModel',
  {
    id: qxOptText({ initial: '' }),
    count: qxOptInt(),
    children: qxOptRecordList((): QXRecordCtor<QXRetrievalResultFilterModel> => QXRetrievalResultFilterModel),
    checkStatus: qxEnumField(ResultFilterCheckStatus, ResultFilterCheckStatus.UnSelected),
    singleSelection: qxOptFlag(),
    checkCourt: qxOptFlag(),
  },
  { omit: ['value'] },
) {
  override get value(): string | null {
    return this.id;
  }

  override set value(value: string | null) {
    super.value = value;
  }

  /** Filter nodes are equal by label, and only to other filter nodes. */
  override equals(other: unknown): boolean {
    return other === this || (other instanceof QXRetrievalResultFilterModel && other.label === this.label);
  }

  /**
   * The text at the right of a filter row: a leaf's count; otherwise the label of the first
   * child that is not unselected, followed by "等" when there are two or more children.
   */
  get rightDisplayText(): string {
    const children = this.children;
    if (children === null) return this.count === null ? '' : String(this.count);
    const chosen = children.find((c) => c.checkStatus !== ResultFilterCheckStatus.UnSelected);
    if (chosen === undefined) return '';
    return `${chosen.label ?? ''}${children.length >= 2 ? '等' : ''}`;
  }

  /**
   * Recomputes this node's status from its direct children, skipping children in `Unknow`:
   * all counted children selected gives `AllSelected`, all unselected `UnSelected`, a mix or
   * a partly selected child `PartSelected`, no counted child (or no children list) `Unknow`.
   */
  updateCheckStatus(): void {
    const S = ResultFilterCheckStatus;
    this.checkStatus = S.Unknow;
    const children = this.children;
    if (children === null) return;
    let first: ResultFilterCheckStatus | null = null;
    for (const child of children) {
      const status = child.checkStatus;
      if (status === S.Unknow) continue;
      if (status === S.PartSelected) {
        this.checkStatus = S.PartSelected;
        return;
      }
      if (first === null) {
        first = status;
        // All selected so far shows as partly selected until the walk ends.
        this.checkStatus = status === S.UnSelected ? S.UnSelected : S.PartSelected;
      } else if (status !== first) {
        this.checkStatus = S.PartSelected;
        return;
      }
    }
    if (first !== null) this.checkStatus = first;
  }
}

/**
 * One page of search results. The filter drawer edits a deep copy made through JSON text,
 * which is why every nested record writes every key it reads.
 */
export class QXRetrievalResultModel extends qxRecord('QXRetrievalResultModel', {
  totalCount: qxOptInt(),
  pageArea: qxOptInt(),
  watchedConditionCount: qxOptInt(),
  watchedConditionId: qxText(),
  watchedConditionName: qxText(),
  isWatched: qxFlag(),
  judgements: qxOptRecordList(() => QXJudgementInfoModel),
  lawRegulationGroupByEffectiveLevels: qxOptRecordList(() => QXRegulationEffectiveLevelsModel),
  // Sent again with every page and opened only in the filter drawer: an appended page does not
  // pay for reading the whole tree.
  filterSearchConditions: qxRecordList(() => QXRetrievalResultFilterModel, { readWhenUsed: true }),
}) {}
