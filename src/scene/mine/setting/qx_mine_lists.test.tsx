/*
 * Tests the favourites list, the coin account and the recharge history by rendering the real pages
 * over mocked network calls. The request functions live in one hoisted object, and each test sets
 * the answers it needs there before rendering. Every test also runs with its own user info
 * provider and a silenced toast, both undone afterwards. Queued one-time answers stand for the
 * first response, with a default for later ones, so the order of calls in a test matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../../bloc/provider/qx_user_info_provider';
import { QXMineAccountRechargeProductModel } from '../../../model/mine/qx_mine_account_recharge_product_model';
import { QXMineListArticlesFavoritesModel } from '../../../model/mine/qx_mine_list_articles_favorites_model';
import { QXUserCollegeModel } from '../../../model/user/qx_user_college_model';
import { settle } from '../../../test/act_helpers';
import { QXLogicError } from '../../../utils/network/qx_logic_error';
import { QXNetworkConfig } from '../../../utils/network/qx_network_config';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { priceText, QXMineAccountPage, rechargeUrl, wholeText } from './account/qx_mine_account_page';
import { QXMineAccountRechargeHistoryPage } from './account/qx_mine_account_recharge_history_page';
import { QXMineArticleFavoritesPage } from './favorites/qx_mine_article_favorites_page';

/**
 * vi.mock factories are moved above the imports, so the object they use must be hoisted too; an
 * ordinary const would not be initialized yet.
 */
const api = vi.hoisted(() => ({
  requestFavorites: vi.fn(),
  requestUnfavorite: vi.fn(),
  requestRechargeProducts: vi.fn(),
  requestRechargeRecords: vi.fn(),
  requestTotalCoin: vi.fn(),
}));
// The factory's result replaces the whole module, so a page can use nothing from it beyond the
// functions listed in `api`.
vi.mock('../../../utils/network/api/mine', () => api);
// Shares the same mock function, so one setting of requestTotalCoin covers both modules.
vi.mock('../../../utils/network/api/coins', () => ({ requestTotalCoin: api.requestTotalCoin }));

/**
 * A failed result as the request functions return it: a value with ok false, not a rejected
 * promise.
 */
const refused = { ok: false, error: new QXLogicError(1, '失败') };
/**
 * Type 1 is the default, an article that opens on tap; the test below passes 3 for one that does
 * not.
 */
const fav = (id: string, type = 1) =>
  QXMineListArticlesFavoritesModel.fromJson({
    articleId: id,
    title: `文章${id}`,
    author: '周',
    publishDate: '2026-12-01 10:00:00',
    type,
  });

let previous: QXUserInfoProvider;
let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Resetting also drops queued one-time answers, which would otherwise be served to the next
  // test.
  for (const f of Object.values(api)) f.mockReset();
  // The provider is a module-wide global, so the old one is kept here for afterEach to put back.
  previous = globalUserInfo;
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  toasts = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  setGlobalUserInfo(previous);
  vi.restoreAllMocks();
});

