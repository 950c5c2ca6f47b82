/**
 * The app's bundled pictures, found by the asset names pages use ("images/common/x.svg").
 * Vite turns each file into a hashed URL (or inlines a small one); a name that is not a
 * bundled file is taken as a URL of its own.
 */
const files = import.meta.glob('../../../assets/images/**/*.{svg,png,gif,jpg,jpeg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const at = path.indexOf('assets/images/');
  if (at >= 0) byName.set(path.slice(at + 'assets/'.length), url);
}

/** The URL of an asset name such as "images/icon/icon_search.svg". */
export function assetUrl(name: string): string {
  const key = name.startsWith('/') ? name.slice(1) : name;
  return byName.get(key) ?? name;
}

/** True when the name is one of the bundled pictures. */
export function isBundledAsset(name: string): boolean {
  return byName.has(name.startsWith('/') ? name.slice(1) : name);
}
