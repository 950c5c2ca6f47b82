/*
 * Answers searches over a fixed set of judgements and regulations held in memory. A condition
 * string is split by parseConditions into tokens, groupByType gathers the tokens into groups, and
 * the two match methods keep the records that satisfy at least one token of every group. The hits
 * can then be passed to judgementFilters or regulationFilters, which count them into a tree of
 * choices, and to the hit functions, which pick the fields a client receives. The lookup maps are
 * filled in the constructor and not changed by the searches, so an index carries nothing over from
 * one search to the next.
 */
import { readFixture } from './fixtures';

/** A judgement of the index: the fields a hit carries, and what the search filters by. */
export type JudgementFixture = {
  id: string;
  title: string;
  caseType: string;
  judgementType: string;
  court: string;
  caseNumber: string;
  judgementDate: string;
  courtOpinion: string;
  publishDate: string;
  publishBatch: string | null;
  trialRound: number;
  keywords: string[];
  judges: string[];
  causeId: string;
  provinceId: string;
  courtName: string;
  year: string;
  regulationIds: string[];
};

export type RegulationFixture = {
  id: string;
  title: string;
  publishDate: string;
  effectiveDate: string;
  effectiveStatusText: string;
  effectiveStatusType: number;
  publishDepartment: string;
  announcementNumber: string;
  hitResult: string;
  judgementReferenceCount: number;
  articleHitCount: number;
  newestQuoteDate: string;
  levelId: string;
};

export type RetrievalIndexFixture = {
  provinces: { id: string; name: string }[];
  causes: { id: string; name: string; words: string[] }[];
  levels: { id: string; name: string }[];
  judgements: JudgementFixture[];
  regulations: RegulationFixture[];
};

/** One parsed condition token: type, value, search type and label, as the client joins them. */
export type Token = { type: string; value: string; searchType: string; label: string };

type Json = Record<string, unknown>;

const OPINION_PREFIX = '法院观点:';

/** The token of one condition map, built by the client's rule (value, else `id`, else label). */
export function tokenOfCondition(c: Json): string {
  // Null and undefined become empty text, so a missing part still keeps its place between the plus
  // signs.
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
  const value = c.value ?? c.id ?? c.label;
  return [text(c.type), text(value), text(c.searchType), text(c.label)]
    .join('+')
    .replaceAll(OPINION_PREFIX, '!');
}

/**
 * The "conditions" value split into tokens: "," between tokens, "+" between the four parts.
 * A "+" inside a value is ambiguous on the wire; the parts at both ends are taken as they come.
 */
export function parseConditions(raw: string | undefined): Token[] {
  if (!raw) return [];
  return raw
    .split(',')
    .filter((t) => t !== '')
    .map((t) => {
      // With four parts or more, the first is the type and the last two are searchType and label,
      // so the rest is the value: "searchWord+A+B+1+AB" gives value "A+B", searchType "1" and
      // label "AB".
      const parts = t.split('+');
      // A short token repeats its value as its label: "cause+X1" gives value and label "X1" and an
      // empty searchType.
      if (parts.length < 4) {
        return {
          type: parts[0] ?? '',
          value: parts[1] ?? '',
          searchType: parts[2] ?? '',
          label: parts[1] ?? '',
        };
      }
      return {
        type: parts[0],
        value: parts.slice(1, -2).join('+'),
        searchType: parts[parts.length - 2],
        label: parts[parts.length - 1],
      };
    });
}

/** The order-free identity of a set of tokens: what makes two searches "the same conditions". */
export function conditionKey(tokens: readonly string[]): string {
  // Duplicates go before sorting, so ["b", "a", "b"] and ["a", "b"] both give "a,b".
  return Array.from(new Set(tokens)).sort().join(',');
}

/** A token back to the condition map it came from (history entries are stored so). */
export function conditionOfToken(t: Token): Json {
  // The mark is undone differently in the two fields: label "!合同" regains the long prefix, while
  // value "!合同" just loses the mark.
  const label = t.label.startsWith('!') ? OPINION_PREFIX + t.label.slice(1) : t.label;
  const value = t.value.startsWith('!') ? t.value.slice(1) : t.value;
  return { type: t.type, value, searchType: t.searchType, label };
}

function textOf(t: Token): string {
  return t.value.startsWith('!') ? t.value.slice(1) : t.value;
}

type FilterNode = {
  id: string;
  label: string;
  category: string;
  type: string;
  searchType: string;
  /**
   * Null on the group headings, a number of hits on the choices below them.
   */
  count: number | null;
  checkStatus: 'UnSelected';
  singleSelection: boolean;
  checkCourt: boolean;
  children?: FilterNode[];
};

function node(
  id: string,
  label: string,
  category: string,
  type: string,
  count: number | null,
  extra: Partial<FilterNode> = {},
): FilterNode {
  return {
    id,
    label,
    category,
    type,
    searchType: '1',
    count,
    checkStatus: 'UnSelected',
    singleSelection: false,
    checkCourt: false,
    ...extra,
  };
}

