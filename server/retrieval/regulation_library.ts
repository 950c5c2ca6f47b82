/*
 * Builds the full text of each regulation in the retrieval index on demand and keeps it.
 * `RegulationLibrary.get` resolves an id to a fixture, has the civil code or a short regulation
 * laid out from an outline, and wraps the result in a detail record. While the outline is walked,
 * a shared builder collects headings and articles as a flat list in reading order, and the same
 * walk returns the index tree. Texts and counts are computed from ids and article numbers, not
 * drawn at random, so the same id reads the same each time it is built.
 */
import type { RegulationFixture, RetrievalIndex } from '../retrieval_index';
import { retrievalIndex } from '../routes/retrieval';

type Json = Record<string, unknown>;

/** A paragraph of a regulation's body, also a node of its index tree (without children there). */
type Paragraph = {
  id: string;
  name: string | null;
  text: string;
  /**
   * A number for a heading, null for an article; `node` gives articles a number of their own in
   * the tree.
   */
  type: number | null;
  referenceCount: number;
  textAlign: number;
  contentType: number;
  isFold: boolean;
  children: null;
};

/** A node of the index tree: the fields of a paragraph, and its children. */
type IndexNode = Omit<Paragraph, 'children'> & { children: IndexNode[] | null };

/**
 * `detail` holds the same `paragraphs` and `indexes` arrays, not copies, so a change to one shows
 * in the other.
 */
export type StandInRegulation = {
  id: string;
  fixture: RegulationFixture;
  detail: Json;
  paragraphs: Paragraph[];
  indexes: IndexNode[];
};

const DIGITS = '零一二三四五六七八九';

/** 1260 -> "一千二百六十", as articles are numbered. */
export function chineseNumber(n: number): string {
  if (n === 0) return DIGITS[0];
  const units = ['', '十', '百', '千'];
  const digits = String(n).split('').map(Number);
  let out = '';
  let zero = false;
  digits.forEach((d, i) => {
    const unit = units[digits.length - 1 - i];
    if (d === 0) {
      // A zero is only remembered here and written before the next digit that is not zero. So 1005
      // gives 一千零五 with a single 零, and the last zero of 1260 is never written.
      zero = out !== '';
      return;
    }
    if (zero) out += DIGITS[0];
    zero = false;
    // A leading 一 is dropped before 十 only: 12 is 十二, but 112 is 一百一十二.
    out += (d === 1 && unit === '十' && out === '' ? '' : DIGITS[d]) + unit;
  });
  return out;
}

