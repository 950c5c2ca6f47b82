/**
 * Writes fixtures/retrieval_index.json, the judgement and regulation index that the search
 * endpoints answer from. Seeded, so every run writes the same file:
 *   npx tsx server/tools/build_retrieval_fixture.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { JudgementFixture, RegulationFixture, RetrievalIndexFixture } from '../retrieval_index';

/**
 * A small generator with 32 bits of state, kept in the closure. Each call advances the state and
 * returns a number from 0 up to but not including 1. Math.imul and the unsigned shifts keep the
 * arithmetic in 32 bits, so a seed gives the same sequence on each machine.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Everything below draws from this one sequence, so the order of the draws is part of the result:
 * adding, removing or moving one changes the values drawn after it.
 */
const rnd = mulberry32(20210618);
/**
 * The list must not be empty, or the result is undefined.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
/**
 * Both ends are included: int(1, 3) adds 0, 1 or 2 to 1.
 */
const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
const pad = (n: number) => String(n).padStart(2, '0');

const PROVINCES = [
  {
    id: 'P11',
    name: '北京市',
    short: '京',
    city: '北京',
    districts: ['朝阳区', '海淀区', '东城区', '西城区'],
  },
  { id: 'P31', name: '上海市', short: '沪', city: '上海', districts: ['浦东新区', '徐汇区', '静安区'] },
  { id: 'P44', name: '广东省', short: '粤', city: '广州', districts: ['天河区', '越秀区', '番禺区'] },
  { id: 'P33', name: '浙江省', short: '浙', city: '杭州', districts: ['西湖区', '余杭区', '拱墅区'] },
  { id: 'P32', name: '江苏省', short: '苏', city: '南京', districts: ['鼓楼区', '玄武区', '秦淮区'] },
  { id: 'P51', name: '四川省', short: '川', city: '成都', districts: ['武侯区', '锦江区', '青羊区'] },
];

/**
 * The ids are also the keys of OPINIONS and of `cites` in build(). A cause without an entry in
 * both makes the run throw.
 */
const CAUSES = [
  { id: 'A9001', name: '民间借贷纠纷', words: ['借款', '利息', '逾期还款', '借条', '担保'] },
  { id: 'A9002', name: '买卖合同纠纷', words: ['货款', '违约金', '交付', '质量异议', '定金'] },
  { id: 'A9003', name: '劳动争议', words: ['经济补偿金', '加班费', '劳动合同', '工伤', '解除劳动关系'] },
  { id: 'A9004', name: '房屋租赁合同纠纷', words: ['租金', '押金', '转租', '腾退', '装修'] },
  { id: 'A9005', name: '机动车交通事故责任纠纷', words: ['交强险', '误工费', '医疗费', '责任认定'] },
  { id: 'A9006', name: '离婚纠纷', words: ['抚养权', '共同财产', '感情破裂', '抚养费'] },
];

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '强',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '涛',
  '明',
  '超',
  '霞',
];
const COMPANIES = [
  '科技有限公司',
  '贸易有限公司',
  '建筑工程有限公司',
  '商贸有限责任公司',
  '房地产开发有限公司',
];
const BRANDS = ['华信', '恒通', '锦程', '众和', '天成', '宏远', '金桥', '博瑞'];

/**
 * Gives a surname and one or two given characters, so two or three in all.
 */
function person(): string {
  return pick([...SURNAMES]) + pick(GIVEN) + (rnd() < 0.5 ? pick(GIVEN) : '');
}

/**
 * About a third are companies, made of city, brand and kind, such as 广州恒通贸易有限公司.
 */
function party(): string {
  return rnd() < 0.35 ? `${pick(PROVINCES).city}${pick(BRANDS)}${pick(COMPANIES)}` : person();
}

