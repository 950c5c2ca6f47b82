import { Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import type { RouteDeps, StandInEnv } from '../types';

const IMAGE_MAX_BYTES = 5 * 1024 * 1024;
/** Enough for a long demo or test run; the oldest picture goes first. */
const KEPT_PICTURES = 200;
const NAME = /^[a-z0-9]+(?:_thumb)?\.(?:jpg|png|gif|webp)$/;
/** Raster pictures only: a vector picture could carry script when opened on its own. */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

type Kept = { contentType: string; bytes: Uint8Array };

/** Pictures uploaded to one stand-in, kept in memory so the addresses it answers show them. */
export class UploadStore {
  private readonly files = new Map<string, Kept>();
  private seq = 0;

  keep(contentType: string, bytes: Uint8Array): { original: string; thumbnail: string } {
    const id = `${Date.now().toString(36)}${(++this.seq).toString(36)}`;
    const ext = EXTENSIONS[contentType];
    const original = `${id}.${ext}`;
    const thumbnail = `${id}_thumb.${ext}`;
    // The stand-in makes no real thumbnail: both names show the same picture.
    for (const name of [original, thumbnail]) this.files.set(name, { contentType, bytes });
    while (this.files.size > KEPT_PICTURES * 2) {
      const oldest = this.files.keys().next().value;
      if (oldest === undefined) break;
      this.files.delete(oldest);
    }
    return { original, thumbnail };
  }

  get(name: string): Kept | undefined {
    return NAME.test(name) ? this.files.get(name) : undefined;
  }

  clear(): void {
    this.files.clear();
  }
}

const stores = new WeakMap<RouteDeps['fixtures'], UploadStore>();

/** The picture store of one stand-in app, shared by the upload route and the pages that show them. */
export function uploadsOf(deps: RouteDeps): UploadStore {
  let store = stores.get(deps.fixtures);
  if (!store) {
    const made = new UploadStore();
    deps.onReset?.(() => made.clear());
    stores.set(deps.fixtures, made);
    store = made;
  }
  return store;
}

/**
 * zenit "image": one picture per multipart form ("file"; "type" 1 for account pictures, 2 for
 * comment pictures). The app sends it without its session headers, as the service allows.
 */
export function addImageUploadRoute(r: Hono<StandInEnv>, deps: RouteDeps): void {
  const store = uploadsOf(deps);
  r.post('/image', async (c) => {
    const contentType = c.req.header('content-type') ?? '';
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
      return c.json(fail(Codes.badRequest, '请以 multipart/form-data 上传文件'));
    }
    let form: FormData;
    try {
      form = await new Response(await c.req.arrayBuffer(), {
        headers: { 'Content-Type': contentType },
      }).formData();
    } catch {
      return c.json(fail(Codes.badRequest, '表单格式错误'));
    }
    const file = form.get('file') ?? [...form.values()].find((v) => typeof v !== 'string');
    if (!file || typeof file === 'string') return c.json(fail(Codes.badRequest, '未收到文件'));
    const type = form.get('type');
    if (type !== '1' && type !== '2') return c.json(fail(Codes.badRequest, '图片类型错误'));
    if (!(file.type in EXTENSIONS)) return c.json(fail(Codes.badRequest, '仅支持上传图片'));
    if (file.size > IMAGE_MAX_BYTES) return c.json(fail(Codes.badRequest, '图片不能超过5M'));
    const kept = store.keep(file.type, new Uint8Array(await file.arrayBuffer()));
    const base = `${new URL(c.req.url).origin}/site/kivu/uploads/`;
    return c.json(
      ok({
        fileName: file.name,
        originalImageUrl: base + kept.original,
        thumbnailUrl: base + kept.thumbnail,
      }),
    );
  });
}

/** The uploaded pictures, under "/site/kivu/uploads/" (before the placeholder pages of /site). */
export function uploadedPictureRoutes(deps: RouteDeps): Hono<StandInEnv> {
  const store = uploadsOf(deps);
  const r = new Hono<StandInEnv>();
  r.get('/:name', (c) => {
    const kept = store.get(c.req.param('name'));
    if (!kept) return c.json(fail(Codes.notFound, '图片不存在'), 404);
    return c.body(kept.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': kept.contentType,
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });
  return r;
}
