import { describe, expect, it } from 'vitest';
import { chineseArticleNumber, growArticles } from './bench_documents';

describe('the long regulation the bench opens', () => {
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

  it('numbers further articles on in the list of the last ones, each with its own id', () => {
    const reply = {
      detail: {
        title: '中华人民共和国民法典',
        chapters: [
          { title: '第一章', items: [{ id: 'a1', text: '第一条　为了保护民事主体的合法权益。' }] },
          {
            title: '第二章',
            items: [
              { id: 'a2', text: '第二条　民法调整平等主体之间的人身关系和财产关系。' },
              { id: 'a3', text: '第三条　民事主体的人身权利受法律保护。' },
            ],
          },
        ],
      },
    };
    expect(growArticles(reply, 12)).toBe(12);
    const last = reply.detail.chapters[1].items;
    expect(reply.detail.chapters[0].items).toHaveLength(1);
    expect(last).toHaveLength(11);
    expect(last.map((a) => a.text.slice(0, a.text.indexOf('条') + 1))).toEqual([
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
    expect(new Set(last.map((a) => a.id)).size).toBe(11);
  });

  it('refuses a reply without articles', () => {
    expect(() => growArticles({ detail: { title: '无条文' } }, 10)).toThrow(/no articles/);
  });
});
