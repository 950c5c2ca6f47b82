/**
 * Reading cost of a large search reply next to the `JSON.parse` of its text.
 * Run: npx tsx src/model/codec/qx_record_bench.ts   (prints the ratio; 2 or less is the budget)
 */
import { QXRetrievalResultModel } from '../retrieval/qx_retrieval_result_model';

/** A search reply of about `bytes` of JSON text, shaped like the case and regulation search replies. */
export function qxBenchSearchReply(bytes = 1_000_000): string {
  const judgements: unknown[] = [];
  const groups: unknown[] = [];
  const filters: unknown[] = [];
  // Eight groups of twelve children give 96 nested filter records, a fixed part that does not grow
  // with `bytes`.
  for (let f = 0; f < 8; f++) {
    filters.push({
      category: `类别${f}`,
      label: `筛选${f}`,
      type: 'filter',
      id: `f-${f}`,
      count: 1000 + f,
      checkStatus: 'UnSelected',
      children: Array.from({ length: 12 }, (_, c) => ({
        label: `子项${f}-${c}`,
        id: `f-${f}-${c}`,
        count: c * 7,
        checkStatus: c % 3 === 0 ? 'AllSelected' : 'UnSelected',
        singleSelection: false,
        checkCourt: f === 0,
      })),
    });
  }
  // A running estimate of the rows' size only; the filters and the outer object are not counted,
  // so the text is approximately `bytes` long.
  let size = 0;
  let i = 0;
  while (size < bytes) {
    const j = {
      id: `j-${i}`,
      title: `甲公司与乙公司买卖合同纠纷一审民事判决书（第${i}号）`,
      caseType: '判决书',
      judgementType: '民事案件',
      court: '北京市朝阳区人民法院',
      caseNumber: `(2023)京0105民初${i}号`,
      judgementDate: '2023-06-01',
      courtOpinion: '本院认为，原、被告之间的买卖合同关系系双方真实意思表示，合法有效，双方均应依约履行。',
      publishDate: '2023-07-01',
      publishBatch: '第一批',
      trialRound: (i % 3) + 1,
      isWatched: i % 5 === 0,
      keywords: ['买卖合同', '违约责任', '货款'],
    };
    judgements.push(j);
    // `length` counts UTF-16 units, while a Chinese character takes three bytes in UTF-8. The
    // factor 1.3 roughly allows for that without encoding each row.
    size += JSON.stringify(j).length * 1.3;
    // Rows 0, 10, 20 and so on also add a regulation group, so even the smallest non-empty reply
    // has one.
    if (i % 10 === 0) {
      const g = {
        effectiveLevelId: `lv-${i}`,
        effectiveLevelName: '司法解释',
        count: 3,
        lawRegulations: [
          {
            id: `r-${i}`,
            title: '最高人民法院关于审理买卖合同纠纷案件适用法律问题的解释',
            publishDate: '2012-05-10',
            effectiveDate: '2012-07-01',
            effectiveStatusText: '现行有效',
            publishDepartment: '最高人民法院',
            announcementNumber: '法释〔2012〕8号',
            hitResult: '买卖合同',
            articleId: '',
            effectiveStatusType: 1,
            judgementReferenceCount: 120,
            articleHitCount: 4,
            watched: false,
            lawRegulationIndexes: [
              { text: '第一条', id: `p-${i}-1`, type: 3 },
              { text: '第二条', id: `p-${i}-2`, type: 3 },
            ],
          },
        ],
      };
      groups.push(g);
      size += JSON.stringify(g).length * 1.3;
    }
    i++;
  }
  // `i` has gone up once per judgement, so `totalCount` equals the list's length.
  return JSON.stringify({
    totalCount: i,
    pageArea: 1,
    watchedConditionCount: 0,
    watchedConditionId: '',
    watchedConditionName: '',
    isWatched: false,
    judgements,
    lawRegulationGroupByEffectiveLevels: groups,
    filterSearchConditions: filters,
  });
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's samples in order. For an even count the upper middle value
  // is taken: [4, 1, 3, 2] gives index 2, which is 3. An empty list gives undefined, so `rounds`
  // must be at least 1.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median milliseconds of `JSON.parse` and of reading the parsed map, and their ratio. */
export function qxMeasureSearchReply(
  text: string,
  rounds = 25,
): { parseMs: number; readMs: number; ratio: number } {
  const parse: number[] = [];
  const read: number[] = [];
  // Warm both paths before measuring.
  for (let r = 0; r < 5; r++) QXRetrievalResultModel.fromJson(JSON.parse(text));
  // Each round parses anew, so both steps are timed on the same text and the reader gets a fresh
  // map every time. Sharing `t1` leaves no gap between the two spans.
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    const map = JSON.parse(text);
    const t1 = performance.now();
    QXRetrievalResultModel.fromJson(map);
    const t2 = performance.now();
    parse.push(t1 - t0);
    read.push(t2 - t1);
  }
  const parseMs = median(parse);
  const readMs = median(read);
  // The ratio is taken between the two medians, so a few rounds slowed by a pause barely move it.
  return { parseMs, readMs, ratio: readMs / parseMs };
}

/**
 * True only when this module is the script being run; importing it from a test prints nothing. The
 * `typeof` check keeps the line from throwing where `process` does not exist.
 */
const isMain = typeof process !== 'undefined' && process.argv[1]?.endsWith('qx_record_bench.ts');
if (isMain) {
  const text = qxBenchSearchReply();
  const { parseMs, readMs, ratio } = qxMeasureSearchReply(text);
  // Encodes the text to count real UTF-8 bytes, unlike the estimate used while building it.
  const kb = (new TextEncoder().encode(text).length / 1024).toFixed(0);
  console.log(
    `search reply ${kb} KiB: JSON.parse ${parseMs.toFixed(2)} ms, fromJson ${readMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (budget 2.00)`,
  );
  // Setting the exit code lets the process end normally after printing. A ratio of exactly 2 still
  // passes here.
  if (ratio > 2) process.exitCode = 1;
}
