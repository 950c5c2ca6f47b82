import { qxFlag, qxOptFlag, qxOptText, qxRecord } from '../codec/qx_record_codec';

/** The constructor's named arguments; one not given leaves its field without value. */
export interface QXRetrievalUtilArgs {
  type?: string | null;
  value?: string | null;
  category?: string | null;
  label?: string | null;
  searchType?: string | null;
  isHeader?: boolean | null;
}

/**
 * A search condition: typed text ("searchWord", search type "1"), a cited regulation
 * ("regulation", "13"), a type-ahead suggestion or header, a history or watched condition,
 * or a filter node. Its search token is type, value (the label when there is none),
 * searchType and label. Condition lists cross the bridge as lists of these maps.
 */
export class QXRetrievalUtilModel extends qxRecord(
  'QXRetrievalUtilModel',
  {
    category: qxOptText(),
    label: qxOptText(),
    value: qxOptText(),
    type: qxOptText(),
    effectiveStatusText: qxOptText(),
    lawRegulationId: qxOptText({ initial: '' }),
    articleId: qxOptText({ initial: '' }),
    searchType: qxOptText({ absent: '1' }),
    isHeader: qxOptFlag({ absent: false }),
    isLastInCategory: qxFlag(),
  },
  // The constructor's arguments first, as the constructor takes them.
  {
    readOrder: [
      'type',
      'value',
      'category',
      'label',
      'searchType',
      'isHeader',
      'effectiveStatusText',
      'lawRegulationId',
      'articleId',
      'isLastInCategory',
    ],
  },
) {
  // Set through the `value` accessor while the record is constructed.
  declare private _value: string | null;

  constructor(args: QXRetrievalUtilArgs = {}) {
    super();
    this.type = args.type ?? null;
    this.value = args.value ?? null;
    this.category = args.category ?? null;
    this.label = args.label ?? null;
    this.searchType = args.searchType ?? null;
    this.isHeader = args.isHeader ?? null;
  }

  /** The value of the search token; a filter node answers its `id`. */
  override get value(): string | null {
    return this._value;
  }

  override set value(value: string | null) {
    this._value = value;
  }

  /** "category:label" when there is a category, else the label ("" without one). */
  get chipText(): string {
    const label = this.label ?? '';
    return this.category ? `${this.category}:${label}` : label;
  }

  /**
   * Conditions are equal by label (two absent labels are equal). A filter node counts as a
   * condition here, but a filter node equals only filter nodes, so the relation is one-sided.
   */
  equals(other: unknown): boolean {
    return other === this || (other instanceof QXRetrievalUtilModel && other.label === this.label);
  }

  /** True when an element of `list` equals `item` (the element's own `equals` decides). */
  static listContains(list: readonly QXRetrievalUtilModel[], item: unknown): boolean {
    return list.some((e) => e.equals(item));
  }

  /** Removes the first element of `list` that equals `item`; true when one was removed. */
  static listRemove(list: QXRetrievalUtilModel[], item: unknown): boolean {
    const i = list.findIndex((e) => e.equals(item));
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }
}
