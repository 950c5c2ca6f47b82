/**
 * Amounts as the cooperation service reads them: a positive number of yuan with at most two
 * decimals, taken into integer fen from its digits (never as a float times 100, which turns
 * 0.29 into 28.999999999999996).
 */
export function yuanTextToFen(text: unknown): number | null {
  const raw = typeof text === 'number' ? String(text) : text;
  if (typeof raw !== 'string') return null;
  const m = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(raw);
  if (!m) return null;
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return fen > 0 ? fen : null;
}

/** Fen as the yuan number that the service's "price" fields carry. */
export function fenToYuan(fen: number): number {
  return fen / 100;
}
