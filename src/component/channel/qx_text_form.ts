/**
 * The text form that the module's log lines give a payload: maps as "{key: value}", lists
 * as "[a, b]", texts bare, nothing as "null".
 */
export function payloadTextForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(payloadTextForm).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}: ${payloadTextForm(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}
