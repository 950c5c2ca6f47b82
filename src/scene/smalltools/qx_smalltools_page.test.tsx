/*
 * Renders the tools page with the router's methods replaced by spies, so a tap is judged by the
 * router call it makes and no navigation takes place. The signed-in state comes from a global
 * provider, which is set anew before each test and swapped midway through the last one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXUserInfoProvider, setGlobalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXRetrievalType } from '../../utils/router/qx_page_enums';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXSmalltoolsPage } from './qx_smalltools_page';

// The last test signs in through this same global, so a new provider keeps that state from
// reaching another test.
beforeEach(() => setGlobalUserInfo(new QXUserInfoProvider({ restore: false })));
afterEach(() => vi.restoreAllMocks());

describe('the tools tab', () => {
  it.each([
    { name: 'untouched tabs search judgements', tab: null, type: QXRetrievalType.Case },
    { name: '"法规" searches regulations', tab: '法规', type: QXRetrievalType.Regulation },
    { name: '"资讯" searches information', tab: '资讯', type: QXRetrievalType.Information },
  ])('$name, with no conditions', ({ tab, type }) => {
    const open = vi.spyOn(QXRouterM, 'navigatorToRetrievalPage').mockImplementation(() => {});
    render(<QXSmalltoolsPage />);
    if (tab) fireEvent.click(screen.getByRole('tab', { name: tab }));
    fireEvent.click(screen.getByText('请输入检索词'));
    // The argument is matched whole, so a defined extra key, such as a condition, would fail the
    // case.
    expect(open).toHaveBeenCalledWith({ retrievalType: type });
  });

  it('"天数计算" opens its page on the tools host with its fragment, titled by the tool', () => {
    const open = vi.spyOn(QXRouterM, 'pushToSmallToolDetail').mockImplementation(() => {});
    render(<QXSmalltoolsPage />);
    fireEvent.click(screen.getByText('天数计算'));
    expect(open).toHaveBeenCalledWith(
      '天数计算',
      `${QXNetworkConfig.qxZenitWebURL}/zenit/static/tools/tools.html#/tianshujisuan`,
    );
  });

  it('"异地查档" signed out opens only the login page; signed in, the enquiry form', () => {
    const login = vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
    const form = vi.spyOn(QXRouterM, 'navigatorToCIRAPage').mockImplementation(() => {});
    const web = vi.spyOn(QXRouterM, 'pushToSmallToolDetail').mockImplementation(() => {});
    render(<QXSmalltoolsPage />);
    fireEvent.click(screen.getByText('异地查档'));
    expect([login.mock.calls.length, form.mock.calls.length, web.mock.calls.length]).toEqual([1, 0, 0]);
    // The page stays mounted while the provider changes, so the second tap passes only if the page
    // reads the state at tap time.
    const p = new QXUserInfoProvider({ restore: false });
    p.loginStatus = true;
    setGlobalUserInfo(p);
    fireEvent.click(screen.getByText('异地查档'));
    // Counts add up over both taps: a login count of 2 would mean the signed-in tap still asked
    // for a login.
    expect([login.mock.calls.length, form.mock.calls.length]).toEqual([1, 1]);
  });
});
