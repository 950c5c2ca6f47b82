/*
 * Drives the regulation page through its buttons and links against a fake network, checking both
 * what is drawn and what is requested. Each test sets the replies with serve, mounts the page with
 * open, then waits for the text it needs, because the card is on screen before the full text has
 * arrived. Navigation and sharing are spied on where a test reaches them, so the arguments handed
 * to the router are what gets checked. The road is renewed before each test, which lets the
 * request lists be compared whole.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';
import type { QXRegulationDetailModel } from '../../../model/retrieval/regulation/qx_regulation_detail_model';
import { type FakeReply, fakeRoad } from '../../../test/fake_road';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXOverlays } from '../../../utils/ui/alert/qx_overlay';
import { EasyLoading } from '../../../utils/ui/loading/vek_loading';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { QXRegulationDetailPage } from './qx_regulation_detail_page';

let road: ReturnType<typeof fakeRoad>;

/**
 * The reference count is three times the article number, so each link can be told apart by its
 * text: article 1 is cited 3 times, article 2 6 times.
 */
const article = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `R10001-${n}`,
  name: `第${n}条`,
  text: `第${n}条：当事人应当遵循诚信原则。`,
  referenceCount: n * 3,
  ...extra,
});

/**
 * The regulation's own id is empty here, so an id seen in a share or a favourite must come from
 * the page's property.
 */
function full(extra: Record<string, unknown> = {}) {
  return {
    lawRegulationId: '',
    title: '中华人民共和国民法典',
    effectiveLevel: '法律',
    publishDate: '2020-05-28',
    effectiveDate: '2021-01-01',
    publishDepartment: '全国人民代表大会',
    effectiveStatusType: 1,
    effectiveStatusText: '现行有效',
    lawRegulationIndexes: [
      { id: 'R10001-P1', text: '第一编　总则', children: [{ id: 'R10001-2', text: '第2条' }] },
    ],
    lawRegulationParagraphs: [
      { id: 'R10001-P1', text: '第一编　总则', type: 41, textAlign: 2 },
      article(1),
      article(2),
    ],
    ...extra,
  };
}

type Replies = { detail?: FakeReply; watched?: boolean; related?: number; articles?: number };

/**
 * The defaults replace only undefined, so a detail of null reaches the route as null; the
 * failed-text test relies on that.
 */
function serve({
  detail = { lawRegulationDetail: full() },
  watched = false,
  related = 0,
  articles = 0,
}: Replies = {}) {
  // The order of the checks matters: the inner path also ends in "/lawRegulation/R10001", so
  // testing the shorter ending first would answer the full-text request with the favourite state.
  road.route = (method, path) => {
    if (path.endsWith('/inner/lawRegulation/R10001')) return detail;
    // The copies are one shared object, which is enough because the page looks only at whether the
    // list is longer than 0.
    if (path.endsWith('/relatedLawRegulations'))
      return { lawRegulations: Array(related).fill({ id: 'R10002' }) };
    if (path.endsWith('/hengzhiReaderArticles'))
      return { articles: Array(articles).fill({ articleId: 'A1' }) };
    if (path.endsWith('/lawRegulation/R10001')) return { lawRegulationDetail: { id: 'R10001', watched } };
    if (method === 'POST') return {};
    return null;
  };
}

/**
 * Waits for the card only. It is drawn without the regulation too, so a test that needs the text,
 * or a button that acts on it, has to wait for that itself.
 */
async function open() {
  render(<QXRegulationDetailPage lawRegulationId="R10001" />);
  await screen.findByTestId('qx-rg-infos');
}

beforeEach(() => {
  road = fakeRoad();
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(EasyLoading, 'show').mockImplementation(() => {});
  vi.spyOn(EasyLoading, 'dismiss').mockImplementation(() => {});
});

// Overlays are closed inside act, with one timer turn for updates still under way. The mocks are
// restored last, so that work finishing in that turn still meets the stubs.
afterEach(async () => {
  await act(async () => {
    QXOverlays.closeAll();
    await new Promise((r) => setTimeout(r, 0));
  });
  vi.restoreAllMocks();
});

