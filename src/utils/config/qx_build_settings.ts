/**
 * The build-time settings of the module, read once from the QX_* variables that the
 * bundler fixes when the module is built (see `.env`). Tests may replace the source
 * with `overrideBuildSettingsForTest` before anything reads a derived value.
 */
export type BuildSettingsSource = Readonly<Record<string, string | boolean | undefined>>;

let source: BuildSettingsSource = import.meta.env as unknown as BuildSettingsSource;

export function buildSetting(name: string): string | undefined {
  const v = source[name];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export function requireBuildSetting(name: string): string {
  const v = buildSetting(name);
  if (v === undefined) throw new Error(`build setting ${name} is not set`);
  return v;
}

/** Test seam: swaps the settings source; returns a function that restores the previous one. */
export function overrideBuildSettingsForTest(next: BuildSettingsSource): () => void {
  const prev = source;
  source = { ...prev, ...next };
  return () => {
    source = prev;
  };
}
