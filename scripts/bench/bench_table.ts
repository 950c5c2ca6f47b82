/**
 * The bench's one table: each figure with its value, its budget and a verdict. A figure that
 * could not be taken says why instead of a value, so that a missing figure never reads as a pass.
 */

export type Verdict = 'ok' | 'over' | 'not measured' | 'info';

export type BenchRow = { figure: string; value: string; budget: string; verdict: Verdict };

type Bound = { limit: number; unit: string; digits?: number };

const show = (n: number, unit: string, digits = 1) => `${n.toFixed(digits)}${unit ? ` ${unit}` : ''}`;

/** A figure that passes when the value is at most the limit. */
export function atMost(figure: string, value: number, bound: Bound): BenchRow {
  return {
    figure,
    value: show(value, bound.unit, bound.digits),
    budget: `≤ ${show(bound.limit, bound.unit, bound.digits)}`,
    verdict: Number.isFinite(value) && value <= bound.limit ? 'ok' : 'over',
  };
}

/** A figure that passes when the value is at least the limit. */
export function atLeast(figure: string, value: number, bound: Bound): BenchRow {
  return {
    figure,
    value: show(value, bound.unit, bound.digits),
    budget: `≥ ${show(bound.limit, bound.unit, bound.digits)}`,
    verdict: Number.isFinite(value) && value >= bound.limit ? 'ok' : 'over',
  };
}

/** A figure that is a yes-or-no fact: the value says what was seen. */
export function holds(figure: string, ok: boolean, seen: string, budget: string): BenchRow {
  return { figure, value: seen, budget, verdict: ok ? 'ok' : 'over' };
}

/** A figure printed for reading only (a target not yet held, a detail beside a budget). */
export function info(figure: string, value: string, budget = '-'): BenchRow {
  return { figure, value, budget, verdict: 'info' };
}

export function notMeasured(figure: string, budget: string, why: string): BenchRow {
  return { figure, value: why, budget, verdict: 'not measured' };
}

/** Runs one group of figures; a group that throws becomes one unmeasured row with the error. */
export async function measureGroup(
  name: string,
  budget: string,
  run: () => Promise<BenchRow[]>,
): Promise<BenchRow[]> {
  try {
    return await run();
  } catch (e) {
    const msg = (e instanceof Error ? e.message : String(e)).split('\n')[0].slice(0, 120);
    return [notMeasured(name, budget, `failed: ${msg}`)];
  }
}

// CJK characters and full-width forms take two columns in a terminal.
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;
export const displayWidth = (s: string) => [...s].reduce((n, ch) => n + (WIDE.test(ch) ? 2 : 1), 0);
const width = displayWidth;
const pad = (s: string, w: number) => s + ' '.repeat(Math.max(0, w - width(s)));

const VERDICT_TEXT: Record<Verdict, string> = {
  ok: 'ok',
  over: 'OVER',
  'not measured': 'not measured',
  info: '-',
};

/** The table as aligned text, with a last line counting the verdicts. */
export function formatTable(rows: readonly BenchRow[]): string {
  const head = { figure: 'figure', value: 'value', budget: 'budget', verdict: 'verdict' } as const;
  const cells = rows.map((r) => ({ ...r, verdict: VERDICT_TEXT[r.verdict] }));
  const cols = ['figure', 'value', 'budget', 'verdict'] as const;
  const w = Object.fromEntries(
    cols.map((c) => [c, Math.max(width(head[c]), ...cells.map((r) => width(r[c])))]),
  ) as Record<(typeof cols)[number], number>;
  const line = (r: Record<(typeof cols)[number], string>) =>
    cols
      .map((c) => pad(r[c], w[c]))
      .join(' | ')
      .trimEnd();
  const over = rows.filter((r) => r.verdict === 'over').length;
  const missing = rows.filter((r) => r.verdict === 'not measured').length;
  const judged = rows.filter((r) => r.verdict !== 'info').length;
  return [
    line(head),
    cols.map((c) => '-'.repeat(w[c])).join('-|-'),
    ...cells.map(line),
    '',
    `${judged} figures with a budget: ${judged - over - missing} within it, ${over} over, ${missing} not measured`,
  ].join('\n');
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)];
}
