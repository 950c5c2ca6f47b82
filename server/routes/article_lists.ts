/*
 * Serves article lists by cutting windows out of one shared article list, which is fetched anew
 * through articles() on each request. Feeds page by a publish date the client sends back as
 * cursor, while the search pages by a start index. Columns own no articles: the order and sizes in
 * the columns fixture decide which stretch of the list belongs to which column. Articles pass
 * through onOrigin with the request's origin before they are sent.
 */
import type { Context, Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { readFixture } from '../fixtures';
import { onOrigin, type StandInArticle } from '../reading/articles';
import type { StandInEnv } from '../types';

/**
 * articleCount is the length of the column's run and also shifts the columns after it; it is not
 * sent to the client.
 */
type ColumnSeed = {
  columnId: string;
  title: string;
  description: string;
  showIndex: number;
  articleCount: number;
};

function originOf(c: Context<StandInEnv>): string {
  return new URL(c.req.url).origin;
}

/**
 * Missing, zero or non-numeric counts take the fallback, the rest are held to 1..50: "abc" gives
 * 10, "-3" gives 1, "200" gives 50.
 */
function count(c: Context<StandInEnv>, fallback = 10): number {
  return Math.min(Math.max(Number(c.req.query('count')) || fallback, 1), 50);
}

/** The articles older than the cursor date (the newest when it is empty), `n` of them. */
function after(list: StandInArticle[], date: string, n: number): StandInArticle[] {
  // Needs a list sorted newest first, as the first older article starts the page. The comparison
  // is strict and on text: with dates 05-03, 05-02, 05-01 of one year and cursor 05-02, the page
  // starts at 05-01. No older article gives an empty page.
  const start = date === '' ? 0 : list.findIndex((a) => a.publishDate < date);
  return start < 0 ? [] : list.slice(start, start + n);
}

/**
 * The article lists of zenit: headlines, the recommended feed by date, the special columns and
 * their articles, and the search by tag or keyword over the same articles.
 */
export function addArticleListRoutes(r: Hono<StandInEnv>, articles: () => StandInArticle[]): void {
  // Read once, at registration. Reordering the seeds or changing a count moves articles between
  // columns.
  const seeds = readFixture<{ columns: ColumnSeed[] }>('columns').columns;
  // Each column takes its own run of the articles, the first column the 25 newest.
  const columnArticles = (id: string): StandInArticle[] => {
    let offset = 0;
    for (const s of seeds) {
      if (s.columnId === id) return articles().slice(offset, offset + s.articleCount);
      offset += s.articleCount;
    }
    return [];
  };
  const column = (s: ColumnSeed, origin: string, withArticles: number) => ({
    columnId: s.columnId,
    title: s.title,
    description: s.description,
    coverPictureUrl: `${origin}/static/pictures/cover/${s.columnId.replace(/_/g, '-')}.svg`,
    showIndex: s.showIndex,
    articles: columnArticles(s.columnId)
      .slice(0, withArticles)
      .map((a) => onOrigin(a, origin)),
  });

  r.get('/articles/headlines', (c) => {
    const origin = originOf(c);
    return c.json(
      ok({
        articles: articles()
          .slice(0, 4)
          .map((a) => onOrigin(a, origin)),
      }),
    );
  });
  r.get('/articles/v90/new', (c) => {
    const origin = originOf(c);
    const tag = c.req.query('tag') ?? '';
    const list = tag === '' ? articles() : articles().filter((a) => a.tags.includes(tag));
    return c.json(
      ok({ articlesInfo: after(list, c.req.query('date') ?? '', count(c)).map((a) => onOrigin(a, origin)) }),
    );
  });
  r.get('/columns/v90/new', (c) => {
    const origin = originOf(c);
    const size = Math.min(Math.max(Number(c.req.query('pageSize')) || 5, 1), 20);
    return c.json(ok({ columns: seeds.slice(0, size).map((s) => column(s, origin, 1)) }));
  });
  r.get('/columns/v90', (c) => {
    const origin = originOf(c);
    return c.json(ok({ columns: seeds.map((s) => column(s, origin, 1)) }));
  });
  r.get('/columns/:columnId/articles', (c) => {
    const seed = seeds.find((s) => s.columnId === c.req.param('columnId'));
    if (!seed) return c.json(fail(Codes.notFound, '专栏不存在'));
    const origin = originOf(c);
    // The cursor works inside the column's own run, so paging ends there and does not run on into
    // the next column.
    const list = after(columnArticles(seed.columnId), c.req.query('date') ?? '', count(c));
    return c.json(ok({ articles: list.map((a) => onOrigin(a, origin)) }));
  });
  r.get('/articles/v90', (c) => {
    const tag = c.req.query('tag') ?? '';
    const origin = originOf(c);
    // The tag must match whole here, and a missing tag does not mean all articles as it does in
    // the feed above.
    const list = articles().filter((a) => a.tags.includes(tag));
    return c.json(
      ok({ articlesInfo: after(list, c.req.query('date') ?? '', count(c)).map((a) => onOrigin(a, origin)) }),
    );
  });
  r.get('/articles/search', (c) => {
    const keyword = (c.req.query('keyword') ?? '').trim();
    const start = Math.max(Number(c.req.query('startIndex')) || 0, 0);
    const origin = originOf(c);
    const list =
      keyword === ''
        ? []
        : articles().filter((a) => a.title.includes(keyword) || a.tags.some((t) => t.includes(keyword)));
    return c.json(ok({ articlesInfo: list.slice(start, start + count(c)).map((a) => onOrigin(a, origin)) }));
  });
}
