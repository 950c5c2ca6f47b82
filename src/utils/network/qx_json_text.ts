/**
 * A real number in a request body that must be written with its decimal point ("10.0"):
 * JSON.stringify writes 10.0 as "10", which some services read as an integer of another type.
 */
export class QXJsonReal {
  constructor(readonly value: number) {}

  /** The number as a JSON real: always with a fraction part. */
  get text(): string {
    if (!Number.isFinite(this.value)) return 'null';
    const s = String(this.value);
    return /[.eE]/.test(s) ? s : `${s}.0`;
  }
}

/** JSON text of a request body; `QXJsonReal` values keep their decimal point. */
export function qxJsonText(value: unknown): string {
  const reals: string[] = [];
  // A fresh mark per body, so no text of the body can pass for one.
  const marker = `qx-real-${Math.random().toString(36).slice(2)}-`;
  const text = JSON.stringify(value, (_k, v: unknown) => {
    if (v instanceof QXJsonReal) {
      reals.push(v.text);
      return `${marker}${reals.length - 1}`;
    }
    return v;
  });
  if (reals.length === 0) return text;
  return text.replace(new RegExp(`"${marker}(\\d+)"`, 'g'), (_m, i: string) => reals[Number(i)]);
}
