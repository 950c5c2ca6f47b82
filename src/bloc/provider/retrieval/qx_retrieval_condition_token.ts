import type { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';

const kCourtOpinionPrefix = '法院观点:';

/**
 * One condition as the search services read it: type, value (a filter node's id; the label
 * when there is none), search type and label, joined by "+". The road percent-encodes the
 * query, so "+" travels as "%2B". A part the condition lacks is left empty.
 */
export function retrievalConditionToken(c: QXRetrievalUtilModel): string {
  const value = c.value ?? c.label ?? '';
  return [c.type ?? '', value, c.searchType ?? '', c.label ?? '']
    .join('+')
    .replaceAll(kCourtOpinionPrefix, '!');
}

/** The "conditions" value: every condition's token once, in first-seen order, joined by ",". */
export function retrievalConditionsParam(list: readonly QXRetrievalUtilModel[]): string {
  return Array.from(new Set(list.map(retrievalConditionToken))).join(',');
}
