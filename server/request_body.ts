import type { Context } from 'hono';

export type UploadedFile = { field: string; fileName: string; size: number; contentType: string };
/** A multipart or url-encoded form; a field sent more than once keeps every value in order. */
export type FormSummary = { fields: Record<string, string | string[]>; files: UploadedFile[] };

function addValue(target: Record<string, string | string[]>, key: string, value: string): void {
  const seen = target[key];
  if (seen === undefined) target[key] = value;
  else if (Array.isArray(seen)) seen.push(value);
  else target[key] = [seen, value];
}

/** The query of a URL: a key given once is a text, a key given several times a list. */
export function queryRecord(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of url.searchParams) addValue(out, k, v);
  return out;
}

export function headerRecord(headers: Headers): Record<string, string> {
  return Object.fromEntries(headers.entries());
}

export async function readForm(body: ArrayBuffer, contentType: string): Promise<FormSummary> {
  const form = await new Response(body, { headers: { 'Content-Type': contentType } }).formData();
  const summary: FormSummary = { fields: {}, files: [] };
  for (const [key, value] of form) {
    if (typeof value === 'string') addValue(summary.fields, key, value);
    else summary.files.push({ field: key, fileName: value.name, size: value.size, contentType: value.type });
  }
  return summary;
}

/**
 * The request body as the client meant it: decoded JSON, a form summary, a text, or null when
 * there is none. A body that claims to be JSON and is not stays a text, so it can be inspected.
 * Hono keeps the raw bytes, so a handler can still read the body after this.
 */
export async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  const raw = await c.req.arrayBuffer();
  if (raw.byteLength === 0) return null;
  const contentType = c.req.header('content-type') ?? '';
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  if (mediaType === 'multipart/form-data' || mediaType === 'application/x-www-form-urlencoded') {
    try {
      return await readForm(raw, contentType);
    } catch {
      // A broken form is shown as its text below.
    }
  }
  const text = new TextDecoder().decode(raw);
  if (mediaType === 'application/json' || mediaType.endsWith('+json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** The "page" (from 1) and "size" (1 to 50) of a paged list's body; null when either is not one. */
export function readPaging(body: Record<string, unknown>): { from: number; size: number } | null {
  const { page, size } = body;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) return null;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > 50) return null;
  return { from: (page - 1) * size, size };
}