/** The parts of the civil code, with their chapters and the articles of each (1,260 in all). */
const CIVIL_CODE: Array<{
  title: string;
  /**
   * `count` covers the whole chapter; `sections` gives names only, and `chapterOutline` shares the
   * articles out among them.
   */
  chapters: Array<{ title: string; sections?: string[]; count: number }>;
}> = [
  {
    title: '总则',
    chapters: [
      { title: '基本规定', count: 12 },
      {
        title: '自然人',
        sections: ['民事权利能力和民事行为能力', '监护', '宣告失踪和宣告死亡', '个体工商户和农村承包经营户'],
        count: 44,
      },
      { title: '法人', sections: ['一般规定', '营利法人', '非营利法人', '特别法人'], count: 45 },
      { title: '非法人组织', count: 7 },
      { title: '民事权利', count: 24 },
      {
        title: '民事法律行为',
        sections: ['一般规定', '意思表示', '民事法律行为的效力', '民事法律行为的附条件和附期限'],
        count: 28,
      },
      { title: '代理', sections: ['一般规定', '委托代理', '代理终止'], count: 15 },
      { title: '民事责任', count: 12 },
      { title: '诉讼时效', count: 11 },
      { title: '期间计算', count: 6 },
    ],
  },
  {
    title: '物权',
    chapters: [
      { title: '一般规定', count: 3 },
      { title: '物权的设立、变更、转让和消灭', sections: ['不动产登记', '动产交付', '其他规定'], count: 24 },
      { title: '物权的保护', count: 6 },
      { title: '所有权一般规定', count: 8 },
      { title: '国家所有权和集体所有权、私人所有权', count: 26 },
      { title: '业主的建筑物区分所有权', count: 17 },
      { title: '相邻关系', count: 9 },
      { title: '共有', count: 14 },
      { title: '所有权取得的特别规定', count: 13 },
      { title: '用益物权一般规定', count: 8 },
      { title: '土地承包经营权', count: 19 },
      { title: '建设用地使用权', count: 17 },
      { title: '宅基地使用权', count: 4 },
      { title: '居住权', count: 6 },
      { title: '地役权', count: 14 },
      { title: '担保物权一般规定', count: 6 },
      { title: '抵押权', sections: ['一般抵押权', '最高额抵押权'], count: 31 },
      { title: '质权', sections: ['动产质权', '权利质权'], count: 21 },
      { title: '留置权', count: 11 },
      { title: '占有', count: 1 },
    ],
  },
  {
    title: '合同',
    chapters: [
      { title: '一般规定', count: 6 },
      { title: '合同的订立', count: 38 },
      { title: '合同的效力', count: 7 },
      { title: '合同的履行', count: 44 },
      { title: '合同的保全', count: 8 },
      { title: '合同的变更和转让', count: 13 },
      { title: '合同的权利义务终止', count: 20 },
      { title: '违约责任', count: 18 },
      { title: '买卖合同', count: 31 },
      { title: '供用电、水、气、热力合同', count: 12 },
      { title: '赠与合同', count: 10 },
      { title: '借款合同', count: 14 },
      { title: '保证合同', sections: ['一般规定', '保证责任'], count: 35 },
      { title: '租赁合同', count: 32 },
      { title: '融资租赁合同', count: 26 },
      { title: '保理合同', count: 9 },
      { title: '承揽合同', count: 18 },
      { title: '建设工程合同', count: 21 },
      { title: '运输合同', sections: ['一般规定', '客运合同', '货运合同', '多式联运合同'], count: 34 },
      {
        title: '技术合同',
        sections: ['一般规定', '技术开发合同', '技术转让合同和技术许可合同', '技术咨询合同和技术服务合同'],
        count: 25,
      },
      { title: '保管合同', count: 22 },
      { title: '仓储合同', count: 15 },
      { title: '委托合同', count: 23 },
      { title: '物业服务合同', count: 14 },
      { title: '行纪合同', count: 10 },
      { title: '中介合同', count: 7 },
      { title: '合伙合同', count: 14 },
    ],
  },
  {
    title: '人格权',
    chapters: [
      { title: '一般规定', count: 13 },
      { title: '生命权、身体权和健康权', count: 13 },
      { title: '姓名权和名称权', count: 6 },
      { title: '肖像权', count: 5 },
      { title: '名誉权和荣誉权', count: 8 },
      { title: '隐私权和个人信息保护', count: 6 },
    ],
  },
  {
    title: '婚姻家庭',
    chapters: [
      { title: '一般规定', count: 5 },
      { title: '结婚', count: 15 },
      { title: '家庭关系', sections: ['夫妻关系', '父母子女关系和其他近亲属关系'], count: 20 },
      { title: '离婚', count: 22 },
      { title: '收养', sections: ['收养关系的成立', '收养的效力', '收养关系的解除'], count: 17 },
    ],
  },
  {
    title: '继承',
    chapters: [
      { title: '一般规定', count: 4 },
      { title: '法定继承', count: 8 },
      { title: '遗嘱继承和遗赠', count: 11 },
      { title: '遗产的处理', count: 22 },
    ],
  },
  {
    title: '侵权责任',
    chapters: [
      { title: '一般规定', count: 14 },
      { title: '损害赔偿', count: 9 },
      { title: '责任主体的特殊规定', count: 16 },
      { title: '产品责任', count: 6 },
      { title: '机动车交通事故责任', count: 10 },
      { title: '医疗损害责任', count: 11 },
      { title: '环境污染和生态破坏责任', count: 7 },
      { title: '高度危险责任', count: 9 },
      { title: '饲养动物损害责任', count: 7 },
      { title: '建筑物和物件损害责任', count: 6 },
    ],
  },
];

