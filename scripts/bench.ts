import { closeBrowser } from '../e2e/browser';
import {
  FIRST_SCREEN_BUDGET,
  FIRST_SCREEN_TARGET,
  LAZY_CHUNK_BUDGET,
  lazyChunks,
  measureEmbedded,
  measureStandalone,
  report,
} from '../e2e/first_screen';
import { QXPageDeclarations, type QXPageName } from '../src/utils/router/qx_page_declarations';
import {
  documentSteps,
  interactionRows,
  longListRows,
  messageStoreRows,
  searchPagingRows,
  startupRows,
  typeAheadRows,
} from './bench/bench_browser';
import { type DocumentBench, documentRows, growArticles } from './bench/bench_documents';
import { lighthouseRows } from './bench/bench_lighthouse';
import { LONG_LISTS } from './bench/bench_lists';
import {
  atMost,
  type BenchRow,
  formatTable,
  holds,
  info,
  measureGroup,
  notMeasured,
} from './bench/bench_table';
import { buildAll, E2E_OUT, e2ePorts, startStack } from './stack';

/**
 * Every figure the project holds, each with its budget and a verdict, measured in one run on the
 * production builds and the stand-in server (see the README's "Bench" section for what each means).
 * Built and served apart from the start command, which may be running. `--only=WORD` runs the
 * groups whose name holds WORD; `-v` prints the first screens file by file.
 */
const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7);
const verbose = process.argv.includes('-v');
const traceDir = process.argv.find((a) => a.startsWith('--trace='))?.slice(8);
const ports = e2ePorts();
await buildAll(ports, E2E_OUT);
const stack = await startStack(ports, E2E_OUT);
const server = `http://127.0.0.1:${ports.server}`;

const DOCUMENT_BUDGETS = { firstMs: 150, fontMs: 50, allVsWindowed: 10 };

/** The stand-in's judgement of 5,000 paragraphs (four opening parts, then numbered findings). */
const LONG_JUDGEMENT: DocumentBench = {
  label: 'judgement, 5,000 paragraphs',
  page: 'QXJudgementDetailPage',
  navigator: 'navigatorToCaseDetailPage',
  id: 'J100006',
  reply: '/judgements/inner/judgement/J100006',
  scroller: '[data-testid="qx-jd-scroll"]',
  row: '.qx-jd-paragraph',
  rows: 5000,
  jumpTo: 4000,
  jumpEntry: '本院查明（3997）',
  jumpHeading: '本院查明（3997）',
  budgets: DOCUMENT_BUDGETS,
};

/** The stand-in's civil code, its articles numbered on to 1,500 as its reply reaches the page. */
const LONG_REGULATION: DocumentBench = {
  label: 'regulation, 1,500 articles',
  page: 'QXRegulationDetailPage',
  navigator: 'navigatorToRegulationDetailPage',
  id: 'R10001',
  reply: '/lawRegulations/inner/lawRegulation/R10001',
  grow: (data) => void growArticles(data, 1500),
  scroller: '.qx-rg-page__scroller',
  row: '.qx-rg-paragraph',
  rows: 1500,
  // The articles numbered on go into the code's last node, its supplementary provisions.
  unfold: ['附则'],
  jumpTo: 1400,
  jumpEntry: '第一千四百条',
  jumpHeading: '第一千四百条',
  budgets: DOCUMENT_BUDGETS,
};

