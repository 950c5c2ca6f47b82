// Every bundled picture, by its path: the table that completes what `assetUrl` can look up.
export const assetFiles = import.meta.glob('../../../assets/images/**/*.{svg,png,gif,jpg,jpeg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;
