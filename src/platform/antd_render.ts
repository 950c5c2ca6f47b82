import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

/** Draws `node` into `container` with React 19's root API, one root per container. */
export function render(node: ReactElement, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

/** Removes what `render` drew, after the current task (a root cannot unmount while it renders). */
export async function unmount(container: Element | DocumentFragment): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
  roots.get(container)?.unmount();
  roots.delete(container);
}

let installed = false;

/** antd-mobile draws its imperative overlays through the removed ReactDOM.render: give it React 19's root API. */
export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    render(node, container);
    return () => unmount(container);
  });
}
