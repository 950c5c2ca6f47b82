/*
 * Checks the numeral maker on its own, then the growing of a whole reply. `growArticles` changes
 * the object it is given and returns one count per article list, so the tests read the grown lists
 * back from the reply they passed in. Each test builds its own reply, so none depends on another
 * having run.
 */
import { describe, expect, it } from 'vitest';
import { chineseArticleNumber, growArticles } from './bench_documents';

describe('the long regulation the bench opens', () => {
  // The cases sit where the numerals are irregular: 10 and 15 drop the leading 一, 101 needs 零 for
  // its empty tens place, and 1200 ends without any zero.
  it.each([
    { n: 1, text: '一' },
    { n: 10, text: '十' },
    { n: 15, text: '十五' },
    { n: 101, text: '一百零一' },
    { n: 1200, text: '一千二百' },
    { n: 1261, text: '一千二百六十一' },
    { n: 1500, text: '一千五百' },
  ])('article $n is numbered 第$text条', ({ n, text }) => {
    expect(chineseArticleNumber(n)).toBe(text);
  });

  it('numbers further articles on in each list of them, the catalogue tree and the flat body alike', () => {
    const article = (id: string, text: string) => ({ id, text, children: null });
    const reply = {
      detail: {
        title: '中华人民共和国民法典',
        indexes: [
          {
            id: 'p1',
            text: '第一编　总则',
            children: [article('i1', '第一条　为了保护民事主体的合法权益。')],
          },
          {
            id: 'p2',
            text: '附则',
            children: [
              article('i2', '第二条　民法调整平等主体之间的人身关系和财产关系。'),
              article('i3', '第三条　民事主体的人身权利受法律保护。'),
            ],
          },
        ],
        paragraphs: [
          article('b0', '第一编　总则'),
          article('b1', '第一条　为了保护民事主体的合法权益。'),
          article('b2', '第二条　民法调整平等主体之间的人身关系和财产关系。'),
          article('b3', '第三条　民事主体的人身权利受法律保护。'),
        ],
      },
    };
    // The argument is the total to reach, not the number to add: three articles exist, so each
    // list gains nine.
    expect(growArticles(reply, 12)).toEqual([12, 12]);
    // Rows without 条 drop out, so the heading `b0` is not counted as an article.
    const numbers = (rows: { text: string }[]) =>
      rows.filter((r) => r.text.includes('条')).map((r) => r.text.slice(0, r.text.indexOf('条') + 1));
    // New articles join the last part only: 1 stays in the first, and 2 + 9 = 11 stand here.
    const tail = reply.detail.indexes[1].children;
    expect(reply.detail.indexes[0].children).toHaveLength(1);
    expect(numbers(tail)).toEqual([
      '第二条',
      '第三条',
      '第四条',
      '第五条',
      '第六条',
      '第七条',
      '第八条',
      '第九条',
      '第十条',
      '第十一条',
      '第十二条',
    ]);
    expect(numbers(reply.detail.paragraphs)).toHaveLength(12);
    // An article keeps one id in both lists: the catalogue finds its row by it.
    expect(new Set(tail.map((a) => a.id)).size).toBe(11);
    // The slices skip the original rows, whose ids differ between the lists (`i2`, `b2`), leaving
    // articles 4 to 12.
    expect(tail.slice(2).map((a) => a.id)).toEqual(reply.detail.paragraphs.slice(4).map((a) => a.id));
  });

  it('renumbers every field of a body row that names its article, its short name as well as its text', () => {
    const reply = {
      paragraphs: [
        { id: 'b1', name: '第一条', text: '第一条　为了保护民事主体的合法权益。' },
        { id: 'b2', name: '第二条', text: '第二条　民法调整平等主体之间的人身关系。' },
      ],
    };
    growArticles(reply, 4);
    const grown = reply.paragraphs.slice(2);
    expect(grown.map((p) => [p.id, p.name, p.text.slice(0, p.text.indexOf('　'))])).toEqual([
      ['bench-3', '第三条', '第三条'],
      ['bench-4', '第四条', '第四条'],
    ]);
    // The body after the number is an earlier article's, kept whole.
    for (const p of grown) expect(p.text).toMatch(/^第[三四]条　(为了保护|民法调整)/);
  });

  it('refuses a reply without articles', () => {
    expect(() => growArticles({ detail: { title: '无条文' } }, 10)).toThrow(/no articles/);
  });
});
