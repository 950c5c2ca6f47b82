/*
 * Checks where QXCityManager gets its province and city tree, when it asks the network for it, and
 * what its lookups answer. The request is mocked, while the tree is saved and read back through a
 * real QXFileManager. Loading starts without a call from the test, so each test waits on the
 * manager's loaded promise before it relies on the tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFreshStorage } from '../../test/fresh_storage';
import { QXNetwork } from '../network/qx_network';
import { QXCityManager } from './qx_city_manager';
import { QXFileManager } from './qx_file_manager';

withFreshStorage();

/**
 * 朝阳区 stands under two provinces, as 9001 and then 110105, to show which one a lookup takes. 台湾省
 * has no cities list and comes before 北京市, so finding 海淀区 means getting past it.
 */
const TREE = {
  provinces: [
    {
      name: '江苏省',
      id: 32,
      cities: [
        { name: '南京市', alias: '南京', id: 3201 },
        { name: '朝阳区', alias: '朝阳', id: 9001 },
      ],
    },
    { name: '台湾省', id: 71 },
    {
      name: '北京市',
      id: 11,
      cities: [
        { name: '朝阳区', alias: '朝阳', id: 110105 },
        { name: '海淀区', alias: '海淀', id: 110108 },
      ],
    },
  ],
};

let fm: QXFileManager;
beforeEach(() => {
  fm = new QXFileManager();
});
afterEach(() => vi.restoreAllMocks());

describe('QXCityManager', () => {
  it('reads the saved tree and sends no request', async () => {
    // Saved before the manager is built, since the manager begins to load on its own.
    await fm.saveCityDataJSON(TREE);
    const request = vi.spyOn(QXNetwork, 'request');
    const m = new QXCityManager(fm);
    await m.loaded;
    expect(request).not.toHaveBeenCalled();
    expect(m.getCityModelFromCityName('海淀区')?.id).toBe(110108);
  });

  it('fetches the tree without the overlay when none is saved, then saves it', async () => {
    const request = vi.spyOn(QXNetwork, 'request').mockResolvedValue(TREE);
    const m = new QXCityManager(fm);
    await m.loaded;
    expect(request).toHaveBeenCalledWith(
      'GET',
      expect.stringMatching(/\/app\/provinces$/),
      expect.anything(),
    );
    expect(request.mock.calls[0][2]?.showLoading).toBeFalsy();
    expect(await fm.getCityDataJSONFromFile()).toEqual(TREE);
  });

  it('at start-up sends its request only once the given moment has come', async () => {
    const request = vi.spyOn(QXNetwork, 'request').mockResolvedValue(TREE);
    let firstScreenLoaded!: () => void;
    // The promise's executor runs at once, so the resolver is set by the time it is called below;
    // the exclamation mark on its declaration tells the compiler so.
    const m = new QXCityManager(fm, new Promise<void>((r) => (firstScreenLoaded = r)));
    // Leaves time for a request sent too early to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(request).not.toHaveBeenCalled();
    expect(m.getCityModelFromCityName('海淀区')).toBeNull();
    firstScreenLoaded();
    await m.loaded;
    expect(request).toHaveBeenCalledTimes(1);
    expect(m.getCityModelFromCityName('海淀区')?.id).toBe(110108);
  });

  it('a failed request leaves the tree empty and every lookup answers nothing', async () => {
    // A null reply stands for the failed request; it must not be saved as if it were a tree.
    vi.spyOn(QXNetwork, 'request').mockResolvedValue(null);
    const m = new QXCityManager(fm);
    await m.loaded;
    expect(m.cityData).toBeNull();
    expect(m.getCityModelFromCityName('南京市')).toBeNull();
    expect(await fm.getCityDataJSONFromFile()).toBeNull();
  });

  it.each([
    ['name', '朝阳区', 9001],
    ['alias', '朝阳', 9001],
    ['name', '海淀区', 110108],
    ['name', '', null],
    ['name', '上海市', null],
  ])(
    'looks up by %s %j: the earlier province wins, provinces without cities are skipped',
    async (by, text, id) => {
      vi.spyOn(QXNetwork, 'request').mockResolvedValue(TREE);
      const m = new QXCityManager(fm);
      await m.loaded;
      const found = by === 'name' ? m.getCityModelFromCityName(text) : m.getCityModelFromCityAlias(text);
      expect(found?.id ?? null).toBe(id);
    },
  );

  it('a lookup never changes the shared tree: it answers a copy with isSelected false', async () => {
    vi.spyOn(QXNetwork, 'request').mockResolvedValue(TREE);
    const m = new QXCityManager(fm);
    await m.loaded;
    const inTree = m.cityData!.provinces![0].cities![0];
    // Marks the tree's own city, so that a lookup handing out that object, or a copy that kept the
    // flag, would fail below.
    inTree.isSelected = true;
    const found = m.getCityModelFromCityName('南京市')!;
    expect(found).not.toBe(inTree);
    expect(found.isSelected).toBe(false);
    expect(inTree.isSelected).toBe(true);
  });

  it('a failed first load is retried on the next lookup', async () => {
    const request = vi.spyOn(QXNetwork, 'request').mockResolvedValueOnce(null).mockResolvedValue(TREE);
    const m = new QXCityManager(fm);
    await m.loaded;
    // This lookup still answers nothing, but it sets off the second load.
    expect(m.getCityModelFromCityName('南京市')).toBeNull();
    // loaded is read again here because it now has to stand for the retry; the promise awaited
    // above had already settled with the failed load.
    await m.loaded;
    expect(request).toHaveBeenCalledTimes(2);
    expect(m.getCityModelFromCityName('南京市')?.id).toBe(3201);
  });
});
