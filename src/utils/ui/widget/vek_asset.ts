/**
 * The app's bundled pictures, found by the asset names pages use ("images/common/x.svg").
 * Vite turns each file into a hashed URL; a name that is not a bundled file is taken as a URL of
 * its own.
 *
 * The table of every picture is larger than the first screen's own pictures: those come with the
 * first screen, and the whole table (`vek_asset_table`) comes after the first paint with the home
 * feed's sections, and with every page other than the first screen's, which waits for it.
 */
const firstScreenFiles = import.meta.glob(
  [
    '../../../assets/images/tabbar/*',
    '../../../assets/images/home/*',
    '../../../assets/images/gif/*',
    '../../../assets/images/icon/icon_search.svg',
    '../../../assets/images/common/{placeholder_*,no_data_common,close_nav}.svg',
  ],
  { eager: true, query: '?url', import: 'default' },
) as Record<string, string>;

const byName = new Map<string, string>();
let complete = false;

/** Adds bundled files, keyed by their paths under the assets folder, to the table. */
function addFiles(files: Record<string, string>): void {
  for (const [path, url] of Object.entries(files)) {
    const at = path.indexOf('assets/images/');
    if (at >= 0) byName.set(path.slice(at + 'assets/'.length), url);
  }
}
addFiles(firstScreenFiles);

let loading: Promise<void> | undefined;

/** Loads the whole table once; a load that failed (the network went away) is tried again next time. */
export function loadAssetTable(): Promise<void> {
  if (complete) return Promise.resolve();
  loading ??= import('./vek_asset_table').then(
    (m) => {
      addFiles(m.assetFiles);
      complete = true;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** True once every bundled picture can be looked up. */
export function isAssetTableComplete(): boolean {
  return complete;
}

const key = (name: string) => (name.startsWith('/') ? name.slice(1) : name);

/** The URL of an asset name such as "images/icon/icon_search.svg". */
export function assetUrl(name: string): string {
  return byName.get(key(name)) ?? name;
}

/** True when the name is one of the bundled pictures. */
export function isBundledAsset(name: string): boolean {
  return byName.has(key(name));
}
