import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';
import type { DocumentEntry, DocumentsFiles } from './types';

const DOCUMENTS = '/documents';

// Staged writes live under array keys, apart from the string keys of real files, so that
// neither `list` nor `read` can ever see a half-done write.
const STAGING = '~staging';

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.replace(/\/+$/, '') : path;
}

/** Every key under `dir/`: "\uffff" sorts after any character a path may hold. */
function under(dir: string): IDBKeyRange {
  const prefix = `${trimSlash(dir)}/`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

/**
 * The documents folder kept in IndexedDB: one entry per file, keyed by full path; a folder
 * exists while some file path lies under it.
 */
export class BrowserDocumentsFiles implements DocumentsFiles {
  private readonly store: UseStore;
  private readonly keys: UseStore;
  private stagingSeq = 0;
  private swept: Promise<void> | undefined;
  private key: Promise<CryptoKey | null> | undefined;

  constructor(dbName = 'kivu-documents', storeName = 'files') {
    this.store = createStore(dbName, storeName);
    this.keys = createStore(`${dbName}-keys`, 'keys');
  }

  sealKey(): Promise<CryptoKey | null> {
    this.key ??= this.loadKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey | null> {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return null;
    const kept = await this.keys('readonly', (s) => promisifyRequest(s.get('seal')));
    if (kept instanceof CryptoKey) return kept;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Two first uses at once keep whichever key was stored first.
    return this.keys('readwrite', async (s) => {
      const again = await promisifyRequest(s.get('seal'));
      if (again instanceof CryptoKey) return again;
      s.put(fresh, 'seal');
      await promisifyRequest(s.transaction);
      return fresh;
    });
  }

  async documentsPath(): Promise<string> {
    await this.ready();
    return DOCUMENTS;
  }

  async read(path: string): Promise<string | null> {
    await this.ready();
    const v = await this.store('readonly', (s) => promisifyRequest(s.get(path)));
    return typeof v === 'string' ? v : null;
  }

  async write(path: string, text: string): Promise<void> {
    await this.ready();
    const staged = [STAGING, path, ++this.stagingSeq, Date.now()];
    await this.store('readwrite', (s) => promisifyRequest(s.put(text, staged)));
    // The replacement reads the staged copy and swaps it in within one transaction.
    await this.store('readwrite', async (s) => {
      const copy = await promisifyRequest(s.get(staged));
      if (typeof copy !== 'string') throw new Error(`staged write of ${path} was lost`);
      s.put(copy, path);
      s.delete(staged);
      return promisifyRequest(s.transaction);
    });
  }

  async delete(path: string): Promise<void> {
    await this.ready();
    await this.store('readwrite', (s) => {
      s.delete(path);
      s.delete(under(path));
      return promisifyRequest(s.transaction);
    });
  }

  async list(dirPath: string): Promise<DocumentEntry[]> {
    await this.ready();
    const dir = trimSlash(dirPath);
    const keys = await this.store('readonly', (s) => promisifyRequest(s.getAllKeys(under(dir))));
    const seen = new Map<string, DocumentEntry>();
    for (const key of keys) {
      if (typeof key !== 'string') continue;
      const rest = key.slice(dir.length + 1);
      const slash = rest.indexOf('/');
      const name = slash < 0 ? rest : rest.slice(0, slash);
      if (name === '' || seen.has(name)) continue;
      seen.set(name, { path: `${dir}/${name}`, name, kind: slash < 0 ? 'file' : 'folder' });
    }
    return [...seen.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  async exists(path: string): Promise<boolean> {
    await this.ready();
    return this.store('readonly', async (s) => {
      const file = await promisifyRequest(s.count(path));
      if (file > 0) return true;
      return (await promisifyRequest(s.count(under(path)))) > 0;
    });
  }

  /** Drops what an interrupted write of an earlier run left staged. */
  private ready(): Promise<void> {
    if (!this.swept) {
      this.swept = this.store('readwrite', (s) => {
        s.delete(IDBKeyRange.bound([STAGING], [STAGING, []]));
        return promisifyRequest(s.transaction);
      });
      // Storage refused this time: let the next operation try again.
      this.swept.catch(() => {
        this.swept = undefined;
      });
    }
    return this.swept;
  }
}
