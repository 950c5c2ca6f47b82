import type { Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { readBody } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';

type Json = Record<string, unknown>;

const UNFILE_SOURCE_TYPE = 3;
type Folder = {
  id: string;
  name: string;
  description: string;
  judgements: Set<string>;
  regulations: Set<string>;
};

/** The work folders of each signed-in user; each user starts with three. */
export class FavoriteFolders {
  private readonly byUser = new Map<string, Folder[]>();
  private next = 1;

  reset(): void {
    this.byUser.clear();
    this.next = 1;
  }

  of(userId: string): Folder[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = ['合同纠纷研究', '劳动争议案例', '常用法规'].map((name) => this.make(name, ''));
      // One judgement already filed, so that a folder shows in two lists.
      list[1].judgements.add('J100002');
      this.byUser.set(userId, list);
    }
    return list;
  }

  make(name: string, description: string): Folder {
    return { id: `F${this.next++}`, name, description, judgements: new Set(), regulations: new Set() };
  }
}

function innerBody(raw: unknown): Json {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const b = raw as Json;
  if ('head' in b && typeof b.body === 'object' && b.body !== null) return b.body as Json;
  return b;
}

const view = (f: Folder, isSelected = false) => ({
  id: f.id,
  name: f.name,
  description: f.description,
  itemCount: f.judgements.size + f.regulations.size,
  maxCount: 500,
  isSelected,
});

/** Work folders on the app service: listing, filing (only into the user's own folders) and creating. */
export function addFavoriteRoutes(r: Hono<StandInEnv>, deps: RouteDeps, folders: FavoriteFolders): void {
  const signedIn = requireLogin(deps.sessions);

  r.get('/favoritesFolders', signedIn, (c) => {
    const list = folders.of(c.get('session').userId);
    const id = c.req.query('id') ?? '';
    const kind = c.req.query('type') === '2' ? 'regulations' : 'judgements';
    return c.json(
      ok({
        // The folder used last arrives chosen.
        latestFavoritesFolders: list.slice(0, 1).map((f) => view(f, true)),
        existedInFavoritesFolders: list.filter((f) => f[kind].has(id)).map((f) => view(f)),
        favoritesFolders: list.map((f) => view(f)),
      }),
    );
  });

  for (const [path, kind, key] of [
    ['/favoritesFolders/favoritesFolderJudgement', 'judgements', 'judgementId'],
    ['/favoritesFolders/favoritesFolderLawRegulation', 'regulations', 'lawRegulationId'],
  ] as const) {
    r.post(path, signedIn, async (c) => {
      const body = innerBody(await readBody(c));
      const ids = Array.isArray(body.favoritesFolderIds) ? body.favoritesFolderIds : [];
      const target = typeof body[key] === 'string' ? (body[key] as string) : '';
      if (target === '') return c.json(fail(Codes.badRequest, '缺少收藏对象'));
      const own = folders.of(c.get('session').userId);
      const chosen = ids.map((id) => own.find((f) => f.id === id));
      if (chosen.some((f) => f === undefined)) return c.json(fail(Codes.notFound, '工作夹不存在'));
      // Source type 3 files the item into exactly the folders listed: an empty list takes it
      // out of every folder of the user (the regulation page's unfavourite).
      if (body.sourceType === UNFILE_SOURCE_TYPE) {
        for (const f of own) f[kind].delete(target);
        if (ids.length === 0) return c.json(ok(null, '已取消收藏'));
      } else if (ids.length === 0) {
        return c.json(fail(Codes.badRequest, '请选择工作夹'));
      }
      for (const f of chosen) f?.[kind].add(target);
      return c.json(ok(null, '收藏成功'));
    });
  }

  r.post('/favoritesFolders/favoritesFolder', signedIn, async (c) => {
    const body = innerBody(await readBody(c));
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const description = typeof body.description === 'string' ? body.description : '';
    if (name === '') return c.json(fail(Codes.badRequest, '请输入要创建的工作夹标题'));
    if ([...name].length > 15) return c.json(fail(Codes.badRequest, '工作夹标题最多15个字'));
    if ([...description].length > 200) return c.json(fail(Codes.badRequest, '描述最多200个字'));
    const folder = folders.make(name, description);
    folders.of(c.get('session').userId).unshift(folder);
    return c.json(ok({ favoritesFolder: view(folder) }, '创建成功'));
  });
}
