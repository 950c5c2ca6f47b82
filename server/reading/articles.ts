import { readFixture } from '../fixtures';

type ArticleSeed = { categories: string[]; tags: string[]; titles: string[] };

export type StandInArticle = {
  articleId: string;
  title: string;
  category: string;
  author: string;
  publishDate: string;
  articleDescription: string;
  smallImageUrl: string;
  bigImageUrl: string;
  tags: string[];
  priority: number;
  likeCount: number;
  favoriteCount: number;
  commentCount: number;
  like: boolean;
  favorite: boolean;
};

const AUTHORS = ['衡知编辑部', '郑思齐律师', '李思源律师', '王敏律师', '陈立法官', '赵宁教授'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local date and time as the services write it: "yyyy-MM-dd HH:mm:ss". */
export function serviceDateTime(t: number): string {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The articles of the stand-in, newest first: `count` of them published one after another
 * before `now`, with tags and categories (every seventh without a category, every fifth
 * without tags), so lists page by date like the real feed.
 */
export function buildArticles(now: number, count = 65): StandInArticle[] {
  const seed = readFixture<ArticleSeed>('articles');
  const list: StandInArticle[] = [];
  for (let i = 0; i < count; i++) {
    const base = seed.titles[i % seed.titles.length];
    const round = Math.floor(i / seed.titles.length);
    const title = round === 0 ? base : `${base}（续${round}）`;
    const tags =
      i % 5 === 4
        ? []
        : [seed.tags[i % seed.tags.length], seed.tags[(i * 7 + 3) % seed.tags.length]].filter(
            (t, k, all) => all.indexOf(t) === k,
          );
    const picture = `/static/pictures/article/${(i % 8) + 1}.svg`;
    list.push({
      articleId: String(20240001 + count - i),
      title,
      category: i % 7 === 6 ? '' : seed.categories[i % seed.categories.length],
      author: AUTHORS[i % AUTHORS.length],
      // Minutes apart at the top, then hours and days, as a real feed reads.
      publishDate: serviceDateTime(now - (i === 0 ? 90_000 : i * i * 1_500_000 + i * 600_000)),
      articleDescription: `${title}。本文结合典型案例与最新规定，梳理实务要点与风险提示。`,
      smallImageUrl: picture,
      bigImageUrl: `/static/pictures/cover/${(i % 8) + 1}.svg`,
      tags,
      priority: 0,
      likeCount: (i * 37) % 211,
      favoriteCount: (i * 13) % 97,
      commentCount: i === 0 ? 60 : (i * 11) % 130,
      like: false,
      favorite: false,
    });
  }
  return list;
}

/** An article with its picture addresses on the stand-in's origin. */
export function onOrigin<T extends { smallImageUrl: string; bigImageUrl: string }>(a: T, origin: string): T {
  const at = (u: string) => (u.startsWith('/') ? origin + u : u);
  return { ...a, smallImageUrl: at(a.smallImageUrl), bigImageUrl: at(a.bigImageUrl) };
}

/** The stand-in's articles, made once when the server starts. */
export function articleStore(): () => StandInArticle[] {
  let list: StandInArticle[] | null = null;
  return () => {
    list ??= buildArticles(Date.now());
    return list;
  };
}