describe('the favourites page', () => {
  it('an empty first load shows "暂无数据"', async () => {
    api.requestFavorites.mockResolvedValue({ ok: true, value: [] });
    render(<QXMineArticleFavoritesPage />);
    // The longer timeout replaces the library's default of one second, as the view may appear
    // later than that.
    expect(await screen.findByText('暂无数据', undefined, { timeout: 3000 })).toBeInTheDocument();
    expect(api.requestFavorites).toHaveBeenCalledWith('', 5, { showLoading: true });
  });

  it('removing: a failure keeps the row; the last removal leaves an empty list, not the no-data view', async () => {
    // The first load returns one row and any later load returns none, so a reload could not bring
    // the row back.
    api.requestFavorites
      .mockResolvedValueOnce({ ok: true, value: [fav('a1')] })
      .mockResolvedValue({ ok: true, value: [] });
    // The first removal is refused and the next succeeds, matching the two clicks below.
    api.requestUnfavorite.mockResolvedValueOnce(refused).mockResolvedValue({ ok: true, value: null });
    render(<QXMineArticleFavoritesPage />);
    await screen.findByText('文章a1', undefined, { timeout: 3000 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    // The row may go only after the service has agreed.
    expect(screen.getByText('文章a1')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(api.requestUnfavorite).toHaveBeenLastCalledWith('a1', { showLoading: true });
    expect(screen.queryByText('文章a1')).toBeNull();
    // The list element must still be there with no rows in it; the no-data view belongs to an
    // empty load, not to a list emptied by hand.
    expect(screen.getByTestId('qx-favorites-list')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('opens an article, except type 3 and in the edit mode', async () => {
    const open = vi.spyOn(QXRouterM, 'navigatorToArticleDetailPage').mockImplementation(() => {});
    api.requestFavorites
      .mockResolvedValueOnce({ ok: true, value: [fav('a1'), fav('a3', 3)] })
      .mockResolvedValue({ ok: true, value: [] });
    render(<QXMineArticleFavoritesPage />);
    await screen.findByText('文章a1', undefined, { timeout: 3000 });
    // The type 3 article is tapped first, while the spy has no calls, so the check below can
    // demand none at all.
    await act(async () => fireEvent.click(await screen.findByText('文章a3')));
    expect(open).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByText('文章a1')));
    expect(open).toHaveBeenCalledWith('a1');
    await act(async () => fireEvent.click(screen.getByText('编辑')));
    expect(screen.getByText('完成')).toBeInTheDocument();
    // One delete button per loaded row, two in this case.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByText('文章a1')));
    // The count stays at 1 from the tap before the edit mode, so the tap during editing opened
    // nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the coin account', () => {
  // Whole prices carry no decimals, others carry two: 6 reads '6' and 6.5 reads '6.50'. A missing
  // price reads '0'.
  it.each([
    { name: 'a whole price', v: 6, text: '6' },
    { name: 'a half yuan', v: 6.5, text: '6.50' },
    { name: 'a quarter', v: 12.25, text: '12.25' },
    { name: 'none', v: null, text: '0' },
  ])('price of $name reads $text', ({ v, text }) => {
    expect(priceText(v)).toBe(text);
  });

  // 12.6 tells rounding from cutting off: rounding gives 13, cutting would give 12.
  it.each([
    { name: 'a fraction', v: 12.6, text: '13' },
    { name: 'none', v: undefined, text: '0' },
  ])('coins of $name read $text', ({ v, text }) => {
    expect(wholeText(v)).toBe(text);
  });

  it('shows the balance in coins, a badge only for a bonus, one blue card once chosen', async () => {
    // The balance arrives in hundredths of a coin: 12345 is shown as 123.45.
    api.requestTotalCoin.mockResolvedValue({ ok: true, value: 12345 });
    api.requestRechargeProducts.mockResolvedValue({
      ok: true,
      value: {
        products: [
          QXMineAccountRechargeProductModel.fromJson({
            productId: 'p6',
            pamount: 6,
            coinAmount: 6,
            extraAmount: 0,
          }),
          QXMineAccountRechargeProductModel.fromJson({
            productId: 'p12',
            pamount: 12.5,
            coinAmount: 12,
            extraAmount: 50,
          }),
          QXMineAccountRechargeProductModel.fromJson({ productId: 'px' }),
        ],
        extraUrl: null,
        extraPrefix: null,
      },
    });
    render(<QXMineAccountPage />);
    await settle();
    expect(screen.getByTestId('qx-account-total').textContent).toBe('123.45');
    // Three products are listed, but only p12 has a bonus above zero; an extraAmount of 0 and a
    // missing one both give no badge.
    expect(screen.getAllByText(/^赠送/).map((e) => e.textContent)).toEqual(['赠送 50 币']);
    expect(screen.getByText('售价 12.50 元')).toBeInTheDocument();
    // The product without amounts still gets a card, reading zero coins.
    expect(screen.getByText('0 币')).toBeInTheDocument();
    // Confirming before any card is chosen asks for a choice.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认充值' })));
    expect(toasts).toHaveBeenCalledWith('请选择您要充值的金额');
    // A function, so the pressed buttons are looked up after the taps rather than before.
    const cards = () => screen.getAllByRole('button', { pressed: true });
    await act(async () => fireEvent.click(screen.getByText('6 币')));
    await act(async () => fireEvent.click(screen.getByText('12 币')));
    // The second tap on the same card must not clear it, and the earlier choice of 6 must be gone,
    // which leaves exactly one pressed card.
    await act(async () => fireEvent.click(screen.getByText('12 币')));
    expect(cards().map((c) => c.textContent)).toEqual(['12 币售价 12.50 元']);
  });

  it('the recharge step opens only a platform page, with the product in the query and the token in the header', async () => {
    const product = QXMineAccountRechargeProductModel.fromJson({ versionNum: 580, channel: 2 });
    const platform = `${QXNetworkConfig.qxCollegeH5URL}/pages/recharge`;
    // An address outside the platform yields null, and so does a missing one.
    expect(rechargeUrl('https://elsewhere.example/pay', product)).toBeNull();
    expect(rechargeUrl(null, product)).toBeNull();
    const url = new URL(rechargeUrl(platform, product) ?? '');
    // Query values are text, so the numbers 580 and 2 come back as strings.
    expect([url.searchParams.get('versionNum'), url.searchParams.get('channel')]).toEqual(['580', '2']);

    // Set on the provider made in beforeEach, so the token disappears with it after the test.
    globalUserInfo.userCollegeModel = QXUserCollegeModel.fromJson({ token: 'college-tok' });
    const open = vi.spyOn(QXRouterM, 'navigatorToWebviewPage').mockImplementation(() => {});
    api.requestTotalCoin.mockResolvedValue({ ok: true, value: 0 });
    api.requestRechargeProducts.mockResolvedValue({
      ok: true,
      value: { products: [product], extraUrl: platform, extraPrefix: 'x' },
    });
    render(<QXMineAccountPage />);
    await settle();
    // This product has no amounts, so its card is found by the zero label.
    await act(async () => fireEvent.click(screen.getByText('0 币')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认充值' })));
    const [opened, opts] = open.mock.calls[0];
    // The token must travel in the header alone, since an address can end up in histories and
    // logs.
    expect(opened).not.toContain('college-tok');
    expect(opts?.headers).toEqual({ 'X-Auth-Token': 'college-tok' });
    api.requestTotalCoin.mockResolvedValue({ ok: true, value: 500 });
    // Closing the web page has to load the balance again: the new answer of 500 reads 5.00, where
    // it was zero before.
    await act(async () => opts?.onClosed?.());
    await settle();
    expect(screen.getByTestId('qx-account-total').textContent).toBe('5.00');
  });
});

describe('the recharge history', () => {
  // The new provider holds no full profile, so the page has to settle on the no-data view without
  // sending a request.
  it('without a full profile asks nothing and shows "暂无数据"', async () => {
    render(<QXMineAccountRechargeHistoryPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(api.requestRechargeRecords).not.toHaveBeenCalled();
  });
});