const SUBJECTS = [
  '民事主体',
  '当事人',
  '债务人',
  '债权人',
  '出租人',
  '承租人',
  '出卖人',
  '买受人',
  '受托人',
  '保证人',
  '权利人',
  '行为人',
];
const DUTIES = [
  '应当遵循诚信原则，按照约定全面履行自己的义务',
  '不得违反法律、行政法规的强制性规定，不得违背公序良俗',
  '应当及时通知对方，并在合理期限内提供证明',
  '可以请求人民法院或者仲裁机构予以变更或者撤销',
  '应当承担继续履行、采取补救措施或者赔偿损失等违约责任',
  '有权请求停止侵害、排除妨碍、消除危险',
  '应当妥善保管对方交付的财产，因保管不善造成毁损、灭失的，应当承担赔偿责任',
  '可以在催告后的合理期限内解除合同',
];
const CONDITIONS = [
  '',
  '但是法律另有规定或者当事人另有约定的除外',
  '当事人对此没有约定或者约定不明确的，依照本法的有关规定确定',
  '因不可抗力不能履行的，根据不可抗力的影响，部分或者全部免除责任',
];

/**
 * Picks one phrase from each list by remainder, with different multipliers so the lists do not
 * move in step. Seed 68 takes subject 68 % 12 = 8, duty 479 % 8 = 7 and condition 341 % 4 = 1. The
 * same combination comes back every 24 seeds.
 */
function articleText(seed: number): string {
  const subject = SUBJECTS[seed % SUBJECTS.length];
  const duty = DUTIES[(seed * 7 + 3) % DUTIES.length];
  const condition = CONDITIONS[(seed * 5 + 1) % CONDITIONS.length];
  return `${subject}${duty}${condition ? `；${condition}` : ''}。`;
}

/** How many judgements cite an article: most a few, some many, every ninth none. */
function referenceCount(seed: number): number {
  // Tested first, so a seed divisible by both 9 and 17 gives 0. Seed 187 is 11 times 17 and gives
  // 400 + 187 = 587; seed 31 gives 1147 % 120 = 67.
  if (seed % 9 === 0) return 0;
  return seed % 17 === 0 ? 400 + (seed % 900) : (seed * 37) % 120;
}

const FIRST_ARTICLE =
  '为了保护民事主体的合法权益，调整民事关系，维护社会和经济秩序，适应中国特色社会主义发展要求，弘扬社会主义核心价值观，根据宪法，制定本法。';

/**
 * The state of one build. `next` is the number of the next article and runs on through all
 * chapters; `paragraphs` grows in reading order, so the order of calls to `heading` and `article`
 * is the order of the text.
 */
type Builder = { id: string; paragraphs: Paragraph[]; next: number };

/**
 * Adds the heading to the text at once, so it must be called before the articles under it are
 * made. The key completes the id, as in R10001-P1C2.
 */
function heading(b: Builder, key: string, text: string, type: number): Paragraph {
  const p: Paragraph = {
    id: `${b.id}-${key}`,
    name: null,
    text,
    type,
    referenceCount: 0,
    textAlign: 2,
    contentType: 1,
    isFold: true,
    children: null,
  };
  b.paragraphs.push(p);
  return p;
}

/**
 * Takes the next number and adds the article to the text. Its id ends in the bare number, which
 * cannot clash with a heading key, since those start with a letter. Article 1 has the same fixed
 * text in every regulation. The others are seeded by number and id length: article 2 of R10001 has
 * seed 2 * 31 + 6 = 68, while for the longer R10001V1 it is 70, so a historical version is worded
 * differently.
 */
function article(b: Builder): Paragraph {
  const n = b.next++;
  const name = `第${chineseNumber(n)}条`;
  const p: Paragraph = {
    id: `${b.id}-${n}`,
    name,
    text: `${name}　${n === 1 ? FIRST_ARTICLE : articleText(n * 31 + b.id.length)}`,
    type: null,
    referenceCount: referenceCount(n * 13 + 5),
    textAlign: 1,
    contentType: 1,
    isFold: true,
    children: null,
  };
  b.paragraphs.push(p);
  return p;
}

/**
 * Makes a tree entry as a copy, leaving the paragraph in the text unchanged. The shared id links
 * the two. An article's null type becomes 44 here, next to the 41 to 43 of the headings.
 */
const node = (p: Paragraph, children: IndexNode[] | null = null): IndexNode => ({
  ...p,
  name: null,
  referenceCount: 0,
  type: p.type ?? 44,
  children,
});

/** A node of a regulation's outline: its title, and the nodes under it or its articles' count. */
type Outline = { title: string; parts?: Outline[]; count?: number };