const groups: { name: string; budget: string; run: () => Promise<BenchRow[]> }[] = [
  {
    name: 'first screen',
    budget: '≤ budget',
    run: async () => {
      const rows: BenchRow[] = [];
      const modes = [
        ['standalone', () => measureStandalone(stack.standalone), E2E_OUT.standalone] as const,
        ['embedded', () => measureEmbedded(stack.host, stack.mixed), E2E_OUT.mixed] as const,
      ];
      for (const [mode, measure, out] of modes) {
        const screen = await measure();
        const chunks = lazyChunks(out, screen);
        if (verbose) console.log(report(mode, screen, chunks));
        const budget = FIRST_SCREEN_BUDGET[mode];
        rows.push(
          atMost(
            `first-screen JS ${mode}, gzipped (${screen.js.length} files), test command's guard`,
            screen.jsGzip / 1024,
            {
              limit: budget / 1024,
              unit: 'KiB',
            },
          ),
          // The regression guard above is the test command's; the first screen's own budget is this one.
          atMost(`first-screen JS ${mode}, gzipped, against its budget`, screen.jsGzip / 1024, {
            limit: FIRST_SCREEN_TARGET / 1024,
            unit: 'KiB',
          }),
          atMost(`largest lazy chunk ${mode}: ${chunks[0]?.path ?? '-'}`, (chunks[0]?.gzip ?? 0) / 1024, {
            limit: LAZY_CHUNK_BUDGET / 1024,
            unit: 'KiB',
          }),
          holds(
            'scripts pointing at source maps',
            screen.mapped.length === 0,
            `${screen.mapped.length}`,
            'none',
          ),
        );
      }
      return rows;
    },
  },
  {
    name: 'records',
    budget: '≤ 2x JSON.parse',
    run: async () => {
      const { qxBenchSearchReply, qxMeasureSearchReply } = await import('../src/model/codec/qx_record_bench');
      // The reply generator counts characters with a margin; 1.31 M asked gives 1 MB of text.
      const reply = qxBenchSearchReply(1_310_000);
      const m = qxMeasureSearchReply(reply);
      const mb = (Buffer.byteLength(reply) / 1e6).toFixed(2);
      return [
        atMost(`records: reading a ${mb} MB search reply, against its JSON.parse`, m.ratio, {
          limit: 2,
          unit: 'x',
          digits: 2,
        }),
        info('records: read / JSON.parse', `${m.readMs.toFixed(1)} ms / ${m.parseMs.toFixed(1)} ms`),
      ];
    },
  },
  { name: 'message store', budget: '≤ 5 ms', run: () => messageStoreRows(stack.standalone) },
  {
    name: 'start-up',
    budget: '≤ 1500 ms',
    run: () => startupRows(stack.standalone, stack.host, stack.mixed),
  },
  {
    name: 'search paging',
    budget: '≤ 16 ms',
    run: () => searchPagingRows(stack.standalone, server, traceDir),
  },
  { name: 'type-ahead', budget: '≤ 1 per 300 ms', run: () => typeAheadRows(stack.standalone, server) },
  {
    name: 'long lists',
    budget: '≤ 50 ms',
    run: () => longListRows(stack.standalone, LONG_LISTS, traceDir),
  },
  {
    name: 'long document: judgement',
    budget: '≤ 150 ms',
    run: () => documentRows(LONG_JUDGEMENT, documentSteps(stack.standalone)),
  },
  {
    name: 'long document: regulation',
    budget: '≤ 150 ms',
    run: () => documentRows(LONG_REGULATION, documentSteps(stack.standalone)),
  },
  { name: 'interactions', budget: '-', run: () => interactionRows(stack.standalone) },
  { name: 'lighthouse', budget: '≥ 0.95', run: () => lighthouseRows(stack.standalone) },
];

/** Figures of pages still to come: each says whether its page is a placeholder on this branch. */
const waiting: { page: QXPageName; figures: [string, string][] }[] = [];
groups.push({
  name: 'pages to come',
  budget: '-',
  run: async () =>
    waiting.flatMap(({ page, figures }) =>
      figures.map(([figure, budget]) =>
        notMeasured(
          figure,
          budget,
          QXPageDeclarations[page].screen === null
            ? `${page} is still a placeholder`
            : `${page} is built; no bench for it yet`,
        ),
      ),
    ),
});

const rows: BenchRow[] = [];
try {
  for (const g of groups) {
    if (only && !g.name.includes(only)) continue;
    const t0 = Date.now();
    rows.push(...(await measureGroup(g.name, g.budget, g.run)));
    console.error(`  ${g.name}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  }
} finally {
  await closeBrowser();
  await stack.close();
}
console.log(`\nbench on this machine, Chromium at 390x844\n${formatTable(rows)}`);
if (rows.some((r) => r.verdict === 'over')) process.exitCode = 1;
