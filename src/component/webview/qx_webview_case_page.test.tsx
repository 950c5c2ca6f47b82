/*
 * Renders the case page over a fake web view and a mocked request function, then checks what the
 * user sees, which requests go out and which page functions are called. The mock asks the shared
 * `reply` variable for its answer at request time, so a nested `beforeEach` or a test has to set
 * it before rendering. Requests collect in `requests` and page calls in the fake view, both in
 * order. Tests that need the loaded detail wait for the catalogue button, which appears only once
 * a record with entries has arrived.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebViewFacilityForTest } from '../../platform/web_view';
import { FakeWebViewFacility } from '../../test/fake_web_view';
import { QXUrlManager } from '../../utils/manager/qx_url_manager';
import { type QXJson, QXNetwork, type QXRequestOptions } from '../../utils/network/qx_network';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { QXWebviewCasePage } from './qx_webview_case_page';

/**
 * Read from the configuration so that the expected addresses follow it. Paths are appended
 * directly, with no slash added in between.
 */
const BASE = QXNetworkConfig.qxBaseURLCase;
const PAGE_URL = 'http://127.0.0.1:8787/site/kivu/pages/judgement/J1';

/**
 * The raw reply, not the parsed model. Fields in `over` win because they are spread last. The
 * third paragraph has no `type`, which makes it the row without an anchor, and `caseType` is left
 * out so that the folder test can see its default.
 */
const judgement = (over: QXJson = {}): QXJson => ({
  id: 'J1',
  title: '张三诉李四买卖合同纠纷案',
  court: '上海市第一中级人民法院',
  caseNumber: '(2023)沪01民终1号',
  trialRound: 2,
  judgementDate: '2023-05-06',
  isWatched: false,
  paragraphs: [
    { typeText: '当事人信息', detailText: '', type: 1 },
    { typeText: '本院认为', detailText: '', type: 5 },
    { typeText: '无锚点段落', detailText: '' },
  ],
  ...over,
});

/**
 * The index ids double as page anchors, so 'idx-2' must come out of a jump unchanged.
 */
const regulation: QXJson = {
  id: 'R1',
  title: '中华人民共和国民法典',
  watched: false,
  lawRegulationIndexes: [
    { text: '第一编 总则', id: 'idx-1' },
    { text: '第二编 物权', id: 'idx-2' },
  ],
};

let facility: FakeWebViewFacility;
let restoreFacility: () => void;
let requests: Array<{ method: string; url: string; opts: QXRequestOptions }>;
/**
 * Null stands for a failed request: the mock then skips the success callback and resolves to null.
 */
let reply: (url: string, method: string) => QXJson | null;

beforeEach(() => {
  facility = new FakeWebViewFacility();
  restoreFacility = setWebViewFacilityForTest(facility);
  requests = [];
  reply = () => null;
  // The call is recorded before it is answered, so failed requests are counted too. The answer
  // arrives through a promise, which is why the tests have to wait for its effects.
  vi.spyOn(QXNetwork, 'request').mockImplementation(async (method, url, opts = {}) => {
    requests.push({ method, url, opts });
    const r = reply(url, method);
    if (r) opts.responceSuccess?.(r);
    return r;
  });
  // Silenced but still a spy, so that tests can assert which texts were shown or not shown.
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  restoreFacility();
  vi.restoreAllMocks();
});

/**
 * A query that gives null when the button is absent, since several tests assert that it is
 * missing.
 */
const catalogueButton = () => screen.queryByRole('button', { name: '目录' });

