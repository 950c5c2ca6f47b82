import { describe, expect, it } from 'vitest';
import { TEST_TOKEN } from '../session';
import { withStandInApp } from '../test_support';

const { call } = withStandInApp();

type Node = { id: string; text: string; children: Node[] | null };
/**
 * Puts each node ahead of its children, and null children count as none. The recursion passes
 * `out` along, so all levels fill one array: A with children B and C, followed by D, gives A, B,
 * C, D.
 */
const preOrder = (nodes: Node[] | null, out: Node[] = []): Node[] => {
  for (const n of nodes ?? []) {
    out.push(n);
    preOrder(n.children, out);
  }
  return out;
};

describe('a regulation in full', () => {
  it('the civil code: 1,260 articles in 7 parts and the supplementary provisions, every index node a paragraph', async () => {
    const reg = (await call('/app/lawRegulations/inner/lawRegulation/R10001')).data.lawRegulationDetail;
    const body = reg.lawRegulationParagraphs as { id: string; name: string | null; type: number | null }[];
    expect(body.filter((p) => p.name !== null)).toHaveLength(1260);
    expect(reg.lawRegulationIndexes.map((n: Node) => n.text)).toEqual([
      '第一编　总则',
      '第二编　物权',
      '第三编　合同',
      '第四编　人格权',
      '第五编　婚姻家庭',
      '第六编　继承',
      '第七编　侵权责任',
      '附则',
    ]);
    const ids = new Set(body.map((p) => p.id));
    const nodes = preOrder(reg.lawRegulationIndexes);
    expect(nodes.every((n) => ids.has(n.id))).toBe(true);
    // The id check above would still pass if a paragraph had no node. Equal lengths rule that out
    // as long as no node id repeats.
    expect(nodes.length).toBe(body.length);
    expect(body.at(-1)?.name).toBe('第一千二百六十条');
  });

  it('an unknown or malformed id is not found', async () => {
    // The first id is well formed but not in the library; the second brings in characters outside
    // the id pattern, and the third exceeds its 64 characters. All three end in the same not-found
    // reply.
    for (const id of ['R99999', 'R1%2F..%2F', 'x'.repeat(80)]) {
      expect((await call(`/app/lawRegulations/inner/lawRegulation/${id}`)).result.code).toBe(404);
    }
  });
});

describe('the related lists', () => {
  it.each([
    {
      name: 'related regulations',
      path: '/app/lawRegulations/lawRegulation/R10003/relatedLawRegulations',
      key: 'lawRegulations',
    },
    {
      name: 'articles for a regulation',
      path: '/app/lawRegulations/lawRegulation/R10003/hengzhiReaderArticles',
      key: 'articles',
    },
  ])('$name: 45 rows in pages of 20, then an empty page; bad paging refused', async ({ path, key }) => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => call(`${path}?pageNo=${n}&pageSize=20`)));
    // Page 3 starts at row 40 and gets the last 5 of 45. Page 4 starts at row 60, past the end,
    // and gives an empty list, not an error.
    expect(pages.map((p) => p.data[key].length)).toEqual([20, 20, 5, 0]);
    expect((await call(`${path}?pageNo=0&pageSize=20`)).result.code).toBe(400);
    expect((await call(`${path}?pageNo=1&pageSize=500`)).result.code).toBe(400);
  });
});

describe('a case history', () => {
  it('three dated rounds and an undated ruling, the asked-for judgement marked current', async () => {
    const lines = (await call('/app/judgements/judgement/J100001/historicalJudgements')).data
      .historicalJudgementTimeLines as {
      judgementDate?: string;
      historicalJudgements: Record<string, unknown>[];
    }[];
    const rows = lines.flatMap((l) => l.historicalJudgements);
    expect(rows.map((r) => r.trialRound)).toEqual([1, 2, 3, 4]);
    expect(rows.filter((r) => r.isCurrentJudgement).map((r) => r.judgementId)).toEqual(['J100001']);
    // The loose comparison accepts a null date as well as an absent one.
    expect(lines.map((l) => l.judgementDate == null)).toEqual([false, false, false, true]);
  });
});

describe('judgement counts by cited regulations', () => {
  it('counts judgements citing any of the ids, as the search does', async () => {
    const count = async (ids: string) =>
      (await call(`/app/judgements/judgementCount?regulationIds=${encodeURIComponent(ids)}`)).data
        .judgementCount;
    // Encoding turns each "+" into %2B; left bare in a query it would be read as a space and the
    // condition's fields would run together.
    const search = async (ids: string[]) =>
      (
        await call(
          `/app/judgements/totalCount?conditions=${encodeURIComponent(ids.map((id) => `regulation+${id}+13+x`).join(','))}`,
        )
      ).data.totalCount;
    expect(await count('R10001-12')).toBe(await search(['R10001-12']));
    expect(await count('R10001-12,R10014-3')).toBe(await search(['R10001-12', 'R10014-3']));
    // Strictly more with a second id proves a union, since requiring both citations could never
    // raise the count.
    expect(await count('R10001-12,R10014-3')).toBeGreaterThan(await count('R10001-12'));
    expect((await call('/app/judgements/judgementCount?regulationIds=')).result.code).toBe(400);
  });
});

describe('a regulation in the user’s folders', () => {
  it('is watched once filed; source type 3 with no folders takes it out of all of them', async () => {
    const auth = { token: TEST_TOKEN };
    const watched = async () =>
      (await call('/app/lawRegulations/lawRegulation/R10002', auth)).data.lawRegulationDetail.watched;
    expect(await watched()).toBe(false);
    const folders = (await call('/app/favoritesFolders?id=R10002&type=2', auth)).data.favoritesFolders;
    const file = (favoritesFolderIds: string[], sourceType: number) =>
      call('/app/favoritesFolders/favoritesFolderLawRegulation', {
        ...auth,
        body: { lawRegulationId: 'R10002', favoritesFolderIds, sourceType },
      });
    expect((await file([folders[0].id, folders[2].id], 1)).result.code).toBe(0);
    expect(await watched()).toBe(true);
    const out = await file([], 3);
    expect(out.result).toEqual({ code: 0, message: '已取消收藏' });
    expect(await watched()).toBe(false);
    // An empty folder list is accepted with source type 3 only as a removal; with type 1 the same
    // list is refused.
    expect((await file([], 1)).result.code).toBe(400);
  });
});