describe('the regulation page', () => {
  it('asks for the favourite state and the two probes, then the text, without waiting', async () => {
    serve({ related: 1, articles: 1 });
    await open();
    // Comparing the whole list fixes the number of requests as well as their order: three small
    // ones, then the full text.
    expect(road.asked.map((a) => a.path.replace(/^.*\/app\//, ''))).toEqual([
      'lawRegulations/lawRegulation/R10001',
      'lawRegulations/lawRegulation/R10001/relatedLawRegulations',
      'lawRegulations/lawRegulation/R10001/hengzhiReaderArticles',
      'lawRegulations/inner/lawRegulation/R10001',
    ]);
    // Index 2 is the article probe, by the order asserted just above. A page size of 1 will do,
    // since the probe only asks whether there is anything to show.
    const probe = new URL(road.asked[2].url).searchParams;
    expect(Object.fromEntries(probe)).toEqual({ pageNo: '1', pageSize: '1', lawRegulationId: 'R10001' });
    expect(await screen.findByText('其他用户还会看的法规')).toBeTruthy();
    expect(screen.getByText('推荐衡知阅读文章')).toBeTruthy();
    expect(screen.getByText(/第2条：当事人/)).toBeTruthy();
  });

  it.each([
    { name: 'no index tree', indexes: null, shown: false },
    { name: 'an empty index tree', indexes: [], shown: false },
    { name: 'an index tree', indexes: [{ id: 'R10001-2', text: '第2条' }], shown: true },
  ])('with $name the catalogue button is shown: $shown', async ({ indexes, shown }) => {
    serve({ detail: { lawRegulationDetail: full({ lawRegulationIndexes: indexes }) } });
    await open();
    // Without this wait the button would be missing in each case, as the page shows no catalogue
    // before the text is in.
    await screen.findByText(/第1条：当事人/);
    expect(screen.queryByRole('button', { name: '目录' }) !== null).toBe(shown);
  });

  it('a failed text shows only the card, and favourite and share do nothing', async () => {
    serve({ detail: null, related: 2 });
    const collect = vi.spyOn(QXRouterM, 'navigatorToCollectRegulationPage').mockImplementation(() => {});
    const share = vi.spyOn(QXRouterM, 'showSharePage').mockImplementation(() => {});
    await open();
    expect(await screen.findByText('其他用户还会看的法规')).toBeTruthy();
    expect(screen.getByText('基本信息')).toBeTruthy();
    expect(screen.queryByText('正文')).toBeNull();
    expect(screen.queryByRole('button', { name: '目录' })).toBeNull();
    // A string name is matched in full, so "收藏" does not find a button called "取消收藏".
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(collect).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(road.asked.filter((a) => a.method === 'POST')).toEqual([]);
  });

  it('unfavourite files the regulation into no folder with source type 3 and says "已取消收藏"', async () => {
    serve({ watched: true });
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '取消收藏' }));
    // The flag is cleared after the service's answer and after the toast, so once this button is
    // back both the request and the toast can be checked without more waiting.
    await screen.findByRole('button', { name: '收藏' });
    const post = road.asked.find((a) => a.method === 'POST');
    expect(post?.path).toMatch(/\/favoritesFolders\/favoritesFolderLawRegulation$/);
    // Entries are compared rather than the object because toEqual ignores the order of an object's
    // keys, and the order is part of what is checked.
    expect(Object.entries(post?.opts.body ?? {})).toEqual([
      ['lawRegulationId', 'R10001'],
      ['title', '中华人民共和国民法典'],
      ['effectiveLevel', '法律'],
      ['effectiveDate', '2021-01-01'],
      ['publishDepartment', '全国人民代表大会'],
      ['publishDate', '2020-05-28'],
      ['favoritesFolderIds', []],
      ['sourceType', 3],
    ]);
    expect(QXToast.showToast).toHaveBeenCalledWith('已取消收藏');
  });

  it('favourite opens the folder page with the regulation’s fields; its callback marks the page', async () => {
    serve({ detail: { lawRegulationDetail: full({ publishDepartment: null }) } });
    const collect = vi.spyOn(QXRouterM, 'navigatorToCollectRegulationPage').mockImplementation(() => {});
    await open();
    await screen.findByText(/第1条/);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    const [callback, extParams, id] = collect.mock.calls[0];
    expect(id).toBe('R10001');
    expect(Object.keys(extParams ?? {})).toEqual([
      'lawRegulationId',
      'title',
      'effectiveLevel',
      'effectiveDate',
      'publishDepartment',
      'publishDate',
    ]);
    // The reply had null here; regulationExtParams turns a missing field into an empty string, so
    // the key is still sent.
    expect(extParams?.publishDepartment).toBe('');
    // The spy opens no folder page, so the test plays its success by calling the callback. Inside
    // act the redraw is done before the next line looks for the button.
    act(() => callback?.());
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeTruthy();
  });

  it('share hands the host the regulation with the id the page was opened with', async () => {
    serve();
    const share = vi.spyOn(QXRouterM, 'showSharePage').mockImplementation(() => {});
    await open();
    await screen.findByText(/第1条/);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const [model, kind] = share.mock.calls[0];
    expect(kind).toBe('regulation');
    // The reply carried an empty id; share writes the page's id into the model before handing it
    // over.
    expect((model as QXRegulationDetailModel).lawRegulationId).toBe('R10001');
  });

  it('a citation link searches judgements citing that article', async () => {
    serve();
    const search = vi.spyOn(QXRouterM, 'navigatorToRetrievalPage').mockImplementation(() => {});
    await open();
    // Article 2 has a count of 2 × 3 = 6, so this link belongs to R10001-2, and the label below
    // joins the title and "第2条".
    fireEvent.click(await screen.findByRole('link', { name: '（被 6 篇案例引用）' }));
    const conditions = search.mock.calls[0][0]?.conditions as QXRetrievalUtilModel[];
    expect(conditions).toHaveLength(1);
    expect(conditions[0]).toMatchObject({
      type: 'regulation',
      value: 'R10001-2',
      label: '引用法规:中华人民共和国民法典第2条',
      searchType: '13',
      lawRegulationId: '',
      articleId: '',
      isLastInCategory: false,
    });
  });

  it('opens at font index 0; "大" in the sheet enlarges the text to 20 and the link to 18', async () => {
    serve();
    await open();
    const text = await screen.findByText(/第1条：当事人/);
    expect(text.style.fontSize).toBe('16px');
    fireEvent.click(screen.getByRole('button', { name: '字体大小' }));
    fireEvent.click(await screen.findByText('大'));
    // The text is looked up again on each try, so the check also holds if the redraw replaces the
    // element.
    await waitFor(() => expect(screen.getByText(/第1条：当事人/).style.fontSize).toBe('20px'));
    expect(screen.getByRole('link', { name: '（被 3 篇案例引用）' }).style.fontSize).toBe('18px');
  });
});
