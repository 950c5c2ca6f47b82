/*
 * Checks the two pure helpers of the recommended feed: where the strip marker lands among the
 * articles, and which date the next page is asked from. Rows are built through the model's
 * fromJson and reduced to short labels, so each table case reads as the expected order on screen.
 */
import { describe, expect, it } from 'vitest';
import { QXArticleModel } from '../../../model/article/qx_article_model';
import { feedCursor, kColumnStripPriority, withColumnMarker } from './qx_home_more_article_page';

/**
 * The default date follows the id, padded to two digits: id 3 gives 2024-05-03 10:00:00, so a
 * cursor names its article.
 */
const a = (id: string, publishDate = `2024-05-${id.padStart(2, '0')} 10:00:00`) =>
  QXArticleModel.fromJson({ articleId: id, publishDate });
const feed = (n: number) => Array.from({ length: n }, (_, i) => a(String(i + 1)));
/**
 * The marker has no id of its own in these tests, so it is recognised by its priority.
 */
const shape = (rows: QXArticleModel[]) =>
  rows.map((r) => (r.priority === kColumnStripPriority ? 'strip' : r.articleId));

describe('the column strip in the feed', () => {
  it.each([
    {
      name: 'after showIndex articles, the first included',
      n: 10,
      at: 3,
      shape: ['1', '2', '3', 'strip', '4', '5', '6', '7', '8', '9', '10'],
    },
    { name: 'at the top for 0', n: 3, at: 0, shape: ['strip', '1', '2', '3'] },
    { name: 'beyond the feed, at its end', n: 2, at: 7, shape: ['1', '2', 'strip'] },
    { name: 'an empty feed holds the strip alone', n: 0, at: 3, shape: ['strip'] },
  ])('$name', ({ n, at, shape: want }) => {
    expect(shape(withColumnMarker(feed(n), at))).toEqual(want);
  });
});

describe('the feed cursor', () => {
  it.each([
    { name: 'the last article', rows: () => feed(3), cursor: '2024-05-03 10:00:00' },
    {
      name: 'a page ending with the strip takes the last real article',
      // Position 9 is cut down to the feed's length of 2, which puts the marker last; the cursor
      // has to step over it to article 2.
      rows: () => withColumnMarker(feed(2), 9),
      cursor: '2024-05-02 10:00:00',
    },
    { name: 'no articles yet', rows: () => [] as QXArticleModel[], cursor: '' },
  ])('$name', ({ rows, cursor }) => {
    expect(feedCursor(rows())).toBe(cursor);
  });
});