const OPINIONS: Record<string, string[]> = {
  A9001: [
    '本院认为，合法的借贷关系受法律保护。原告提交的借条、转账记录能够证明双方之间存在借贷合意及款项交付的事实，被告未按约定期限还款，应承担偿还借款本金及利息的责任。',
    '本院认为，双方约定的利率超过合同成立时一年期贷款市场报价利率四倍的部分，不予支持。被告关于已部分还款的抗辩，有银行流水为证，本院予以采信。',
  ],
  A9002: [
    '本院认为，双方签订的买卖合同系当事人真实意思表示，合法有效。出卖人已按约交付货物，买受人未在约定的检验期限内提出质量异议，应视为标的物质量符合约定，买受人应支付剩余货款。',
    '本院认为，当事人约定的违约金过分高于造成的损失的，人民法院可以根据当事人的请求予以适当减少。本案中被告主张违约金过高，本院综合合同履行情况酌定调整。',
  ],
  A9003: [
    '本院认为，用人单位违法解除劳动合同的，应当依照劳动合同法第八十七条的规定支付赔偿金。原告的工作年限及月平均工资有劳动合同及工资流水为证，本院依法计算赔偿数额。',
    '本院认为，劳动者主张加班费的，应当就加班事实的存在承担举证责任。原告提交的考勤记录经被告确认，本院对其主张的延时加班费予以支持。',
  ],
  A9004: [
    '本院认为，承租人未经出租人同意转租的，出租人可以解除合同。被告拖欠租金已达三个月，原告依约解除合同并要求腾退房屋，于法有据，本院予以支持。',
  ],
  A9005: [
    '本院认为，机动车发生交通事故造成人身伤亡、财产损失的，由保险公司在机动车第三者责任强制保险责任限额范围内予以赔偿；不足部分，按照各自过错的比例分担责任。',
  ],
  A9006: [
    '本院认为，夫妻感情确已破裂，调解无效的，应准予离婚。关于子女抚养问题，本院从有利于子女身心健康成长的原则出发，结合双方的抚养能力和条件予以判决。',
  ],
};

const JUDGE_ROLES = ['审判长', '审判员', '审判员'];

/**
 * Only the id depends on `n`; the rest is drawn. The trial round is chosen early because court,
 * case number, title and document type have to agree with it.
 */
function judgement(n: number): JudgementFixture {
  const province = pick(PROVINCES);
  const cause = pick(CAUSES);
  const year = int(2015, 2023);
  // Each later draw happens only if the one before failed, so the shares are 55% for round 1,
  // about 34% for round 2 (0.45 × 0.75), about 7% for round 3 and 4.5% for round 4.
  const trialRound = rnd() < 0.55 ? 1 : rnd() < 0.75 ? 2 : rnd() < 0.6 ? 3 : 4;
  const level = trialRound === 1 ? 'district' : trialRound === 2 ? 'middle' : 'high';
  const district = pick(province.districts);
  const court =
    level === 'district'
      ? `${province.city}市${district}人民法院`.replace(`${province.city}市${province.city}`, province.city)
      : level === 'middle'
        ? `${province.city}市第${pick(['一', '二', '三'])}中级人民法院`
        : `${province.name}高级人民法院`;
  // A district court gets a form like 粤0106, a middle court 粤01, and a high court the bare 粤.
  const courtCode =
    level === 'district'
      ? `${province.short}0${int(101, 118)}`
      : level === 'middle'
        ? `${province.short}0${int(1, 3)}`
        : province.short;
  // With the parts above this gives, for example, （2019）粤0106民初1234号.
  const kind = { 1: '民初', 2: '民终', 3: '民再', 4: '民申' }[trialRound] as string;
  const caseNumber = `（${year}）${courtCode}${kind}${int(100, 19999)}号`;
  const a = party();
  let b = party();
  // The two parties must differ, so the second is drawn again on a match.
  while (b === a) b = party();
  const roundText = trialRound === 2 ? '二审' : trialRound === 3 ? '再审' : trialRound === 4 ? '' : '一审';
  // Round 4 is settled without a draw, because || stops at the first true side.
  const judgementType = trialRound === 4 || rnd() < 0.15 ? '裁定书' : '判决书';
  const title = `${a}与${b}${cause.name}${roundText}民事${judgementType}`;
  const month = int(1, 12);
  // Stopping at 28 keeps the date valid in February too.
  const day = int(1, 28);
  // Three words are drawn and repeats dropped, then at most one to three are kept. Three equal
  // draws leave one keyword, whatever the limit.
  const keywords = Array.from(new Set([pick(cause.words), pick(cause.words), pick(cause.words)])).slice(
    0,
    int(1, 3),
  );
  const judgementDate = `${year}-${pad(month)}-${pad(day)}`;
  // Capped so that publication stays in the year of the judgement: month 11 plus 3 gives 12, not
  // 14. Neither month nor day can fall below the judgement's own, so the publish date is never
  // earlier.
  const publishMonth = Math.min(12, month + int(0, 3));
  return {
    id: `J${100000 + n}`,
    title,
    caseType: '民事案件',
    judgementType,
    court,
    caseNumber,
    judgementDate,
    courtOpinion: pick(OPINIONS[cause.id]),
    publishDate: `${year}-${pad(publishMonth)}-${pad(Math.min(28, day + int(0, 20)))}`,
    publishBatch: rnd() < 0.3 ? `第${int(1, 40)}批` : null,
    trialRound,
    keywords,
    judges: JUDGE_ROLES.map(() => person()),
    // What the search filters by; the client never reads these.
    causeId: cause.id,
    provinceId: province.id,
    courtName: court,
    year: String(year),
    regulationIds: [],
  };
}