const ROUND_LABELS: Record<number, string> = { 1: '一审', 2: '二审', 3: '再审', 4: '其他' };

/** The index loaded once per app, with the lookups the search needs. */
export class RetrievalIndex {
  readonly data: RetrievalIndexFixture;
  /**
   * Court name to generated id; courtById is the reverse, and the constructor fills both together.
   */
  readonly courtIds = new Map<string, string>();
  private readonly courtById = new Map<string, string>();
  private readonly causeName = new Map<string, string>();
  private readonly levelName = new Map<string, string>();
  readonly regulationById = new Map<string, RegulationFixture>();

  constructor(data: RetrievalIndexFixture = readFixture<RetrievalIndexFixture>('retrieval_index')) {
    this.data = data;
    // Sorting before numbering makes the ids depend on the set of names and not on the order of
    // the judgements: three courts get C1001, C1002 and C1003. A new name that sorts earlier
    // shifts the ids after it.
    const courts = Array.from(new Set(data.judgements.map((j) => j.courtName))).sort();
    courts.forEach((c, i) => {
      this.courtIds.set(c, `C${1001 + i}`);
      this.courtById.set(`C${1001 + i}`, c);
    });
    for (const c of data.causes) this.causeName.set(c.id, c.name);
    for (const l of data.levels) this.levelName.set(l.id, l.name);
    for (const r of data.regulations) this.regulationById.set(r.id, r);
  }

  /** Judgements matching every kind of token; tokens of one filter kind are alternatives. */
  matchJudgements(tokens: readonly Token[]): JudgementFixture[] {
    // With no tokens the map is empty, the loop below does nothing and every judgement matches.
    const byType = groupByType(tokens);
    return this.data.judgements.filter((j) => {
      for (const [type, list] of byType) {
        // One failing group rejects the judgement; within a group one matching token is enough.
        if (!list.some((t) => this.judgementMatches(j, type, t))) return false;
      }
      return true;
    });
  }

  private judgementMatches(j: JudgementFixture, type: string, t: Token): boolean {
    const v = textOf(t);
    switch (type) {
      case 'court':
        // One token type covers both levels of the court tree: the value is a province id or a
        // generated court id. An unknown id yields undefined, which equals no court name.
        return j.provinceId === t.value || this.courtById.get(t.value) === j.courtName;
      case 'cause':
        return j.causeId === t.value;
      case 'trialRound':
        return String(j.trialRound) === t.value;
      case 'year':
        return j.year === t.value;
      case 'regulation':
        // Compares the part before the first hyphen, so "R7-12" matches a judgement that lists
        // "R7".
        return j.regulationIds.includes(t.value.split('-')[0]);
      case 'courtOpinion':
        return j.courtOpinion.includes(v);
      case 'keyword':
        return j.keywords.includes(v);
      default:
        // The mark on the label, not on the value, limits the word to the court opinion. Without
        // it a match in one of the fields below is enough, the cause's name included.
        if (t.label.startsWith('!')) return j.courtOpinion.includes(v);
        return (
          j.title.includes(v) ||
          j.courtOpinion.includes(v) ||
          j.caseNumber.includes(v) ||
          j.court.includes(v) ||
          j.keywords.some((k) => k.includes(v)) ||
          (this.causeName.get(j.causeId) ?? '').includes(v)
        );
    }
  }

  /**
   * Uses the same grouping as matchJudgements, but with level and status as the exact filters; a
   * token of another type is looked for as text in title, hitResult and publishDepartment.
   */
  matchRegulations(tokens: readonly Token[]): RegulationFixture[] {
    const byType = groupByType(tokens);
    return this.data.regulations.filter((r) => {
      for (const [type, list] of byType) {
        const ok = list.some((t) => {
          if (type === 'level') return r.levelId === t.value;
          if (type === 'status') return String(r.effectiveStatusType) === t.value;
          const v = textOf(t);
          return r.title.includes(v) || r.hitResult.includes(v) || r.publishDepartment.includes(v);
        });
        if (!ok) return false;
      }
      return true;
    });
  }

