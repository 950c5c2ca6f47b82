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

/**
 * A number written in plain decimal digits ("4.35", "1280.5") as an integer count of
 * 10 ** -scale units, read from its digits so that 0.29 is 29 hundredths, never
 * 28.999…; null for a text that is not such a number.
 */
export function qxParseDecimalText(text: string): { units: number; scale: number } | null {
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (!m) return null;
  const fraction = m[3] ?? '';
  const units = Number(`${m[2]}${fraction}`);
  if (!Number.isSafeInteger(units)) return null;
  return { units: m[1] === '-' ? -units : units, scale: fraction.length };
}

/**
 * A number with exactly `decimals` digits, a tie rounded away from zero on the digits the
 * number is written with: 4.35 gives "4.4" and 2.65 "2.7", where toFixed gives 4.3 and 2.6.
 */
export function qxRoundedDecimalText(value: number, decimals: number): string {
  const parsed = Number.isFinite(value) ? qxParseDecimalText(String(value)) : null;
  if (!parsed) return value.toFixed(decimals);
  const scale = Math.max(parsed.scale, decimals);
  const units = parsed.units * 10 ** (scale - parsed.scale);
  return qxScaledIntText(units, 10 ** scale, decimals);
}

/** An amount in yuan, read from its digits, as integer fen, rounded half up to the fen. */
export function qxYuanToFen(value: number): number | null {
  const parsed = Number.isFinite(value) ? qxParseDecimalText(String(value)) : null;
  if (!parsed) return null;
  if (parsed.scale <= 2) return parsed.units * 10 ** (2 - parsed.scale);
  return Number(qxScaledIntText(parsed.units, 10 ** (parsed.scale - 2), 0));
}