/**
 * Each row holds title, department, announcement number, publish date and effective date. The row
 * order fixes the ids, R10001 to R10008, which `cites` in build() names directly, so a row
 * inserted here shifts the ids after it.
 */
const LAWS = [
  ['中华人民共和国民法典', '全国人民代表大会', '中华人民共和国主席令第45号', '2020-05-28', '2021-01-01'],
  [
    '中华人民共和国民事诉讼法',
    '全国人民代表大会常务委员会',
    '中华人民共和国主席令第106号',
    '2021-12-24',
    '2022-01-01',
  ],
  [
    '中华人民共和国劳动合同法',
    '全国人民代表大会常务委员会',
    '中华人民共和国主席令第73号',
    '2012-12-28',
    '2013-07-01',
  ],
  [
    '中华人民共和国公司法',
    '全国人民代表大会常务委员会',
    '中华人民共和国主席令第15号',
    '2018-10-26',
    '2018-10-26',
  ],
  [
    '中华人民共和国道路交通安全法',
    '全国人民代表大会常务委员会',
    '中华人民共和国主席令第81号',
    '2021-04-29',
    '2021-04-29',
  ],
  [
    '中华人民共和国劳动法',
    '全国人民代表大会常务委员会',
    '中华人民共和国主席令第24号',
    '2018-12-29',
    '2018-12-29',
  ],
  ['中华人民共和国合同法', '全国人民代表大会', '中华人民共和国主席令第15号', '1999-03-15', '1999-10-01'],
  [
    '中华人民共和国担保法',
    '全国人民代表大会常务委员会',
    '中华人民共和国主席令第50号',
    '1995-06-30',
    '1995-10-01',
  ],
] as const;

/**
 * These follow the laws and take R10009 to R10014, so their order matters to `cites` as well.
 */
const INTERPRETATIONS = [
  '最高人民法院关于审理民间借贷案件适用法律若干问题的规定',
  '最高人民法院关于审理买卖合同纠纷案件适用法律问题的解释',
  '最高人民法院关于审理劳动争议案件适用法律问题的解释（一）',
  '最高人民法院关于审理道路交通事故损害赔偿案件适用法律若干问题的解释',
  '最高人民法院关于适用《中华人民共和国民法典》婚姻家庭编的解释（一）',
  '最高人民法院关于审理城镇房屋租赁合同纠纷案件具体应用法律若干问题的解释',
];

const ADMIN = [
  '中华人民共和国劳动合同法实施条例',
  '机动车交通事故责任强制保险条例',
  '工伤保险条例',
  '保障农民工工资支付条例',
];
const LOCAL_SUBJECTS = [
  '物业管理条例',
  '劳动合同条例',
  '消费者权益保护条例',
  '住房租赁条例',
  '道路交通安全条例',
];

/**
 * The ids must match the level ids that build() passes to regulation().
 */
const LEVELS = [
  { id: 'L1', name: '法律' },
  { id: 'L2', name: '司法解释' },
  { id: 'L3', name: '行政法规' },
  { id: 'L4', name: '地方性法规' },
];

const STATUS = [
  { type: 1, text: '现行有效' },
  { type: 2, text: '已被修改' },
  { type: 3, text: '失效' },
  { type: 4, text: '尚未生效' },
];

