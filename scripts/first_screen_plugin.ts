import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The parts of a build's output that the preload list is read from. */
export type BundleFile =
  | {
      type: 'chunk';
      fileName: string;
      facadeModuleId: string | null;
      moduleIds: readonly string[];
      imports: readonly string[];
      viteMetadata?: { importedCss: ReadonlySet<string> };
    }
  | { type: 'asset'; fileName: string; originalFileNames?: readonly string[] };

export type FirstScreenParts = {
  /** Source modules (paths from the project root) of the lazy chunks the first screen opens. */
  modules: readonly string[];
  /** Pictures (paths from the project root) that the first screen's largest paint draws. */
  pictures?: readonly string[];
};

/**
 * The `<link>` tags that let the browser fetch a first screen's lazy chunks, their imports, their
 * style sheets and its largest picture together with the entry, instead of one level of imports
 * after another as each chunk runs. A module or picture that is not in the build fails it: a
 * renamed page must not silently fall back to the slow start.
 */
export function firstScreenPreloads(
  bundle: Readonly<Record<string, BundleFile>>,
  parts: FirstScreenParts,
  base = '/',
): HtmlTagDescriptor[] {
  const files = Object.values(bundle);
  const chunks = new Map<string, Extract<BundleFile, { type: 'chunk' }>>();
  for (const f of files) if (f.type === 'chunk') chunks.set(f.fileName, f);
  const scripts = new Set<string>();
  const sheets = new Set<string>();
  const visit = (fileName: string) => {
    const c = chunks.get(fileName);
    if (!c || scripts.has(fileName)) return;
    scripts.add(fileName);
    for (const css of c.viteMetadata?.importedCss ?? []) sheets.add(css);
    for (const i of c.imports) visit(i);
  };
  for (const m of parts.modules) {
    const c = [...chunks.values()].find((x) => x.moduleIds.some((id) => id.endsWith(`/${m}`)));
    if (!c) throw new Error(`first-screen preload: no chunk for ${m}`);
    visit(c.fileName);
  }
  // The entry and what it imports statically are fetched from the page already.
  for (const c of chunks.values()) {
    if (c.facadeModuleId?.endsWith('/index.html') || c.facadeModuleId?.endsWith('/src/main.tsx')) {
      const own = new Set<string>();
      const walk = (n: string) => {
        const x = chunks.get(n);
        if (!x || own.has(n)) return;
        own.add(n);
        for (const i of x.imports) walk(i);
      };
      walk(c.fileName);
      for (const n of own) {
        scripts.delete(n);
        for (const css of chunks.get(n)?.viteMetadata?.importedCss ?? []) sheets.delete(css);
      }
    }
  }
  const pictures = (parts.pictures ?? []).map((p) => {
    const a = files.find(
      (f) => f.type === 'asset' && (f.originalFileNames ?? []).some((o) => o === p || o.endsWith(`/${p}`)),
    );
    if (!a) throw new Error(`first-screen preload: no picture ${p}`);
    return a.fileName;
  });
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  return [
    ...[...scripts].map((f) => link({ rel: 'modulepreload', crossorigin: true, href: `${base}${f}` })),
    ...[...sheets].map((f) => link({ rel: 'preload', as: 'style', href: `${base}${f}` })),
    ...pictures.map((f) => link({ rel: 'preload', as: 'image', fetchpriority: 'high', href: `${base}${f}` })),
  ];
}

type ModuleGraph = {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
};

/** The static imports reachable from `from`, optionally leaving out the packages'. */
function staticClosure(graph: ModuleGraph, from: readonly string[], ownOnly: boolean): Set<string> {
  const into = new Set<string>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (into.has(id) || (ownOnly && id.includes('/node_modules/'))) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    into.add(id);
    stack.push(...info.importedIds);
  }
  return into;
}

/**
 * The chunk groups of the first screen: what the entry imports statically in one file, and the
 * app's own modules that the first screen's lazy chunks import statically beyond that in another.
 * The first screen loads all of both anyway; as two files they cost two requests instead of one
 * per shared widget (on a phone's connection each request is a round trip). A page opened later
 * that shares a widget with the first screen finds it loaded already. The packages' modules the
 * first screen's chunks use keep their own chunks: grouped, a package's index would bring every
 * module it names.
 */
export function firstScreenGroups(root: string, parts: FirstScreenParts) {
  let groups: { start: Set<string>; first: Set<string> } | undefined;
  const membersOf = (graph: ModuleGraph) => {
    if (!groups) {
      const start = staticClosure(graph, [`${root}src/main.tsx`], false);
      const first = staticClosure(
        graph,
        parts.modules.map((m) => `${root}${m}`),
        true,
      );
      for (const id of start) first.delete(id);
      groups = { start, first };
    }
    return groups;
  };
  return [
    {
      debugName: 'start',
      name: (id: string, graph: ModuleGraph) => (membersOf(graph).start.has(id) ? 'start' : null),
    },
    {
      debugName: 'first_screen',
      // Its members' other imports are the start group's and the packages', which stay there.
      includeDependenciesRecursively: false,
      name: (id: string, graph: ModuleGraph) => (membersOf(graph).first.has(id) ? 'first_screen' : null),
    },
  ];
}

/** The build step that writes the first screen's preloads into `index.html`. */
export function firstScreenPreload(parts: FirstScreenParts): Plugin {
  let base = '/';
  return {
    name: 'kivu-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        return firstScreenPreloads(ctx.bundle as unknown as Record<string, BundleFile>, parts, base);
      },
    },
  };
}
