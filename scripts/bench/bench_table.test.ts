/*
 * Checks the verdicts given to single figures, the row left by a group that throws, and the
 * printed table. Nothing is timed: the rows are built from fixed numbers, and since atMost and
 * atLeast judge a row as they build it, the first cases read the verdict straight off the row.
 */
import { describe, expect, it } from 'vitest';
import { atLeast, atMost, displayWidth, formatTable, info, measureGroup, notMeasured } from './bench_table';

describe('bench verdicts', () => {
  it.each([
    { name: 'under the ceiling', row: atMost('f', 4.9, { limit: 5, unit: 'ms' }), verdict: 'ok' },
    { name: 'on the ceiling', row: atMost('f', 5, { limit: 5, unit: 'ms' }), verdict: 'ok' },
    { name: 'over the ceiling', row: atMost('f', 5.01, { limit: 5, unit: 'ms' }), verdict: 'over' },
    {
      name: 'a NaN never passes a ceiling',
      row: atMost('f', Number.NaN, { limit: 5, unit: 'ms' }),
      verdict: 'over',
    },
    { name: 'above the floor', row: atLeast('f', 12, { limit: 10, unit: 'x' }), verdict: 'ok' },
    { name: 'below the floor', row: atLeast('f', 9.9, { limit: 10, unit: 'x' }), verdict: 'over' },
  ])('$name', ({ row, verdict }) => {
    expect(row.verdict).toBe(verdict);
  });

  it('turns a group that throws into one unmeasured row that says why', async () => {
    const rows = await measureGroup('lists', '≤ 50 ms', async () => {
      throw new Error('page not built\nstack');
    });
    // Only the message's first line is kept, so "stack" after the line break is dropped.
    expect(rows).toEqual([notMeasured('lists', '≤ 50 ms', 'failed: page not built')]);
  });

  it('aligns Chinese figures by their display width and counts the verdicts', () => {
    const text = formatTable([
      atMost('"全选" 500 行', 12, { limit: 16, unit: 'ms' }),
      atMost('unread', 7, { limit: 5, unit: 'ms' }),
      notMeasured('lighthouse', '≥ 0.95', 'could not install'),
      info('detail', 'read 3 ms'),
    ]);
    const lines = text.split('\n');
    // Columns before the k-th bar. A figure holding a "|" of its own would shift this count.
    const bar = (l: string, k: number) => displayWidth(l.split('|').slice(0, k).join('|'));
    for (const k of [1, 2, 3]) expect(bar(lines[2], k)).toBe(bar(lines[3], k));
    expect(lines[3]).toContain('OVER');
    // The info row is not counted: 12 of 16 is within, 7 of 5 is over, one is missing.
    expect(lines.at(-1)).toBe('3 figures with a budget: 1 within it, 1 over, 1 not measured');
  });
});
