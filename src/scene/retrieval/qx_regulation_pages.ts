// The regulation page and the side pages it and the judgement page open load as one chunk: one
// address in the page table (on the first screen) for all four.

export { QXRegulationDetailPage } from './detail/qx_regulation_detail_page';
export { QXRetrievalDetailCaseHistoryPage } from './detail/qx_retrieval_detail_case_history_page';
export { QXRetrievalResultQuotePage } from './regulation/qx_retrieval_result_quote_page';
export { QXRetrievalResultReletedPage } from './regulation/qx_retrieval_result_releted_page';
