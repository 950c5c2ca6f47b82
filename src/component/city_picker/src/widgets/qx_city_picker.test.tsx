/*
 * Renders the city picker over a small region tree and checks its sections, offsets, jumps and
 * choices. Each test calls open, which stores the tree, waits for a real city manager to load it,
 * registers that manager and only then renders. Choices collect in one shared array and closing is
 * seen through a spy on the router, both renewed for each test. The expected positions are worked
 * out by hand from the row and grid heights.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QXCityModel } from '../../../../model/util/qx_city_data_model';
import { withFreshStorage } from '../../../../test/fresh_storage';
import { QXCityManager } from '../../../../utils/manager/qx_city_manager';
import { QXFileManager } from '../../../../utils/manager/qx_file_manager';
import { QXNetwork } from '../../../../utils/network/qx_network';
import { QXRouterM } from '../../../../utils/router/qx_router_manager';
import { locator } from '../../../../utils/service/service_locator';
import { QXCityPicker } from './qx_city_picker';

withFreshStorage();

const city = (name: string, alphabet: string, id: number, alias = name) => ({
  name,
  alphabet,
  alias,
  id,
  isSelected: false,
});
/**
 * The aliases match the picker's hot list, so all ten are found and the grid has three rows.
 */
const HOT = [
  city('北京市', 'B', 1),
  city('上海市', 'S', 2),
  city('温州市', 'W', 3),
  city('杭州市', 'H', 4),
  city('深圳市', 'S', 5),
  city('金华市', 'J', 6),
  city('苏州市', 'S', 7),
  city('重庆市', 'C', 8),
  city('成都市', 'C', 9),
  city('广州市', 'G', 10),
];
/**
 * Covers the awkward cases: a province without a city list, a lower-case index letter, an empty
 * one and a digit, and a record already marked as selected.
 */
const TREE = {
  provinces: [
    { name: '甲省', id: 100, cities: HOT.slice(0, 5) },
    { name: '乙省', id: 200 },
    {
      name: '丙省',
      id: 300,
      cities: [
        ...HOT.slice(5),
        { ...city('保定市', 'b', 11, '保定'), isSelected: true },
        city('无字母市', '', 12),
        city('数字市', '1', 13),
      ],
    },
  ],
};

let manager: QXCityManager;
let chosen: Array<QXCityModel | null>;
let pop: ReturnType<typeof vi.spyOn>;

/**
 * With null, nothing is stored and the network answers null, so the manager ends up without region
 * data.
 */
async function open(tree: Record<string, unknown> | null) {
  const fm = new QXFileManager();
  if (tree) await fm.saveCityDataJSON(tree);
  else vi.spyOn(QXNetwork, 'request').mockResolvedValue(null);
  manager = new QXCityManager(fm);
  // The picker reads the manager once, on its first render, so loading must finish before that.
  await manager.loaded;
  locator.registerSingleton(QXCityManager, manager);
  chosen = [];
  render(
    <QXCityPicker
      maxSelectCount={1}
      listSelection={[]}
      callbackSingleCitySelection={(c) => chosen.push(c)}
    />,
  );
}

const letters = () => [...document.querySelectorAll('.tq-sidebar__letter')].map((e) => e.textContent);
const items = () =>
  [...document.querySelectorAll<HTMLElement>('.tq-tableview__item')].map((e) => ({
    text: e.textContent,
    top: e.style.top,
    height: e.style.height,
  }));
const scroller = () => document.querySelector('.tq-tableview__scroller') as HTMLElement;

beforeEach(() => {
  pop = vi.spyOn(QXRouterM, 'pop').mockImplementation(() => undefined);
});
// open registers a manager in every test, so the locator is cleared in between.
afterEach(() => {
  locator.resetForTest();
  vi.restoreAllMocks();
});

describe('QXCityPicker', () => {
  it('lists the hot cities first, then each letter that has cities, with their offsets', async () => {
    await open(TREE);
    expect(screen.getByText('区域选择')).toBeInTheDocument();
    expect(letters()).toEqual(['#', 'B', 'C', 'G', 'H', 'J', 'S', 'W']);
    const [hotHeader, grid, firstLetter, ...rest] = items();
    expect(hotHeader).toEqual({ text: '热门城市', top: '0px', height: '50px' });
    // Ten cities at four a row make three rows: 3 × 44 + 2 × 10 = 152.
    expect(grid.height).toBe('152px');
    // The first letter starts below the hot header and the grid: 50 + 152 = 202.
    expect(firstLetter).toEqual({ text: 'B', top: '202px', height: '50px' });
    // A lower-case index letter joins its upper-case section; cities without a letter are left out.
    expect(rest.slice(0, 2).map((r) => r.text)).toEqual(['北京市', '保定市']);
    expect(document.body.textContent).not.toContain('无字母市');
    expect(document.body.textContent).not.toContain('数字市');
  });

  it('a letter jumps to its section, "#" to the top, "" nowhere', async () => {
    await open(TREE);
    const column = screen.getByTestId('tq-sidebar-column');
    // jsdom does no layout, so the column's top is fixed at 0 and clientY becomes the distance
    // from its first letter.
    vi.spyOn(column, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect);
    fireEvent.pointerDown(column, { clientY: 18 * 2 + 1, pointerId: 1 }); // "C"
    // B: header 50 and two cities
    expect(scroller().scrollTop).toBe(202 + 50 + 2 * 50);
    fireEvent.pointerUp(column, { pointerId: 1 });
    // Lifting the finger must leave the list where the jump put it.
    expect(scroller().scrollTop).toBe(352);
    fireEvent.pointerDown(column, { clientY: 1, pointerId: 1 });
    expect(scroller().scrollTop).toBe(0);
  });

  it.each([
    { name: '"全国" hands nothing', pick: () => screen.getByText('全国'), expected: null },
    {
      name: 'a hot city hands the record of that city in its section',
      // The search is limited to the grid because the same name also stands as a row under "C",
      // and getByText fails on two matches.
      pick: () => within(screen.getByTestId('qx-city-hot')).getByText('重庆市'),
      expected: {
        name: '重庆市',
        alphabet: 'C',
        alias: '重庆市',
        id: 8,
        provinceId: null,
        isSelected: false,
      },
    },
    {
      name: 'a city row hands its record',
      // Name and alias differ here, which shows that rows display the name.
      pick: () => screen.getByText('保定市'),
      expected: { name: '保定市', alphabet: 'b', alias: '保定', id: 11, provinceId: null, isSelected: true },
    },
  ])('$name and closes the page', async ({ pick, expected }) => {
    await open(TREE);
    fireEvent.click(pick());
    // The "全国" choice arrives as null and has no toJson, so it is compared as null.
    expect(chosen.map((c) => c?.toJson() ?? null)).toEqual([expected]);
    expect(pop).toHaveBeenCalledOnce();
  });

  it('leaves the shared city records as they were', async () => {
    await open(TREE);
    const before = JSON.stringify(manager.cityData?.toJson());
    // The selector picks the row under "B" and not the grid button with the same text.
    fireEvent.click(screen.getByText('北京市', { selector: '.qx-city-picker__city' }));
    expect(JSON.stringify(manager.cityData?.toJson())).toBe(before);
  });

  it('without region data shows only "全国", which still works', async () => {
    await open(null);
    expect(letters()).toEqual([]);
    expect(items()).toEqual([]);
    fireEvent.click(screen.getByText('全国'));
    expect(chosen).toEqual([null]);
  });
});