  /**
   * Builds the tree from the hits, so choices and counts shrink with the search. Provinces and
   * causes without hits drop out, and no hits at all give an empty tree.
   */
  judgementFilters(hits: readonly JudgementFixture[]): FilterNode[] {
    const count = <K>(key: (j: JudgementFixture) => K) => {
      const m = new Map<K, number>();
      for (const j of hits) m.set(key(j), (m.get(key(j)) ?? 0) + 1);
      return m;
    };
    const byProvince = count((j) => j.provinceId);
    const byCourt = count((j) => j.courtName);
    const byCause = count((j) => j.causeId);
    const byRound = count((j) => j.trialRound);
    const byYear = count((j) => j.year);
    const provinces = this.data.provinces
      .filter((p) => byProvince.has(p.id))
      .map((p) =>
        node(p.id, p.name, '法院', 'court', byProvince.get(p.id) ?? 0, {
          checkCourt: true,
          children: Array.from(byCourt.keys())
            .filter((c) => hits.some((j) => j.courtName === c && j.provinceId === p.id))
            .sort()
            .map((c) => node(this.courtIds.get(c) ?? c, c, '法院', 'court', byCourt.get(c) ?? 0)),
        }),
      );
    const tree: FilterNode[] = [];
    if (provinces.length > 0)
      tree.push(node('F_COURT', '法院', '法院', 'court', null, { children: provinces }));
    const causes = this.data.causes
      .filter((c) => byCause.has(c.id))
      .map((c) => node(c.id, c.name, '案由', 'cause', byCause.get(c.id) ?? 0));
    if (causes.length > 0) tree.push(node('F_CAUSE', '案由', '案由', 'cause', null, { children: causes }));
    // The four rounds stay even at zero: hits of rounds 1, 1 and 2 give counts 2, 1, 0 and 0.
    if (hits.length > 0) {
      tree.push(
        node('F_ROUND', '审理程序', '审理程序', 'trialRound', null, {
          singleSelection: true,
          children: [1, 2, 3, 4].map((r) =>
            node(String(r), ROUND_LABELS[r], '审理程序', 'trialRound', byRound.get(r) ?? 0, {
              singleSelection: true,
            }),
          ),
        }),
      );
      // The years are strings, so the newest comes first as long as they have the same number of
      // digits.
      const years = Array.from(byYear.keys()).sort().reverse();
      tree.push(
        node('F_YEAR', '裁判年份', '裁判年份', 'year', null, {
          children: years.map((y) => node(y, `${y}年`, '裁判年份', 'year', byYear.get(y) ?? 0)),
        }),
      );
    }
    return tree;
  }

  regulationFilters(hits: readonly RegulationFixture[]): FilterNode[] {
    if (hits.length === 0) return [];
    // Levels without hits are kept with count 0, unlike the causes in judgementFilters.
    const levels = this.data.levels.map((l) =>
      node(l.id, l.name, '效力级别', 'level', hits.filter((r) => r.levelId === l.id).length),
    );
    const statuses = [
      [1, '现行有效'],
      [2, '已被修改'],
      [3, '失效'],
      [4, '尚未生效'],
    ] as const;
    return [
      node('F_LEVEL', '效力级别', '效力级别', 'level', null, { children: levels }),
      node('F_STATUS', '时效性', '时效性', 'status', null, {
        singleSelection: true,
        children: statuses.map(([id, label]) =>
          node(
            String(id),
            label,
            '时效性',
            'status',
            hits.filter((r) => r.effectiveStatusType === id).length,
            { singleSelection: true },
          ),
        ),
      }),
    ];
  }

  levelOf(id: string): string {
    return this.levelName.get(id) ?? '';
  }

  courtName(id: string): string | undefined {
    return this.courtById.get(id);
  }
}

/**
 * Builds the groups that the match methods combine. Two searchWord tokens "A" and "B" get the keys
 * "searchWord:A" and "searchWord:B", so both must match, while two court tokens share the key
 * "court" and either will do. The key is also what judgementMatches receives as type, which sends
 * searchWord groups to its default branch.
 */
function groupByType(tokens: readonly Token[]): Map<string, Token[]> {
  const m = new Map<string, Token[]>();
  for (const t of tokens) {
    // Typed words and keywords narrow one by one; filter nodes of one kind are alternatives.
    const kind =
      t.type === 'searchWord' || t.type === 'courtOpinion' || t.type === 'keyword'
        ? `${t.type}:${t.value}`
        : t.type;
    const list = m.get(kind) ?? [];
    list.push(t);
    m.set(kind, list);
  }
  return m;
}

/** A judgement as a search hit carries it. */
export function judgementHit(j: JudgementFixture): Json {
  return {
    id: j.id,
    title: j.title,
    caseType: j.caseType,
    judgementType: j.judgementType,
    court: j.court,
    caseNumber: j.caseNumber,
    judgementDate: j.judgementDate,
    courtOpinion: j.courtOpinion,
    publishDate: j.publishDate,
    publishBatch: j.publishBatch,
    trialRound: j.trialRound,
    keywords: j.keywords,
  };
}

export function regulationHit(r: RegulationFixture): Json {
  // articleId and watched are the same for every regulation; levelId is left out, and levelOf can
  // turn it into a name.
  return {
    id: r.id,
    title: r.title,
    publishDate: r.publishDate,
    effectiveDate: r.effectiveDate,
    effectiveStatusText: r.effectiveStatusText,
    effectiveStatusType: r.effectiveStatusType,
    publishDepartment: r.publishDepartment,
    announcementNumber: r.announcementNumber,
    hitResult: r.hitResult,
    articleId: '',
    judgementReferenceCount: r.judgementReferenceCount,
    articleHitCount: r.articleHitCount,
    watched: false,
  };
}
