import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

function mapsAt(data: QXJson | null, key: string): QXJson[] {
  const v = data?.[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`${key} is not a list`);
  return v.filter((e): e is QXJson => typeof e === 'object' && e !== null && !Array.isArray(e));
}

/** The user's folders for one item: the latest, those holding it, then all, in that order. */
export function requestFavoriteFolders(
  id: string,
  type: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXJson[]>> {
  return qxApi(
    'app',
    'GET',
    'favoritesFolders',
    (d) => [
      ...mapsAt(d, 'latestFavoritesFolders'),
      ...mapsAt(d, 'existedInFavoritesFolders'),
      ...mapsAt(d, 'favoritesFolders'),
    ],
    { ...opts, body: { id, type } },
  );
}

/** Files a judgement ("1") or a regulation ("2") into a folder; `body` is sent as it is. */
export function fileIntoFolder(
  targetType: '1' | '2',
  body: QXJson,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  const path =
    targetType === '1'
      ? 'favoritesFolders/favoritesFolderJudgement'
      : 'favoritesFolders/favoritesFolderLawRegulation';
  return qxApi('app', 'POST', path, () => null, { showLoading: true, ...opts, body });
}

/** Creates a folder; the value is the created folder's map (null when the reply has none). */
export function createFavoriteFolder(
  name: string,
  description: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXJson | null>> {
  return qxApi(
    'app',
    'POST',
    'favoritesFolders/favoritesFolder',
    (d) => {
      const f = d?.favoritesFolder;
      return typeof f === 'object' && f !== null && !Array.isArray(f) ? (f as QXJson) : null;
    },
    { showLoading: true, ...opts, body: { name, description } },
  );
}
