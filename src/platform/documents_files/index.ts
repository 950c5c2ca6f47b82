/*
 * Gives the app one documents store, created when first asked for, so callers share its sweep and
 * its seal key.
 */
import { BrowserDocumentsFiles } from './browser';
import type { DocumentsFiles } from './types';

export type { DocumentEntry, DocumentEntryKind, DocumentsFiles } from './types';

let current: DocumentsFiles | undefined;

export function getDocumentsFiles(): DocumentsFiles {
  current ??= new BrowserDocumentsFiles();
  return current;
}

export function setDocumentsFilesForTest(impl: DocumentsFiles): () => void {
  const prev = current;
  current = impl;
  return () => {
    current = prev;
  };
}
