import type { Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { readBody } from '../request_body';
import {
  type JudgementFixture,
  judgementHit,
  type RegulationFixture,
  type RetrievalIndex,
} from '../retrieval_index';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';
import type { FavoriteFolders } from './favorites';
import { recommendedReading } from './retrieval_side';

type Json = Record<string, unknown>;

/** The judgement whose text runs to 5,000 paragraphs (the long-document case). */
export const LONG_JUDGEMENT_ID = 'J100006';
export const LONG_JUDGEMENT_PARAGRAPHS = 5000;

/** Documents whose number ends so have no paragraph list at all, or an empty one. */
const NO_PARAGRAPHS_END = 10;
const EMPTY_PARAGRAPHS_END = 11;
/** Documents whose number ends so name no first party but a lawyer for it. */
const NO_PROPONENTS_END = 12;

const PAGE_LIMIT = 50;

/** A stable number from a text, so that every document reads the same on each start. */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

const LAWYERS = [
  '张伟',
  '王磊',
  '李娜',
  '刘洋',
  '陈静',
  '杨帆',
  '赵敏',
  '黄志强',
  '周婷',
  '吴昊',
  '徐丽',
  '孙浩',
];
const FIRMS = [
  '北京市金杜律师事务所',
  '上海市锦天城律师事务所',
  '北京大成律师事务所',
  '浙江天册律师事务所',
  '广东广和律师事务所',
  '江苏漫修律师事务所',
  '北京市中伦律师事务所',
  '四川发现律师事务所',
];
const CLERKS = ['书记员 王晓', '书记员 李敏', '书记员 陈雪', '书记员 张琪'];

/**
 * The findings between the fixed parts. Each names its own batch, exhibit or letter by the
 * running number {n}, with a date {d} and an amount {a} of its own, so that no sentence of a
 * document is read twice however long it runs.
 */
const FACT_SENTENCES = [
  '{d}，{p}向{o}交付第{n}批货物，{o}工作人员在送货单上签字确认。',
  '就第{n}批货物，{p}于{d}开具增值税专用发票一张，金额{a}元，{o}已签收。',
  '{o}于{d}就第{n}批货物支付货款{a}元，余款至今未付。',
  '{p}提交的第{n}号对账单载明，截至{d}{o}尚欠货款{a}元，{o}对其上签字的真实性无异议。',
  '{p}于{d}向{o}发出第{n}份催款函，要求其支付欠款{a}元，{o}签收后未予回复。',
  '{o}提交的第{n}组证据为其员工与{p}业务人员于{d}的聊天记录，拟证明货物存在质量问题，{p}对其关联性不予认可。',
  '证人于{d}出庭作证，陈述第{n}批货物交付时外包装完好，未发现明显质量问题。',
  '经质证，{o}提交的第{n}组证据系复印件，{o}未能提供原件核对，本院对其真实性不予确认。',
];
const REASON_SENTENCES = [
  '本院认为，依法成立的合同，对当事人具有法律约束力，当事人应当按照约定全面履行自己的义务。',
  '{o}未按约定履行付款义务，已构成违约，应当承担继续履行及赔偿损失等违约责任。',
  '关于违约金的计算标准，双方约定的标准过分高于造成的损失，本院依{o}的请求予以适当调整。',
  '{o}关于质量瑕疵的抗辩，未在合理期限内提出异议，亦未提供充分证据，本院不予支持。',
  '综上所述，一审判决认定事实清楚，适用法律正确，应予维持。',
  '当事人对自己提出的主张，有责任提供证据；未能提供证据或者证据不足以证明其事实主张的，由负有举证证明责任的当事人承担不利的后果。',
];

/** The parties of a title "甲与乙<案由>……": the first named, and the second up to the cause. */
function partiesOf(title: string, cause: string): { first: string; second: string } {
  const at = title.indexOf('与');
  const first = at > 0 ? title.slice(0, at) : '某公司';
  const rest = at > 0 ? title.slice(at + 1) : title;
  const causeAt = rest.indexOf(cause);
  return { first, second: causeAt > 0 ? rest.slice(0, causeAt) : '某某' };
}

function fill(sentence: string, p: string, o: string, year: string): string {
  return sentence.replaceAll('{p}', p).replaceAll('{o}', o).replaceAll('{y}', year);
}

/** The `n`-th finding of a document: its sentence, date and amount follow from the number. */
function finding(n: number, h: number, p: string, o: string, year: string): string {
  const month = 1 + ((n - 1) % 12);
  const day = 1 + ((h >>> 3) % 28);
  const amount = (10000 + (h % 90000) + n * 37).toLocaleString('en-US');
  return pick(FACT_SENTENCES, h + n)
    .replaceAll('{n}', String(n))
    .replaceAll('{d}', `${year}年${month}月${day}日`)
    .replaceAll('{a}', amount)
    .replaceAll('{p}', p)
    .replaceAll('{o}', o);
}

function sub(text: string, number: number): Json {
  return { text, number };
}

/** The text of a judgement: fixed parts at both ends and as many numbered findings between as `count` asks. */
function paragraphsOf(
  j: JudgementFixture,
  cause: string,
  count: number,
  p: string,
  o: string,
  basis: string[],
): Json[] {
  const year = String(Number(j.year) - 1);
  const second = j.trialRound === 2;
  const head: [string, string[]][] = [
    [
      '当事人信息',
      second
        ? [`上诉人（原审被告）：${o}。`, `被上诉人（原审原告）：${p}。`]
        : [`原告：${p}。`, `被告：${o}。`],
    ],
    [
      '审理经过',
      [
        second
          ? `上诉人${o}因与被上诉人${p}${cause}一案，不服一审判决，向本院提起上诉。本院立案后，依法组成合议庭，公开开庭进行了审理。`
          : `原告${p}与被告${o}${cause}一案，本院立案后，依法适用普通程序，公开开庭进行了审理。`,
      ],
    ],
    [
      second ? '上诉人诉称' : '原告诉称',
      [fill('{o}未按约定履行义务，请求依法判令其承担违约责任。', o, p, year)],
    ],
    [second ? '被上诉人辩称' : '被告辩称', [fill('{p}的主张缺乏事实和法律依据，请求驳回。', p, o, year)]],
  ];
  const tail: [string, string[]][] = [
    ['本院认为', REASON_SENTENCES.slice(0, 4).map((s) => fill(s, p, o, year))],
    ['裁判依据', [`依照${basis.join('、')}之规定，判决如下：`]],
    [
      '判决结果',
      [
        second ? '驳回上诉，维持原判。' : `${o}于本判决生效之日起十日内向${p}支付相应款项。`,
        '本判决为终审判决。',
      ],
    ],
    ['审判人员', j.judges.map((name, k) => `${k === 0 ? '审判长' : '审判员'} ${name}`)],
    ['书记员', [pick(CLERKS, hash(j.id))]],
  ];
  const middle = Math.max(0, count - head.length - tail.length);
  const out: Json[] = [];
  const push = (typeText: string, texts: string[], type: number): void => {
    out.push({
      typeText,
      detailText: texts.join(''),
      type,
      subParagraphs: texts.map((t, k) => sub(t, k + 1)),
    });
  };
  for (const [k, [t, texts]] of head.entries()) push(t, texts, k + 1);
  let n = 0;
  for (let k = 0; k < middle; k++) {
    const h = hash(`${j.id}/${k}`);
    const facts = 1 + (h % 3);
    const texts: string[] = [];
    for (let s = 0; s < facts; s++) texts.push(finding(++n, h, p, o, year));
    push(k % 2 === 0 ? `本院查明（${k + 1}）` : `证据分析（${k + 1}）`, texts, 10);
  }
  for (const [k, [t, texts]] of tail.entries()) push(t, texts, 20 + k);
  return out.slice(0, count);
}

function lawyer(n: number, description: string): Json {
  return {
    name: pick(LAWYERS, n),
    lawFirm: pick(FIRMS, n >>> 4),
    profileId: '',
    userId: '',
    description,
    type: 1,
    status: 0,
    listModels: [],
  };
}

function citation(reg: RegulationFixture): Json {
  const article = /^第\d+条/.exec(reg.hitResult)?.[0] ?? '第1条';
  return {
    id: reg.id,
    text: `《${reg.title}》${article}`,
    judgementCount: reg.judgementReferenceCount,
    sectionParagraphs: [
      {
        text: reg.hitResult,
        type: 1,
        isHit: true,
        paragraphText: reg.hitResult,
        paragraphType: 1,
        paragraphHit: true,
      },
    ],
    isUnfold: false,
    isSelected: false,
  };
}

/**
 * The full documents behind the search index: each built the same way from its hit every time
 * (parties from the title, lawyers, the text, the regulations cited per round and, past the first
 * instance, the earlier trial), plus the case web page's sample J1.
 */
export class JudgementDocuments {
  private readonly byId = new Map<string, JudgementFixture>();
  private readonly cache = new Map<string, Json>();
  private readonly samples: Record<string, Json>;

  constructor(
    private readonly index: RetrievalIndex,
    samples: Record<string, Json> = {},
  ) {
    for (const j of index.data.judgements) this.byId.set(j.id, j);
    this.samples = samples;
  }

  has(id: string): boolean {
    return this.byId.has(id) || id in this.samples;
  }

  /** The "fullJudgement" map, or null for an id the service does not know. */
  document(id: string): Json | null {
    const sample = this.samples[id];
    if (sample) return sample;
    const cached = this.cache.get(id);
    if (cached) return cached;
    const j = this.byId.get(id);
    if (!j) return null;
    const doc = this.build(j);
    this.cache.set(id, doc);
    return doc;
  }

  private build(j: JudgementFixture): Json {
    const h = hash(j.id);
    const end = Number(j.id.slice(-2));
    const cause = this.index.data.causes.find((c) => c.id === j.causeId)?.name ?? '合同纠纷';
    const { first, second } = partiesOf(j.title, cause);
    const appeal = j.trialRound === 2;
    // On appeal the second party of the title appeals.
    const [p, o] = appeal ? [second, first] : [first, second];
    const count = j.id === LONG_JUDGEMENT_ID ? LONG_JUDGEMENT_PARAGRAPHS : 30 + (h % 771);
    const regs = [...j.regulationIds, ...this.index.data.regulations.map((r) => r.id)]
      .map((id) => this.index.regulationById.get(id))
      .filter((r): r is RegulationFixture => r !== undefined);
    const cited = (from: number, n: number) =>
      Array.from({ length: n }, (_, k) => citation(regs[(from + k) % regs.length]));
    const rounds: Json[] = [{ trialRoundText: '一审', regulations: cited(0, 1 + (h % 4)) }];
    if (j.trialRound !== null && j.trialRound >= 2) {
      rounds.push({
        trialRoundText: appeal ? '二审' : '再审',
        regulations: cited(h % 7, 3 + ((h >>> 3) % 3)),
      });
    }
    const doc: Json = {
      ...judgementHit(j),
      isWatched: false,
      publishType: '公开',
      sourceUrl: '',
      reason: cause,
      previousId: '',
      nextId: '',
      sourceName: '中国裁判文书网',
      previousArea: null,
      nextArea: null,
      sourceType: 1,
      judges: j.judges,
      proponents: end === NO_PROPONENTS_END ? [] : [p],
      opponents: [o],
      proponentLawyers: [
        lawyer(h, `${appeal ? '上诉人' : '原告'}委托诉讼代理人`),
        lawyer(h >>> 5, '委托诉讼代理人'),
      ],
      opponentLawyers: h % 3 === 0 ? [] : [lawyer(h >>> 9, `${appeal ? '被上诉人' : '被告'}委托诉讼代理人`)],
      otherLawyers: h % 5 === 0 ? [lawyer(h >>> 13, '第三人委托诉讼代理人')] : [],
      regulationGroupByTrialRoundInfos: rounds,
      historicalJudgement:
        j.trialRound !== null && j.trialRound >= 2
          ? {
              judgementId: '',
              judgementDate: `${Number(j.year) - 1}-11-${String(1 + (h % 28)).padStart(2, '0')}`,
              title: j.title.replace(/二审|再审/, '一审'),
              judgementType: '判决书',
              courtName: j.court.replace('中级', '').replace('高级', '中级'),
              caseNumber: j.caseNumber.replace('民终', '民初'),
              trialRound: 1,
              isCurrentJudgement: false,
              isRecorded: true,
            }
          : null,
    };
    const basis = (rounds[rounds.length - 1].regulations as Json[]).map((c) => String(c.text));
    if (end !== NO_PARAGRAPHS_END) {
      doc.paragraphs = end === EMPTY_PARAGRAPHS_END ? [] : paragraphsOf(j, cause, count, p, o, basis);
    }
    return doc;
  }

  /** Judgements of the same cause, the document itself left out; none for the documents without text. */
  related(id: string): JudgementFixture[] {
    const j = this.byId.get(id);
    if (!j || Number(id.slice(-2)) === NO_PARAGRAPHS_END) return [];
    return this.index.data.judgements.filter((o) => o.causeId === j.causeId && o.id !== id).slice(0, 45);
  }
}

function page<T>(list: readonly T[], pageNo: number, pageSize: number): T[] {
  const size = Math.min(Math.max(pageSize, 1), PAGE_LIMIT);
  const start = (Math.max(pageNo, 1) - 1) * size;
  return list.slice(start, start + size);
}

function intQuery(v: string | undefined, fallback: number): number {
  const n = Number.parseInt(v ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The judgement detail, its favourite state, the related lists and the watch switch. A user's
 * judgement counts as watched while one of that user's folders holds it.
 */
export function addJudgementDocumentRoutes(
  r: Hono<StandInEnv>,
  deps: RouteDeps,
  docs: JudgementDocuments,
  folders: FavoriteFolders,
): void {
  const signedIn = requireLogin(deps.sessions);
  const watched = (userId: string, id: string) => folders.of(userId).some((f) => f.judgements.has(id));

  // The detail the page draws; the plain path below also says whether the user keeps it.
  r.get('/judgements/inner/judgement/:id', signedIn, (c) => {
    const doc = docs.document(c.req.param('id'));
    if (!doc) return c.json(fail(Codes.notFound, '判决不存在'));
    return c.json(ok({ fullJudgement: doc }));
  });
  r.get('/judgements/judgement/:id', signedIn, (c) => {
    const id = c.req.param('id');
    const doc = docs.document(id);
    if (!doc) return c.json(fail(Codes.notFound, '判决不存在'));
    return c.json(ok({ fullJudgement: { ...doc, isWatched: watched(c.get('session').userId, id) } }));
  });

  r.post('/judgements/judgement/:id/watch', signedIn, async (c) => {
    const id = c.req.param('id');
    if (!docs.has(id)) return c.json(fail(Codes.notFound, '判决不存在'));
    const body = (await readBody(c)) as Json | null;
    const inner =
      body && typeof body.body === 'object' && body.body !== null && 'head' in body
        ? (body.body as Json)
        : body;
    const own = folders.of(c.get('session').userId);
    if (inner?.watch === 1) {
      if (!own.some((f) => f.judgements.has(id))) own[0]?.judgements.add(id);
    } else {
      for (const f of own) f.judgements.delete(id);
    }
    return c.json(ok({ watched: watched(c.get('session').userId, id) }));
  });

  r.get('/judgements/judgement/:id/relatedJudgements', (c) => {
    const list = docs.related(c.req.param('id'));
    const rows = page(list, intQuery(c.req.query('pageNo'), 1), intQuery(c.req.query('pageSize'), 20));
    return c.json(ok({ judgements: rows.map((j) => ({ id: j.id, title: j.title })) }));
  });

  r.get('/judgements/judgement/:id/hengzhiReaderArticles', (c) => {
    const id = c.req.param('id');
    // Every third document has no recommended reading.
    const h = docs.has(id) ? hash(id) : 0;
    const all = h % 3 === 0 ? [] : recommendedReading(deps, h % 10);
    const rows = page(all, intQuery(c.req.query('pageNo'), 1), intQuery(c.req.query('pageSize'), 20));
    return c.json(ok({ articles: rows }));
  });
}
