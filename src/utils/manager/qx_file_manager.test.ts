/*
 * Runs `QXFileManager` against browser-backed stores: each test starts with a new pair of
 * preference and documents databases, installed as the shared facilities before a manager is
 * built. Tests often save through one manager and read through a second, which stands for the next
 * run because only the stores carry over. Some go straight to `getDocumentsFiles()`, to see the
 * stored text itself or to plant a file the manager has no save method for. A test that installs a
 * store of its own must push the undo function to `restorers`, or the next test inherits that
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type DocumentsFiles,
  getDocumentsFiles,
  setDocumentsFilesForTest,
} from '../../platform/documents_files';
import { BrowserDocumentsFiles } from '../../platform/documents_files/browser';
import { type Preferences, setPreferencesForTest } from '../../platform/preferences';
import { BrowserPreferencesFacility } from '../../platform/preferences/browser';
import {
  kCityDataJSON,
  kLoginStatus,
  kSealedFiles,
  kUserCollegeJSON,
  kUserCooperationJSON,
  kUserFullInfoJSON,
  kUserInfoJSON,
  kUserPlatformAuthJSON,
  QXFileManager,
} from './qx_file_manager';

/**
 * Grows for the whole file and is never reset, so no two tests share a database name and find each
 * other's records.
 */
let dbCount = 0;
let restorers: Array<() => void> = [];

/** A fresh, empty device: its own preference and documents databases. */
function freshDevice() {
  const n = ++dbCount;
  const prefs = new BrowserPreferencesFacility(`fm-prefs-${n}`);
  const docs = new BrowserDocumentsFiles(`fm-docs-${n}`);
  // Both stores must be in place before a `QXFileManager` is built, because its constructor
  // already asks for the preference store.
  restorers.push(setPreferencesForTest(prefs), setDocumentsFilesForTest(docs));
  return { prefs, docs };
}

beforeEach(() => {
  freshDevice();
});
afterEach(() => {
  // Newest first: a test may have put a second store over the fresh device's one, and undoing in
  // order of installation could leave the older replacement as the last one put back.
  for (const r of restorers.reverse()) r();
  restorers = [];
  vi.restoreAllMocks();
});

describe('key names', () => {
  it('are the stored names, in field order', () => {
    const fm = new QXFileManager();
    // Compared with literals, not with the imported constants: the names address stored data, so a
    // renamed constant has to fail here rather than leave earlier saves unreachable.
    expect([
      fm.kLoginStatus,
      fm.kCityDataJSON,
      fm.kUserInfoJSON,
      fm.kUserFullInfoJSON,
      fm.kUserCollegeJSON,
      fm.kUserCooperationJSON,
      fm.kUserPlatformAuthJSON,
    ]).toEqual([
      'loginStatus',
      'cityDataJSON',
      'userInfoJSON',
      'userFullInfoJSON',
      'userCollegeJSON',
      'userCooperationJSON',
      'userPlatformAuthJSON',
    ]);
  });
});

