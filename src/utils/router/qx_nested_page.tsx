import type { ComponentType } from 'react';
import type { QXNoArgPageName } from './qx_page_declarations';

// Pages that draw other pages inside them (the main page's body, the tabs) take them from
// here: the page table loads every page lazily, so a page that imported the table would
// import itself.

type QXNestedPageTable = { readonly [N in QXNoArgPageName]: ComponentType };

let table: QXNestedPageTable | undefined;

/** The page table hands itself over as it loads, before any of its pages can draw. */
export function bindNestedPages(pages: QXNestedPageTable): void {
  table = pages;
}

/** A page of the page table drawn inside another page. */
export function QXNestedPage({ name }: { name: QXNoArgPageName }) {
  const Page = table?.[name];
  return Page ? <Page /> : null;
}
