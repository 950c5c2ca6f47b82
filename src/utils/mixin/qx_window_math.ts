/**
 * The arithmetic of a windowed list: where each row starts, and which rows meet a band of the
 * scroll area. Rows that were never measured count with an estimated height.
 */

/** Start offsets of the rows, one more than the rows: the last entry is the total height. */
export function rowOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const out = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) out[i + 1] = out[i] + Math.max(0, heightOf(i));
  return out;
}

/**
 * The same for rows keyed by their index and counted with one estimate until measured (the first
 * rows with `leading` where given), in one loop without a call per row: a document of thousands
 * of rows adds them up at every measurement.
 */
export function rowOffsetsByIndex(
  count: number,
  measured: ReadonlyMap<string | number, number>,
  estimate: number,
  leading: readonly number[] = [],
): Float64Array {
  const out = new Float64Array(count + 1);
  const est = Math.max(0, estimate);
  const lead = Math.min(leading.length, count);
  for (let i = 0; i < lead; i++) {
    const h = measured.get(i);
    out[i + 1] = out[i] + Math.max(0, h === undefined ? leading[i] : h);
  }
  if (measured.size === 0) {
    for (let i = lead; i < count; i++) out[i + 1] = out[i] + est;
    return out;
  }
  for (let i = lead; i < count; i++) {
    const h = measured.get(i);
    out[i + 1] = out[i] + (h === undefined ? est : Math.max(0, h));
  }
  return out;
}

export type RowRange = { start: number; end: number };

/**
 * The rows [start, end) that reach into the band from `top` to `bottom` (list coordinates),
 * widened by `overscan` on both sides. A band outside the list gives the rows nearest to it,
 * so a list scrolled past its end after shrinking still draws its last rows.
 */
export function rowsInBand(offsets: Float64Array, top: number, bottom: number, overscan: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const from = top - overscan;
  const to = Math.max(bottom + overscan, from);
  // First row whose end lies below `from`.
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] > from) hi = mid;
    else lo = mid + 1;
  }
  const start = lo;
  // First row that starts at or below `to`: the end of the range.
  lo = start;
  hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] >= to) hi = mid;
    else lo = mid + 1;
  }
  return { start, end: Math.max(lo, start + 1) };
}