/** The outline's levels, from the top: 编, 章, 节, each with its heading type and key letter. */
const LEVELS = [
  { word: '编', type: 41, key: 'P' },
  { word: '章', type: 42, key: 'C' },
  { word: '节', type: 43, key: 'S' },
] as const;

/**
 * The headings and articles of `outline` at `level`, in reading order: each node's heading is a
 * paragraph, then the paragraphs of the nodes under it, or its articles.
 */
function outlineNodes(b: Builder, outline: Outline[], level: number, parentKey = ''): IndexNode[] {
  // `level` must have an entry in LEVELS, so an outline starting at 0 can be three deep and one
  // starting at 1 two deep.
  const { word, type, key: letter } = LEVELS[level];
  return outline.map((o, i) => {
    // Chapters and sections count from 1 again under each parent, so the parent's key goes in
    // front to keep ids apart: P1C2S1 is the first section of the second chapter of the first
    // part.
    const key = `${parentKey}${letter}${i + 1}`;
    // The heading has to enter the text before the recursion below adds what stands under it.
    const p = heading(b, key, `第${chineseNumber(i + 1)}${word}　${o.title}`, type);
    return node(
      p,
      o.parts
        ? outlineNodes(b, o.parts, level + 1, key)
        : Array.from({ length: o.count ?? 0 }, () => node(article(b))),
    );
  });
}

/** A chapter's articles spread evenly over its sections, the last taking what is left. */
function chapterOutline(ch: { title: string; sections?: string[]; count: number }): Outline {
  const { title, sections, count } = ch;
  if (!sections) return { title, count };
  // 25 articles over 4 sections give 6, 6, 6 and 7; 44 over 4 divide evenly into 11 each.
  const per = Math.floor(count / sections.length);
  return {
    title,
    parts: sections.map((s, i) => ({
      title: s,
      count: i === sections.length - 1 ? count - per * (sections.length - 1) : per,
    })),
  };
}

function civilCode(id: string): { paragraphs: Paragraph[]; indexes: IndexNode[] } {
  const b: Builder = { id, paragraphs: [], next: 1 };
  const outline = CIVIL_CODE.map((part) => ({ title: part.title, parts: part.chapters.map(chapterOutline) }));
  const indexes = outlineNodes(b, outline, 0);
  // Made after the outline, because the builder appends to the text in call order. The seven parts
  // end at article 1258, so the two articles under this heading are 1259 and 1260.
  const tail = heading(b, 'A', '附则', 41);
  indexes.push(node(tail, [node(article(b)), node(article(b))]));
  return { paragraphs: b.paragraphs, indexes };
}

const SHORT_CHAPTERS = ['总则', '权利和义务', '监督管理', '法律责任', '附则'];

function shortRegulation(id: string, seed: number): { paragraphs: Paragraph[]; indexes: IndexNode[] } {
  const b: Builder = { id, paragraphs: [], next: 1 };
  const outline = SHORT_CHAPTERS.map((title, ci) => ({
    title,
    count: ci === SHORT_CHAPTERS.length - 1 ? 2 : 4 + ((seed + ci) % 5),
  }));
  // Starts at level 1, so the top headings are 章 with keys C1 to C5 and there are no parts.
  // `paragraphs` is the same array the walk then fills, so reading it first loses nothing.
  return { paragraphs: b.paragraphs, indexes: outlineNodes(b, outline, 1) };
}

const LEVEL_NAMES: Record<string, string> = { L1: '法律', L2: '司法解释', L3: '行政法规', L4: '地方性法规' };

/** The historical versions of a regulation: none for most, two for every fourth and the civil code. */
export function historyVersionsOf(reg: RegulationFixture): Json[] {
  // The number in the id decides: 10002 % 4 is 2, so R10002 has versions. R10001 leaves 1 and has
  // to be named as an exception.
  const n = Number(reg.id.slice(1));
  if (reg.id !== 'R10001' && n % 4 !== 2) return [];
  const year = Number(reg.publishDate.slice(0, 4));
  // V1 is the more recent of the two: a regulation published in 2020 gets a 2017年修正 and a 2014年修订.
  return [1, 2].map((k) => ({
    id: `${reg.id}V${k}`,
    title: `${reg.title}（${year - 3 * k}年${k === 1 ? '修正' : '修订'}）`,
  }));
}