describe('QXWebviewCasePage with a judgement', () => {
  beforeEach(() => {
    // The detail address gets the record and everything else gets a plain success, which is what
    // the watch request needs.
    reply = (url) =>
      url === `${BASE}judgements/judgement/J1` ? { fullJudgement: judgement() } : { ok: true };
  });

  it('fetches the judgement once and shows its catalogue when it arrives', async () => {
    render(<QXWebviewCasePage url={PAGE_URL} judgementId="J1" />);
    // Checked straight after the render, before the mocked promise has been handled, so no entries
    // exist yet.
    expect(catalogueButton()).toBeNull();
    await waitFor(() => expect(catalogueButton()).not.toBeNull());
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', `${BASE}judgements/judgement/J1`]]);
  });

  it('jumps to a paragraph through the page function and closes the catalogue', async () => {
    render(<QXWebviewCasePage url={PAGE_URL} judgementId="J1" />);
    fireEvent.click(await screen.findByRole('button', { name: '目录' }));
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map((r) => r.textContent)).toEqual(['当事人信息', '本院认为', '无锚点段落']);
    // The row without an anchor comes first: it must call nothing and leave the bubble open, so
    // the next row can be tapped without reopening it.
    fireEvent.click(rows[2]);
    expect(facility.last.pageCalls).toEqual([]);
    expect(screen.queryByTestId('qx-catalogue-bubble')).not.toBeNull();
    // The paragraph's numeric type 5 becomes the string anchor '5'.
    fireEvent.click(rows[1]);
    expect(facility.last.pageCalls).toEqual([['gotoLocation', '5']]);
    expect(screen.queryByTestId('qx-catalogue-bubble')).toBeNull();
  });

  it('applies the three font sizes, starting from the smallest', async () => {
    render(<QXWebviewCasePage url={PAGE_URL} judgementId="J1" />);
    fireEvent.click(screen.getByRole('button', { name: '调整字体大小' }));
    expect(await screen.findByText('调整字体大小')).toBeTruthy();
    expect(screen.getByRole('button', { name: '小' }).getAttribute('aria-pressed')).toBe('true');
    // The dialog stays open between taps. The labels stand for the indexes 2, 1 and 0, and 10 + 2
    // * index gives 14px, 12px and 10px.
    for (const size of ['大', '中', '小']) fireEvent.click(screen.getByRole('button', { name: size }));
    expect(facility.last.pageCalls).toEqual([
      ['changeFontSize', '14px'],
      ['changeFontSize', '12px'],
      ['changeFontSize', '10px'],
    ]);
  });

  it('scrolls back to the top', () => {
    render(<QXWebviewCasePage url={PAGE_URL} judgementId="J1" />);
    // No wait is needed here: this button does not depend on the loaded detail.
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    expect(facility.last.pageCalls).toEqual([['scrollTo', 0, 0]]);
  });

  it('files an unwatched judgement into a folder with its details, and shows it watched after', async () => {
    const collect = vi.spyOn(QXRouterM, 'navigatorToCollectJudgementPage').mockImplementation(() => {});
    render(<QXWebviewCasePage url={PAGE_URL} judgementId="J1" />);
    // The favourite button does nothing until the judgement has loaded, so a tap before this point
    // would never reach the router.
    await waitFor(() => expect(catalogueButton()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    const arg = collect.mock.calls[0][0]!;
    expect(arg.judgementId).toBe('J1');
    // `caseType` is expected as an empty string although the reply has no such field.
    expect(arg.extParams).toEqual({
      judgementId: 'J1',
      title: '张三诉李四买卖合同纠纷案',
      court: '上海市第一中级人民法院',
      caseNumber: '(2023)沪01民终1号',
      trialRound: 2,
      caseType: '',
      judgementDate: '2023-05-06',
    });
    // The router is mocked, so the test plays the folder page's part and reports success itself.
    // The callback sets state, hence `act`.
    act(() => arg.callbackFavoriteFolderSuccess?.());
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeTruthy();
  });

  it('un-watches a watched judgement', async () => {
    // Replaces the reply of the enclosing `beforeEach`, so this judgement loads as already
    // watched.
    reply = (url) =>
      url === `${BASE}judgements/judgement/J1`
        ? { fullJudgement: judgement({ isWatched: true }) }
        : { ok: true };
    render(<QXWebviewCasePage url={PAGE_URL} judgementId="J1" />);
    fireEvent.click(await screen.findByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy());
    // Index 0 is the detail request; the un-watch is the second one and sends `watch` as 0.
    expect(requests[1]).toMatchObject({
      method: 'POST',
      url: `${BASE}judgements/judgement/J1/watch`,
      opts: { body: { watch: 0 }, showLoading: true },
    });
    expect(QXToast.showToast).toHaveBeenCalledWith('已取消收藏');
  });

  it('a refused un-watch keeps the judgement watched and claims nothing', async () => {
    // The detail still loads, but the watch request gets null and so fails.
    reply = (url) =>
      url === `${BASE}judgements/judgement/J1` ? { fullJudgement: judgement({ isWatched: true }) } : null;
    render(<QXWebviewCasePage url={PAGE_URL} judgementId="J1" />);
    fireEvent.click(await screen.findByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    // Lets the failed reply's callbacks run first; without this the checks below could pass merely
    // because nothing had happened yet.
    await act(async () => {});
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeTruthy();
    expect(QXToast.showToast).not.toHaveBeenCalledWith('已取消收藏');
  });

  it('shares the loaded judgement', async () => {
    const share = vi.spyOn(QXRouterM, 'showSharePage').mockImplementation(() => {});
    render(<QXWebviewCasePage url={PAGE_URL} judgementId="J1" />);
    await waitFor(() => expect(catalogueButton()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // Matched by id alone, since the page shares the parsed model and not the raw reply.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ id: 'J1' }), 'judgement');
  });

  it('passes an empty regulation name with its links', async () => {
    const handleUrl = vi.spyOn(QXUrlManager, 'handleUrl').mockReturnValue('prevent');
    render(<QXWebviewCasePage url={PAGE_URL} judgementId="J1" />);
    // No regulation is loaded on a judgement's page, so the name is passed as an empty string and
    // not left out.
    await facility.last.navigate('searchJudgements:regulation_paragraph_id=1');
    expect(handleUrl).toHaveBeenCalledWith('searchJudgements:regulation_paragraph_id=1', true, {
      regulationName: '',
    });
  });

  it('puts the id into the request path as one encoded segment', () => {
    render(<QXWebviewCasePage url={PAGE_URL} judgementId="../users/1?x" />);
    // Each slash becomes %2F and the question mark %3F, while the dots stay. The id therefore
    // cannot climb to another path or start a query.
    expect(requests[0].url).toBe(`${BASE}judgements/judgement/..%2Fusers%2F1%3Fx`);
  });
});

describe('QXWebviewCasePage with a regulation', () => {
  beforeEach(() => {
    reply = (url) =>
      url === `${BASE}lawRegulations/lawRegulation/R1` ? { lawRegulationDetail: regulation } : null;
  });

  it('lists the regulation index and jumps by entry id', async () => {
    render(<QXWebviewCasePage url={PAGE_URL} lawRegulationId="R1" />);
    fireEvent.click(await screen.findByRole('button', { name: '目录' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '第二编 物权' }));
    expect(facility.last.pageCalls).toEqual([['gotoLocation', 'idx-2']]);
  });

  it('cites the regulation by its title in links', async () => {
    const handleUrl = vi.spyOn(QXUrlManager, 'handleUrl').mockReturnValue('prevent');
    render(<QXWebviewCasePage url={PAGE_URL} lawRegulationId="R1" />);
    // The title comes from the loaded record; a link followed earlier would carry an empty name.
    await waitFor(() => expect(catalogueButton()).not.toBeNull());
    await facility.last.navigate('searchJudgements:x');
    expect(handleUrl).toHaveBeenCalledWith('searchJudgements:x', true, {
      regulationName: '中华人民共和国民法典',
    });
  });

  it('shares the regulation; its favourite button does nothing', async () => {
    const share = vi.spyOn(QXRouterM, 'showSharePage').mockImplementation(() => {});
    const collect = vi.spyOn(QXRouterM, 'navigatorToCollectJudgementPage');
    render(<QXWebviewCasePage url={PAGE_URL} lawRegulationId="R1" />);
    await waitFor(() => expect(catalogueButton()).not.toBeNull());
    // The handler returns early because there is no judgement, so the spied router method is never
    // reached.
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(collect).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ id: 'R1' }), 'regulation');
  });
});

describe('QXWebviewCasePage when the detail fails', () => {
  it('keeps the catalogue hidden and its buttons idle', async () => {
    const share = vi.spyOn(QXRouterM, 'showSharePage').mockImplementation(() => {});
    const collect = vi.spyOn(QXRouterM, 'navigatorToCollectJudgementPage');
    // `reply` is still the default here, which answers null, so the detail request fails.
    render(<QXWebviewCasePage url={PAGE_URL} judgementId="J1" />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // Flushes the failed reply, so that the missing button is a result and not just a matter of
    // timing.
    await act(async () => {});
    expect(catalogueButton()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(collect).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    // Still the one detail request: the taps sent no watch request and the failure was not
    // retried.
    expect(requests).toHaveLength(1);
  });
});
