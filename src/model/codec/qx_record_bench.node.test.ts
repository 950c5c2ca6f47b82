/*
 * Holds reading a large search reply to a time budget relative to parsing the same text, which
 * depends less on machine speed than fixed milliseconds would.
 */
import { describe, expect, it } from 'vitest';
import { QXRetrievalResultModel } from '../retrieval/qx_retrieval_result_model';
import { qxBenchSearchReply, qxMeasureSearchReply } from './qx_record_bench';

describe('reading cost of a large search reply', () => {
  it('a 1 MB reply reads in no more than twice its JSON.parse time', () => {
    const text = qxBenchSearchReply(1_000_000);
    const page = QXRetrievalResultModel.fromJson(JSON.parse(text));
    // Proves the rows were really read before timing them.
    expect(page.judgements?.length).toBeGreaterThan(1000);
    expect(qxMeasureSearchReply(text, 15).ratio).toBeLessThan(2);
  });
});
