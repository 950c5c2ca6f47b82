/*
 * Checks the IndexedDB documents folder through its public methods, and through raw keys where
 * staged entries matter. Each test fills a database of its own, so nothing carries over between
 * them. Opening a second instance on the same database name plays the part of an app restart,
 * since the sweep of leftovers belongs to the instance.
 */
import { createStore, promisifyRequest } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { BrowserDocumentsFiles } from './browser';

/**
 * IndexedDB data outlives an instance, so the counter gives each call an unused name.
 */
let dbCount = 0;
const freshDb = () => `documents-test-${++dbCount}`;

async function filled(paths: Record<string, string>) {
  const db = freshDb();
  const files = new BrowserDocumentsFiles(db);
  for (const [p, t] of Object.entries(paths)) await files.write(p, t);
  return { db, files };
}

/** Every raw key of the database, staged entries included. */
async function rawKeys(db: string): Promise<IDBValidKey[]> {
  // Opens the same 'files' store as the class default but skips its sweep, so leftovers stay
  // visible.
  return createStore(db, 'files')('readonly', (s) => promisifyRequest(s.getAllKeys()));
}

describe('BrowserDocumentsFiles', () => {
  it('reads back what it wrote, across a new instance, and null for a missing file', async () => {
    const { db, files } = await filled({ '/documents/userInfoJSON': '{"a":1}' });
    const docs = await files.documentsPath();
    expect(docs).toBe('/documents');
    const again = new BrowserDocumentsFiles(db);
    expect(await again.read(`${docs}/userInfoJSON`)).toBe('{"a":1}');
    expect(await again.read(`${docs}/userFullInfoJSON`)).toBeNull();
  });

  it('replaces a file and leaves no staged entry behind', async () => {
    const { db, files } = await filled({ '/documents/cityDataJSON': 'old' });
    await files.write('/documents/cityDataJSON', '新的城市');
    expect(await files.read('/documents/cityDataJSON')).toBe('新的城市');
    // A staged copy has an array key; only the string key of the real file may remain.
    expect(await rawKeys(db)).toEqual(['/documents/cityDataJSON']);
  });

  it('overlapping writes of one file end with the last one', async () => {
    const { files } = await filled({});
    // Each write stages under its own sequence number, so neither overwrites the other's copy; the
    // replacements then run in call order.
    await Promise.all([files.write('/documents/f', 'one'), files.write('/documents/f', 'two')]);
    expect(await files.read('/documents/f')).toBe('two');
  });

  it('a write cut off before its replacement step keeps the old text and is swept at the next start', async () => {
    const { db } = await filled({ '/documents/userInfoJSON': 'complete' });
    // What a write interrupted after staging leaves in the database.
    await createStore(db, 'files')('readwrite', (s) =>
      promisifyRequest(s.put('{"cut', ['~staging', '/documents/userInfoJSON', 1, 0])),
    );
    // A fresh instance has not swept yet; its first operation, the read below, clears the staged
    // entry.
    const next = new BrowserDocumentsFiles(db);
    expect(await next.read('/documents/userInfoJSON')).toBe('complete');
    expect(await next.list('/documents')).toEqual([
      { path: '/documents/userInfoJSON', name: 'userInfoJSON', kind: 'file' },
    ]);
    expect(await rawKeys(db)).toEqual(['/documents/userInfoJSON']);
  });

  it.each([
    { name: 'the documents folder', dir: '/documents' },
    { name: 'the documents folder with a trailing slash', dir: '/documents/' },
  ])('lists the direct entries of $name', async ({ dir }) => {
    const { files } = await filled({
      '/documents/userInfoJSON': '{}',
      '/documents/cityDataJSON': '{}',
      '/documents/images/a.png': 'x',
      '/documents/images/deep/b.png': 'y',
      '/documents-other/c': 'z',
      '/elsewhere/d': 'w',
    });
    // Two files lie under images, yet it appears once: names are cut at the first slash and
    // deduplicated. '/documents-other/c' stays out because the key range begins at '/documents/'.
    expect(await files.list(dir)).toEqual([
      { path: '/documents/cityDataJSON', name: 'cityDataJSON', kind: 'file' },
      { path: '/documents/images', name: 'images', kind: 'folder' },
      { path: '/documents/userInfoJSON', name: 'userInfoJSON', kind: 'file' },
    ]);
  });

  it('lists a sub-folder and an empty or missing folder', async () => {
    const { files } = await filled({ '/documents/images/a.png': 'x', '/documents/images/deep/b.png': 'y' });
    expect(await files.list('/documents/images')).toEqual([
      { path: '/documents/images/a.png', name: 'a.png', kind: 'file' },
      { path: '/documents/images/deep', name: 'deep', kind: 'folder' },
    ]);
    // Folders have no entries of their own, so a missing one is simply empty, not an error.
    expect(await files.list('/documents/nothing')).toEqual([]);
  });

  it('deletes a file, or a folder with everything under it, and nothing else', async () => {
    const { files } = await filled({
      '/documents/a': '1',
      '/documents/ab': '2',
      '/documents/dir/x': '3',
      '/documents/dir/sub/y': '4',
      '/documents/dirx': '5',
    });
    await files.delete('/documents/a');
    await files.delete('/documents/dir');
    await files.delete('/documents/missing');
    // 'ab' and 'dirx' share a prefix with the deleted paths but not the slash after it, so they
    // survive.
    expect((await files.list('/documents')).map((e) => e.name)).toEqual(['ab', 'dirx']);
  });

  it.each([
    { path: '/documents/f', want: true },
    { path: '/documents/dir', want: true },
    { path: '/documents/dir/', want: true },
    { path: '/documents/di', want: false },
    { path: '/documents/g', want: false },
  ])('exists($path) is $want', async ({ path, want }) => {
    // An empty text still counts as a file: existence goes by key, not by content.
    const { files } = await filled({ '/documents/f': '', '/documents/dir/x': '1' });
    expect(await files.exists(path)).toBe(want);
  });
});