describe('login flag', () => {
  it('reads false when absent, then what was saved, also in the next run', async () => {
    const fm = new QXFileManager();
    expect(await fm.getLoginStatusFromFile()).toBe(false);
    await fm.saveLoginStatus(true);
    expect(await fm.getLoginStatusFromFile()).toBe(true);
    // The awaited calls above went through `_prefs`, so `sharedPrefs` is filled by now.
    expect(fm.sharedPrefs?.getKeys()).toEqual(new Set([kLoginStatus]));
    // A second manager has no memory of the first, so the value can only have come from the store.
    expect(await new QXFileManager().getLoginStatusFromFile()).toBe(true);
    await fm.saveLoginStatus(false);
    expect(await new QXFileManager().getLoginStatusFromFile()).toBe(false);
  });

  it('construction starts opening the store without waiting; early calls wait for it', async () => {
    // The promise executor below runs at once and assigns this, which the `!` tells the type
    // checker.
    let release!: (p: Preferences) => void;
    // A real store, opened ahead, so that the test decides only the moment at which the manager
    // receives it.
    const real = await new BrowserPreferencesFacility(`fm-slow-${++dbCount}`).openPreferences();
    const opened = new Promise<Preferences>((r) => {
      release = r;
    });
    const open = vi.fn(() => opened);
    restorers.push(setPreferencesForTest({ openPreferences: open }));

    const fm = new QXFileManager();
    // Checked with no await in between: the constructor runs `configData` synchronously as far as
    // the `openPreferences` call, and the result is still pending on the next line.
    expect(open).toHaveBeenCalledOnce();
    expect(fm.sharedPrefs).toBeUndefined();

    let answered: boolean | undefined;
    // Neither call is awaited here, since both wait for `release` and awaiting one would hang the
    // test.
    const save = fm.saveLoginStatus(true);
    const read = fm.getLoginStatusFromFile().then((v) => {
      answered = v;
    });
    // Gives pending callbacks time to run. A read that did not wait for the store would have
    // answered by then, and `answered` would no longer be undefined.
    await new Promise((r) => setTimeout(r, 10));
    expect(answered).toBeUndefined();

    release(real);
    await Promise.all([save, read]);
    expect(fm.sharedPrefs).toBe(real);
    expect(answered).toBe(true);
    // The constructor, the save and the read all shared the one pending `_opening`.
    expect(open).toHaveBeenCalledOnce();
  });

  it('a store that failed to open fails the call, and the next call opens it again', async () => {
    const real = await new BrowserPreferencesFacility(`fm-retry-${++dbCount}`).openPreferences();
    const open = vi
      .fn<() => Promise<Preferences>>()
      .mockRejectedValueOnce(new Error('storage refused'))
      .mockResolvedValue(real);
    restorers.push(setPreferencesForTest({ openPreferences: open }));

    const fm = new QXFileManager();
    // This call follows the constructor directly, so it joins the opening that is about to reject
    // and fails with the same error.
    await expect(fm.getLoginStatusFromFile()).rejects.toThrow('storage refused');
    await fm.saveLoginStatus(true);
    expect(await fm.getLoginStatusFromFile()).toBe(true);
    // Two, not three: the rejection cleared `_opening`, the save started a second opening, and the
    // last read found `sharedPrefs` already filled.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('sealed files', () => {
  it('a plain file written before sealing still reads; a damaged seal reads as absent', async () => {
    // Written below the manager, so nothing seals it; `_readJSON` skips unsealing for text that
    // `isSealed` does not recognise.
    await getDocumentsFiles().write('/documents/userInfoJSON', '{"token":"old"}');
    expect(await new QXFileManager().getUserInfoJSONFromFile()).toEqual({ token: 'old' });
    await getDocumentsFiles().write('/documents/userInfoJSON', 'kivu-sealed:v1:AAAA:BBBB');
    expect(await new QXFileManager().getUserInfoJSONFromFile()).toBeNull();
  });

  it('deleteUserSecrets removes the token-bearing files only', async () => {
    const fm = new QXFileManager();
    await fm.saveUserInfoJSON({ token: 'x' });
    await fm.saveUserPlatformAuthJSON({ token: 'y' });
    // The control: this name is not in `kSealedFiles`, the set that `deleteUserSecrets` walks, so
    // the file has to survive.
    await fm.saveCityDataJSON({ provinces: [] });
    await fm.deleteUserSecrets();
    expect(await fm.getUserInfoJSONFromFile()).toBeNull();
    expect(await fm.getUserPlatformAuthJSONFromFile()).toBeNull();
    expect(await fm.getCityDataJSONFromFile()).toEqual({ provinces: [] });
  });
});

describe('JSON files', () => {
  // The token is a distinctive text to search for in what is stored, and the nickname takes
  // non-ASCII characters through saving and reading.
  const user = { userId: '1001', corvoUserId: 'c-1001', nickName: '张律师', token: 'secret-session-token' };

  it.each([
    {
      name: 'userInfoJSON',
      save: (fm: QXFileManager, m: Record<string, unknown>) => fm.saveUserInfoJSON(m),
      read: (fm: QXFileManager) => fm.getUserInfoJSONFromFile(),
    },
    {
      name: 'userPlatformAuthJSON',
      save: (fm: QXFileManager, m: Record<string, unknown>) => fm.saveUserPlatformAuthJSON(m),
      read: (fm: QXFileManager) => fm.getUserPlatformAuthJSONFromFile(),
    },
    {
      name: 'cityDataJSON',
      save: (fm: QXFileManager, m: Record<string, unknown>) => fm.saveCityDataJSON(m),
      read: (fm: QXFileManager) => fm.getCityDataJSONFromFile(),
    },
  ])('$name is stored under its name as JSON text once the save completes', async ({ name, save, read }) => {
    const fm = new QXFileManager();
    expect(await read(fm)).toBeNull();
    await save(fm, user);
    // Reads beneath the manager, whose own read would unseal the text and hide the form it is
    // stored in.
    const stored = await getDocumentsFiles().read(`/documents/${name}`);
    // The branch follows `kSealedFiles` itself, so adding a name to that set also changes what is
    // expected of its row here.
    if (kSealedFiles.has(name)) {
      // Token-bearing files are sealed at rest: the token is not in the stored text.
      expect(stored).toMatch(/^kivu-sealed:v1:/);
      expect(stored).not.toContain('secret-session-token');
      expect(await read(new QXFileManager())).toEqual(user);
    } else {
      expect(stored).toBe(JSON.stringify(user));
    }
    // A save replaces the whole file and merges nothing, so the fields of `user` must be gone
    // afterwards.
    await save(fm, { replaced: true });
    expect(await read(new QXFileManager())).toEqual({ replaced: true });
  });

  // These names have a read method on the manager but no save method, which is why the test plants
  // the file directly.
  it.each([
    { name: 'userFullInfoJSON', read: (fm: QXFileManager) => fm.getUserFullInfoJSONFromFile() },
    { name: 'userCollegeJSON', read: (fm: QXFileManager) => fm.getUserCollegeJSONFromFile() },
    { name: 'userCooperationJSON', read: (fm: QXFileManager) => fm.getUserCooperationJSONFromFile() },
  ])(
    '$name reads as absent where only the module wrote files, and is read when present',
    async ({ name, read }) => {
      const fm = new QXFileManager();
      // Two neighbouring files are saved first, so the null that follows shows this one file is
      // absent and not merely that the folder is empty.
      await fm.saveUserInfoJSON(user);
      await fm.saveCityDataJSON({ provinces: [] });
      expect(await read(fm)).toBeNull();
      await getDocumentsFiles().write(`/documents/${name}`, '{"level":2}');
      expect(await read(fm)).toEqual({ level: 2 });
    },
  );

  // The first three rows make `JSON.parse` throw; the last three parse, but to null, an array and
  // a string, which the object check turns away. An empty file differs from an absent one: its
  // text passes the null check and fails only in the parser.
  it.each([
    { name: 'text cut off mid-write', text: '{"userId":"1001","token":"secret-tok' },
    { name: 'an empty file', text: '' },
    { name: 'not JSON at all', text: '<html>' },
    { name: 'JSON null', text: 'null' },
    { name: 'a JSON list', text: '[1,2]' },
    { name: 'a JSON text', text: '"userInfo"' },
  ])('a file holding $name reads as absent', async ({ text }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await getDocumentsFiles().write(`/documents/${kUserInfoJSON}`, text);
    expect(await new QXFileManager().getUserInfoJSONFromFile()).toBeNull();
    expect(debug).toHaveBeenCalledOnce();
    expect(String(debug.mock.calls[0][0])).toContain(kUserInfoJSON);
    // The cut-off row holds part of a token, and a parser message can quote its input, so the log
    // line may name the file but not repeat the error.
    expect(String(debug.mock.calls[0][0])).not.toContain('secret');
  });

  it('looks the documents path up once', async () => {
    const docs = getDocumentsFiles();
    const spy = vi.spyOn(docs, 'documentsPath');
    const fm = new QXFileManager();
    // The lookups are awaited one after the other on purpose: the path is kept only once the first
    // lookup resolves, so overlapping first lookups would each ask the store.
    expect(await fm.documentsPath).toBe('/documents');
    await fm.saveUserInfoJSON(user);
    await fm.getUserInfoJSONFromFile();
    expect(await fm._fileJSON(kCityDataJSON)).toBe('/documents/cityDataJSON');
    expect(await fm.cacheDirectory).toEqual(['/documents']);
    expect(spy).toHaveBeenCalledOnce();
  });
});

describe('clearCache', () => {
  // Fills the folder with the three names that clearing keeps, three user records it deletes, and
  // a nested folder. `xcityDataJSON` ends like a kept name, so it survives if names are matched by
  // suffix instead of exactly.
  async function deviceWithFiles() {
    const docs = getDocumentsFiles();
    for (const name of [
      kCityDataJSON,
      kUserInfoJSON,
      kUserPlatformAuthJSON,
      kUserFullInfoJSON,
      kUserCollegeJSON,
      kUserCooperationJSON,
      'xcityDataJSON',
      'webcache/page1.html',
      'webcache/images/a.png',
    ]) {
      await docs.write(`/documents/${name}`, '{}');
    }
    return docs;
  }

  it("keeps the city list and the signed-in user's records, deletes the rest, then calls done", async () => {
    const docs = await deviceWithFiles();
    const fm = new QXFileManager();
    // The flag lives in preferences, which `clearCache` does not touch.
    await fm.saveLoginStatus(true);
    const done = vi.fn();
    await fm.clearCache(done);
    expect(done).toHaveBeenCalledExactlyOnceWith();
    expect((await docs.list('/documents')).map((e) => e.name)).toEqual([
      kCityDataJSON,
      kUserInfoJSON,
      kUserPlatformAuthJSON,
    ]);
    // A folder can vanish from the listing while a file below it stays behind, so the nested file
    // is asked for by its own path.
    expect(await docs.exists('/documents/webcache/images/a.png')).toBe(false);
    expect(await fm.getLoginStatusFromFile()).toBe(true);
    expect(await fm.getUserInfoJSONFromFile()).toEqual({});
  });

  it('an empty documents folder still calls done', async () => {
    const done = vi.fn();
    await new QXFileManager().clearCache(done);
    expect(done).toHaveBeenCalledOnce();
  });

  it('stops at a failing delete and does not call done', async () => {
    const real = await deviceWithFiles();
    // Forwards call by call, because spreading a class instance would lose prototype methods such
    // as `delete`.
    const failing: DocumentsFiles = {
      documentsPath: () => real.documentsPath(),
      read: (p) => real.read(p),
      write: (p, t) => real.write(p, t),
      list: (p) => real.list(p),
      exists: (p) => real.exists(p),
      sealKey: () => real.sealKey(),
      delete: async (p) => {
        // Throws before the real delete is reached, so the file must still exist at the end.
        if (p.endsWith('/userCollegeJSON')) throw new Error('disk busy');
        return real.delete(p);
      },
    };
    restorers.push(setDocumentsFilesForTest(failing));
    const done = vi.fn();
    await expect(new QXFileManager().clearCache(done)).rejects.toThrow('disk busy');
    expect(done).not.toHaveBeenCalled();
    expect(await real.exists(`/documents/${kUserCollegeJSON}`)).toBe(true);
  });
});

describe('delDir', () => {
  it('deletes a folder with everything under it, children first', async () => {
    const docs = getDocumentsFiles();
    await docs.write('/documents/a/b/c.txt', '1');
    await docs.write('/documents/a/d.txt', '2');
    await docs.write('/documents/keep.txt', '3');
    const deleted: string[] = [];
    const spy = vi.spyOn(docs, 'delete');
    // Calls the prototype's method because `docs.delete` is now the spy itself, and calling that
    // would recurse without end.
    spy.mockImplementation(async (p) => {
      deleted.push(p);
      await BrowserDocumentsFiles.prototype.delete.call(docs, p);
    });
    await new QXFileManager().delDir({ path: '/documents/a', name: 'a', kind: 'folder' });
    // `delDir` lists `a`, goes down into `b`, deletes `c.txt` and then `b`, returns for `d.txt`,
    // and deletes `a` last.
    expect(deleted).toEqual(['/documents/a/b/c.txt', '/documents/a/b', '/documents/a/d.txt', '/documents/a']);
    expect((await docs.list('/documents')).map((e) => e.name)).toEqual(['keep.txt']);
  });
});
