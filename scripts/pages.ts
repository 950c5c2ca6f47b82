import {
  QXPageDeclarations,
  QXPageNames,
  QXRouteDeclarations,
  QXRouteNames,
} from '../src/utils/router/qx_page_declarations';

// Every page of the declarations, built (it has a screen of its own) or still a placeholder,
// with the standalone routes that open it.

const routesOf = new Map<string, string[]>();
for (const route of QXRouteNames) {
  const page = QXRouteDeclarations[route].page;
  routesOf.set(page, [...(routesOf.get(page) ?? []), route]);
}

const width = Math.max(...QXPageNames.map((n) => n.length));
let built = 0;
for (const name of QXPageNames) {
  const isBuilt = QXPageDeclarations[name].screen !== null;
  if (isBuilt) built++;
  const routes = routesOf.get(name)?.join(', ') ?? '-';
  console.log(`${name.padEnd(width)}  ${(isBuilt ? 'built' : 'placeholder').padEnd(11)}  ${routes}`);
}
console.log(`\n${QXPageNames.length} pages: ${built} built, ${QXPageNames.length - built} placeholders`);
