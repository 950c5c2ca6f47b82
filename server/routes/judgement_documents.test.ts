/*
 * Checks the generated judgement documents twice over: first by building them directly and reading
 * them with the client's own models, then through the endpoints that serve them. The direct tests
 * look at paragraph counts, unique sentences and the contents of an appeal. The endpoint tests
 * cover login, the per-user favourite state, paging and recommended reading. They rely on
 * particular ids, because the shape of a document follows from its id and its index entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { qxReadRecordList } from '../../src/model/codec/qx_record_codec';
import {
  QXJudgementDetailModel,
  QXJudgementParagraphInfoModel,
} from '../../src/model/retrieval/case/qx_judgement_model';
import { Codes } from '../envelope';
import { TEST_TOKEN } from '../session';
import { type CallOptions, withStandInApp } from '../test_support';
import { JudgementDocuments, LONG_JUDGEMENT_ID, LONG_JUDGEMENT_PARAGRAPHS } from './judgement_documents';
import { retrievalIndex } from './retrieval';
import { caseSampleDocuments } from './web_pages';

const standIn = withStandInApp();
let otherToken: string;
// A second signed-in user, needed to show that one user's favourites do not appear for another.
beforeEach(() => {
  otherToken = standIn.app.sessions.issue('someone-else');
});
const call = (path: string, options?: CallOptions) => standIn.call(`/app/${path}`, options);

describe('judgement documents', { timeout: 20000 }, () => {
  it('every judgement of the index has a document the client reads, 30 to 800 paragraphs, one of 5,000', () => {
    // The samples are passed as well, though the loop visits only the index's judgements.
    const docs = new JudgementDocuments(retrievalIndex(), caseSampleDocuments());
    // Holds only documents with at least one paragraph, keyed by id so that the long one can be
    // taken out before the range is checked.
    const counts = new Map<string, number>();
    let withoutKey = 0;
    let empty = 0;
    for (const [k, hit] of retrievalIndex().data.judgements.entries()) {
      const doc = docs.document(hit.id);
      expect(doc, hit.id).not.toBeNull();
      // A missing list and an empty list are different shapes that the client must both accept, so
      // they are counted apart. Ids ending in 10 lack the key and ids ending in 11 have an empty
      // list.
      const paragraphs = doc?.paragraphs as unknown[] | undefined;
      if (paragraphs === undefined) withoutKey++;
      else if (paragraphs.length === 0) empty++;
      else counts.set(hit.id, paragraphs.length);
      // Reading every tenth document as the client does keeps the test quick and covers each shape.
      // The client reads a paragraph when its row is drawn: each is read here as strictly.
      if (k % 10 === 0 || hit.id === LONG_JUDGEMENT_ID) {
        expect(QXJudgementDetailModel.fromJson(doc).title).toBe(hit.title);
        if (paragraphs)
          expect(qxReadRecordList(QXJudgementParagraphInfoModel, paragraphs)).toHaveLength(paragraphs.length);
      }
    }
    expect(withoutKey).toBeGreaterThan(0);
    expect(empty).toBeGreaterThan(0);
    expect(counts.get(LONG_JUDGEMENT_ID)).toBe(LONG_JUDGEMENT_PARAGRAPHS);
    // Its 5,000 paragraphs would break the upper bound below. The others have 30 plus a remainder
    // of 771, which gives 30 to 800.
    counts.delete(LONG_JUDGEMENT_ID);
    const sizes = [...counts.values()];
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(30);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(800);
  });

  it.each([
    { name: 'a first instance', id: 'J100001' },
    { name: 'an appeal', id: 'J100005' },
    { name: 'the long document', id: LONG_JUDGEMENT_ID },
  ])('$name reads each of its sentences once; a detail text is its own sub-paragraphs joined', ({ id }) => {
    const doc = new JudgementDocuments(retrievalIndex()).document(id);
    const paragraphs = QXJudgementDetailModel.fromJson(doc).paragraphs ?? [];
    expect(paragraphs.length).toBeGreaterThan(30);
    const texts = paragraphs.flatMap((p) => (p.subParagraphs ?? []).map((s) => s.text));
    // Holds because every finding carries a running number that goes on across paragraphs, so a
    // sentence pattern that comes up again still differs in its text.
    expect(new Set(texts).size).toBe(texts.length);
    for (const p of paragraphs)
      expect(p.detailText).toBe((p.subParagraphs ?? []).map((s) => s.text).join(''));
  });

  it('an appeal names appellants, judges, lawyers with firms, regulations in two rounds and the first trial', () => {
    const doc = new JudgementDocuments(retrievalIndex()).document('J100005');
    const j = QXJudgementDetailModel.fromJson(doc);
    expect(j.trialRound).toBe(2);
    // The opening paragraph lists the parties with the appellant first, and on appeal that is the
    // party the title names first.
    expect(j.paragraphs?.[0].subParagraphs?.[0].text).toMatch(/^上诉人（原审被告）：/);
    expect(j.judges?.length).toBeGreaterThan(0);
    expect(j.proponentLawyers?.[0].lawFirm).toMatch(/律师事务所$/);
    // The order matters: the first-instance group is always built, and the appeal's group is added
    // after it.
    expect(j.regulationGroupByTrialRoundInfos?.map((g) => g.trialRoundText)).toEqual(['一审', '二审']);
    expect(j.historicalJudgement?.trialRound).toBe(1);
  });
});

describe('the detail endpoints', () => {
  it('need a login; an unknown id is not found', async () => {
    // Neither call carries a token, so both the inner path and the plain one must refuse it, even
    // though the judgement exists.
    for (const path of ['judgements/inner/judgement/J100005', 'judgements/judgement/J100005']) {
      expect((await call(path)).result.code, path).toBe(Codes.loginExpired);
    }
    expect((await call('judgements/inner/judgement/J999999', { token: TEST_TOKEN })).result.code).toBe(
      Codes.notFound,
    );
    // J1 comes from the sample documents rather than the index, so this also shows that the
    // endpoint serves both sources.
    const sample = await call('judgements/inner/judgement/J1', { token: TEST_TOKEN });
    expect(sample.data.fullJudgement.paragraphs[0].subParagraphs[0].text).toMatch(/^上诉人/);
  });

  it("the favourite state is each user's own: filed into a folder, watched; unwatched, out of every folder", async () => {
    // Reads the plain path because it works out isWatched for the caller; the inner path returns
    // the stored document, where the flag stays false.
    const state = (token: string) =>
      call('judgements/judgement/J100005', { token }).then((r) => r.data.fullJudgement.isWatched);
    expect(await state(TEST_TOKEN)).toBe(false);
    const folders = (await call('favoritesFolders?id=J100005&type=1', { token: TEST_TOKEN })).data;
    const folderId = folders.favoritesFolders[0].id;
    // Files the judgement through the favourites route and never calls watch, which proves that
    // the watched state is derived from the folders.
    await call('favoritesFolders/favoritesFolderJudgement', {
      token: TEST_TOKEN,
      body: { favoritesFolderIds: [folderId], sourceType: 3, judgementId: 'J100005' },
    });
    expect(await state(TEST_TOKEN)).toBe(true);
    expect(await state(otherToken)).toBe(false);
    // Sending 0 removes the judgement from all of this user's folders, so the state read next must
    // be false.
    await call('judgements/judgement/J100005/watch', { token: TEST_TOKEN, body: { watch: 0 } });
    expect(await state(TEST_TOKEN)).toBe(false);
    expect((await call('judgements/judgement/J100005/watch', { body: { watch: 0 } })).result.code).toBe(
      Codes.loginExpired,
    );
  });

  it('the related lists page by pageNo and pageSize; the one-item probe finds one or none', async () => {
    const pageOf = (n: number) =>
      call(`judgements/judgement/J100005/relatedJudgements?judgementId=J100005&pageNo=${n}&pageSize=20`).then(
        (r) => r.data.judgements.map((j: { id: string }) => j.id),
      );
    // The pages are awaited one after the other; with 20 rows each they must cover rows 1 to 20
    // and 21 to 40 without overlap.
    const [first, second] = [await pageOf(1), await pageOf(2)];
    expect(first).toHaveLength(20);
    expect(first.filter((id: string) => second.includes(id))).toEqual([]);
    expect(first).not.toContain('J100005');
    // An id ending in 10 has no text and therefore no related judgements, so this is the empty
    // case. These lists are read without a token.
    const probe = await call(
      'judgements/judgement/J100010/relatedJudgements?judgementId=J100010&pageNo=1&pageSize=1',
    );
    expect(probe.data.judgements).toEqual([]);
    const articles = await call('judgements/judgement/J100005/hengzhiReaderArticles?pageNo=1&pageSize=1');
    // Either none or one is right here, since some judgements recommend nothing; the point is that
    // pageSize=1 is respected.
    expect(articles.data.articles.length).toBeLessThanOrEqual(1);
  });

  it("the recommended reading names the stand-in's own articles, each with its title", async () => {
    // Asks for 50 rows, the most a page may hold, so that as many articles as possible are
    // checked.
    const rows = (await call('judgements/judgement/J100005/hengzhiReaderArticles?pageNo=1&pageSize=50')).data
      .articles as Array<{ articleId: string; articleTitle: string }>;
    expect(rows.length).toBeGreaterThan(20);
    expect(new Set(rows.map((a) => a.articleId)).size).toBe(rows.length);
    for (const a of rows) {
      const detail = await standIn.call(`/zenit/api/v1/articles/article/${a.articleId}/detail`);
      // Comparing the id along with the title makes a failure name the article, and the optional
      // access turns a missing article into a mismatch instead of an exception.
      expect([a.articleId, detail.data?.articleInfo?.title]).toEqual([a.articleId, a.articleTitle]);
    }
    // Every third judgement recommends nothing.
    const none = await call('judgements/judgement/J100002/hengzhiReaderArticles?pageNo=1&pageSize=50');
    // Which judgements have an empty list depends on a hash of the id being divisible by three,
    // not on their position in the index.
    expect(none.data.articles).toEqual([]);
  });
});