/**
 * Joins the fixture's facts with the built text. The scope of an L4 regulation is the first three
 * characters of its title, and 全国 for the rest. The introduction writes dates without leading
 * zeros, so 2020-05-28 becomes 2020年5月28日; a date in another form is left as it is.
 */
function detailOf(fixture: RegulationFixture, body: { paragraphs: Paragraph[]; indexes: IndexNode[] }): Json {
  return {
    lawRegulationId: fixture.id,
    title: fixture.title,
    publishDate: fixture.publishDate,
    effectiveDate: fixture.effectiveDate,
    effectiveStatusType: fixture.effectiveStatusType,
    effectiveStatusText: fixture.effectiveStatusText,
    effectiveStatusColor: '',
    announcementNumber: fixture.announcementNumber,
    geoScope: fixture.levelId === 'L4' ? fixture.title.slice(0, 3) : '全国',
    watched: false,
    effectiveLevel: LEVEL_NAMES[fixture.levelId] ?? '',
    publishDepartment: fixture.publishDepartment,
    lawRegulationIntroductions: [
      {
        id: `${fixture.id}-I1`,
        name: null,
        type: null,
        referenceCount: 0,
        textAlign: 1,
        contentType: 1,
        isFold: true,
        children: null,
        text: `（${fixture.publishDate.replace(/^(\d+)-0?(\d+)-0?(\d+)$/, '$1年$2月$3日')}${fixture.publishDepartment}通过　自${fixture.effectiveDate.replace(/^(\d+)-0?(\d+)-0?(\d+)$/, '$1年$2月$3日')}起施行）`,
      },
    ],
    lawRegulationIndexes: body.indexes,
    revisedVersions: historyVersionsOf(fixture),
    lawRegulationParagraphs: body.paragraphs,
    appendixParagraphs: [],
  };
}

/**
 * The full texts of the index's regulations, built when first asked for: the civil code with
 * its 7 parts and 1,260 articles, the others a few chapters each. A historical version
 * ("R10001V1") reads as its regulation in an older state.
 */
export class RegulationLibrary {
  private readonly built = new Map<string, StandInRegulation>();

  constructor(private readonly index: RetrievalIndex) {}

  /**
   * Gives undefined for an id that is malformed, not in the index or a version that does not
   * exist, and remembers nothing for it. A known id gives the same object each time, so a change
   * made to it by one caller is seen by the next.
   */
  get(id: string): StandInRegulation | undefined {
    const known = this.built.get(id);
    if (known) return known;
    // Splits R10001V1 into the regulation R10001 and the version 1; without a version the second
    // group is undefined.
    const m = /^(R\d+)(?:V(\d))?$/.exec(id);
    const fixture = m ? this.index.regulationById.get(m[1]) : undefined;
    if (!m || !fixture) return undefined;
    // A version counts only if `historyVersionsOf` lists it, so R10002V3 and R10003V1 both end as
    // undefined on the next line.
    const title = m[2] ? historyVersionsOf(fixture).find((v) => v.id === id)?.title : fixture.title;
    if (typeof title !== 'string') return undefined;
    const seed = Number(m[1].slice(1));
    // Only the current civil code gets the long text; its historical versions are built as short
    // regulations.
    const body = m[1] === 'R10001' && !m[2] ? civilCode(id) : shortRegulation(id, seed);
    // The fixture is copied for a version, so the entry in the index keeps its own id, title and
    // status.
    const version = m[2]
      ? { ...fixture, id, title, effectiveStatusType: 2, effectiveStatusText: '已被修改' }
      : fixture;
    const reg = {
      id,
      fixture: version,
      detail: detailOf(version, body),
      paragraphs: body.paragraphs,
      indexes: body.indexes,
    };
    if (m[2]) reg.detail.revisedVersions = [];
    this.built.set(id, reg);
    return reg;
  }
}

/**
 * Keyed weakly by the index object, so a library and its built texts can be collected once the
 * index is no longer in use.
 */
const libraries = new WeakMap<RetrievalIndex, RegulationLibrary>();

/** The full texts of the index's regulations, one library per index. */
export function regulationLibrary(index: RetrievalIndex = retrievalIndex()): RegulationLibrary {
  let lib = libraries.get(index);
  if (!lib) {
    lib = new RegulationLibrary(index);
    libraries.set(index, lib);
  }
  return lib;
}