function regulation(
  n: number,
  levelId: string,
  title: string,
  department: string,
  number: string,
  publishDate: string,
  effectiveDate: string,
): RegulationFixture {
  // The first status gets 72%; the other three share the rest evenly, about 9% each.
  const status = rnd() < 0.72 ? STATUS[0] : pick(STATUS.slice(1));
  // Shortens the title for the sample sentence: 中华人民共和国劳动法 becomes 劳动法. The g flag also removes a
  // second match inside the same title.
  const words = title.replace(/中华人民共和国|最高人民法院关于/g, '');
  return {
    id: `R${10000 + n}`,
    title,
    publishDate,
    effectiveDate,
    effectiveStatusText: status.text,
    effectiveStatusType: status.type,
    publishDepartment: rnd() < 0.1 ? '' : department,
    announcementNumber: number,
    hitResult: `第${int(1, 200)}条　${words}所称的当事人，应当遵循诚信原则，按照约定全面履行自己的义务。`,
    judgementReferenceCount: rnd() < 0.15 ? 0 : int(1, 48000),
    articleHitCount: int(1, 30),
    newestQuoteDate: `202${int(0, 3)}-${pad(int(1, 12))}-${pad(int(1, 28))}`,
    levelId,
  };
}

/**
 * The judgements are drawn first, so a change to the regulations leaves their texts and dates
 * alone. Their citations are drawn last and do change.
 */
function build(): RetrievalIndexFixture {
  const judgements = Array.from({ length: 2400 }, (_, i) => judgement(i + 1));
  const regulations: RegulationFixture[] = [];
  let n = 0;
  for (const [title, dept, num, pub, eff] of LAWS)
    regulations.push(regulation(++n, 'L1', title, dept, num, pub, eff));
  for (const title of INTERPRETATIONS) {
    // One year serves the number and both dates. Publication falls in months 01 to 09 and effect
    // in 10 to 12, so a text never takes effect before it is published.
    const y = int(2015, 2022);
    regulations.push(
      regulation(
        ++n,
        'L2',
        title,
        '最高人民法院',
        `法释〔${y}〕${int(1, 20)}号`,
        `${y}-0${int(1, 9)}-1${int(0, 9)}`,
        `${y}-${pad(int(10, 12))}-01`,
      ),
    );
  }
  for (const title of ADMIN) {
    const y = int(2008, 2021);
    regulations.push(
      regulation(
        ++n,
        'L3',
        title,
        '国务院',
        `国务院令第${int(500, 760)}号`,
        `${y}-0${int(1, 9)}-18`,
        `${y}-${pad(int(10, 12))}-01`,
      ),
    );
  }
  // Local regulations of every province, on enough subjects that a broad search pages.
  for (const p of PROVINCES) {
    for (const subject of LOCAL_SUBJECTS) {
      // Publication can fall in December here, so effect begins on the first day of the next year.
      const y = int(2010, 2023);
      regulations.push(
        regulation(
          ++n,
          'L4',
          `${p.name}${subject}`,
          `${p.name}人民代表大会常务委员会`,
          `${p.name.slice(0, 2)}人大常委会公告第${int(1, 90)}号`,
          `${y}-${pad(int(1, 12))}-2${int(0, 8)}`,
          `${y + 1}-01-01`,
        ),
      );
    }
  }
  // Judgements cite the laws and interpretations of their cause.
  const cites: Record<string, string[]> = {
    A9001: ['R10001', 'R10009'],
    A9002: ['R10001', 'R10007', 'R10010'],
    A9003: ['R10003', 'R10006', 'R10011', 'R10015'],
    A9004: ['R10001', 'R10014'],
    A9005: ['R10005', 'R10012', 'R10016'],
    A9006: ['R10001', 'R10013'],
  };
  for (const j of judgements) {
    // Each citation is kept with a chance of 70%, so a judgement may cite fewer than its cause
    // lists, or none.
    j.regulationIds = cites[j.causeId].filter(() => rnd() < 0.7);
  }
  return {
    provinces: PROVINCES.map(({ id, name }) => ({ id, name })),
    causes: CAUSES.map(({ id, name, words }) => ({ id, name, words })),
    levels: LEVELS,
    judgements,
    regulations,
  };
}

/**
 * Built from the script's own place, so the working directory does not matter.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'retrieval_index.json');
writeFileSync(out, `${JSON.stringify(build())}\n`);
console.log(`wrote ${out}`);
