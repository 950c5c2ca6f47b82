/**
 * Display texts of integer amounts (fen, hundredths of a coin, head counts). Everything is
 * computed on integers, so 1050 fen is always "10.50" and sums never pick up binary
 * fractions such as 0.1 + 0.2.
 */

function checkInteger(value: number, what: string): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${what} must be a safe integer, got ${value}`);
}

/**
 * `value` / `divisor` with exactly `decimals` digits after the point, rounded half away from
 * zero. `divisor` is a power of ten no smaller than 10 ** `decimals`.
 */
export function qxScaledIntText(value: number, divisor: number, decimals: number): string {
  checkInteger(value, 'value');
  const scale = 10 ** decimals;
  const step = divisor / scale;
  if (!Number.isSafeInteger(step) || step < 1)
    throw new RangeError(`cannot show ${divisor} with ${decimals} decimals`);
  const abs = Math.abs(value);
  let units = Math.floor(abs / step);
  if ((abs - units * step) * 2 >= step) units += 1;
  const whole = Math.floor(units / scale);
  const sign = value < 0 && units !== 0 ? '-' : '';
  if (decimals === 0) return `${sign}${whole}`;
  const fraction = String(units - whole * scale).padStart(decimals, '0');
  return `${sign}${whole}.${fraction}`;
}

/** An amount in fen as yuan with two decimals: 9900 gives "99.00", 5 gives "0.05". */
export function qxFenToYuanText(fen: number): string {
  return qxScaledIntText(fen, 100, 2);
}

/** The sum of integer amounts, refusing anything that is not a safe integer. */
export function qxSumInts(values: Iterable<number>): number {
  let sum = 0;
  for (const v of values) {
    checkInteger(v, 'amount');
    sum += v;
  }
  checkInteger(sum, 'sum');
  return sum;
}
