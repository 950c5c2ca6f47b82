/*
 * Checks how a home banner becomes an action, in three layers: the code derived from its jump and
 * course types, the test for campaign addresses, and the whole tap. For taps, the network, router
 * and host calls are replaced by functions that write into one shared list, so a test compares
 * both what happened and in which order. Sign-in state and integration mode are global and are set
 * again around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXUserInfoProvider, setGlobalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import { QXAdvertisementModel } from '../../model/home/qx_advertisement_model';
import { IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { QXNetwork } from '../../utils/network/qx_network';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { bannerActionCode, isElevenDoubleUrl, tapActionAds } from './qx_home_banner_action';

/**
 * A function rather than a constant, so the address is read from the configuration when a row
 * runs, not when the table is built.
 */
const knowledge = () => QXNetworkConfig.qxCollegeH5URL;

let effects: string[];

/**
 * Builds a replacement that logs its name with its string and number arguments; others, such as
 * option objects, are left out of the text. `track('host')` called with "desc" and 1001 logs
 * "host(desc, 1001)".
 */
function track(name: string) {
  return (...args: unknown[]) => {
    effects.push(`${name}(${args.filter((a) => typeof a === 'string' || typeof a === 'number').join(', ')})`);
  };
}

beforeEach(() => {
  effects = [];
  // The body runs at the call itself, up to its end, because it awaits nothing. That is why the
  // statistics entry can stand first in the list although the tap does not wait for the request.
  vi.spyOn(QXNetwork, 'request').mockImplementation(async (_m, url, opts) => {
    effects.push(`statistics(${String((opts?.body as { entityId?: string } | undefined)?.entityId)})`);
    expect(url).toContain('api/qx/app_interface/people/statistics/outer/save');
    return null;
  });
  vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(track('login'));
  vi.spyOn(QXRouterM, 'navigatorToWebviewPage').mockImplementation(track('web'));
  vi.spyOn(QXRouterM, 'navigatorToElevenDoubleWebviewPage').mockImplementation(track('eleven'));
  vi.spyOn(QXRouterM, 'navigatorToCouponDetailPage').mockImplementation(track('coupon'));
  vi.spyOn(QXRouterM, 'navigatorToCaseManagementPage').mockImplementation(track('cases'));
  vi.spyOn(QXRouterM, 'navigatorToBarAssociationPage').mockImplementation(track('bar'));
  vi.spyOn(QXCommunicationNative, 'advertisementPushHandle').mockImplementation(track('host'));
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The tap tests change the integration mode, which is global and would otherwise carry over into
  // the next test.
  QXConfig.resetForTest();
});

/**
 * Replaces the signed-out user that `beforeEach` installed, so it has to be called inside the test
 * and before the tap.
 */
function signIn() {
  const p = new QXUserInfoProvider({ restore: false });
  p.loginStatus = true;
  setGlobalUserInfo(p);
}

/**
 * The default content is a valid web address and differs from the description, so the log shows
 * which of the two was handed on. Fields given by the test win over the defaults.
 */
function ad(fields: Record<string, unknown>) {
  return QXAdvertisementModel.fromJson({
    id: 'ad1',
    jumpContent: 'https://example.cn/p',
    jumpContentDesc: 'desc',
    ...fields,
  });
}

describe('the action code of a banner', () => {
  // Course types matter only for jump type 3: none or 1 gives 40, while 7 is not listed there and
  // falls to 3. A jump type without a case of its own, such as 50, comes back unchanged.
  it.each([
    { jumpType: null, courseType: null, code: null },
    { jumpType: 1, courseType: null, code: null },
    { jumpType: 2, courseType: null, code: 60 },
    { jumpType: 3, courseType: null, code: 40 },
    { jumpType: 3, courseType: 1, code: 40 },
    { jumpType: 3, courseType: 2, code: 80 },
    { jumpType: 3, courseType: 3, code: 90 },
    { jumpType: 3, courseType: 4, code: 100 },
    { jumpType: 3, courseType: 7, code: 3 },
    { jumpType: 4, courseType: null, code: 1001 },
    { jumpType: 5, courseType: null, code: 5 },
    { jumpType: 6, courseType: null, code: 200 },
    { jumpType: 7, courseType: null, code: 2 },
    { jumpType: 50, courseType: null, code: 50 },
  ])('jump type $jumpType, course type $courseType: $code', ({ jumpType, courseType, code }) => {
    expect(bannerActionCode({ jumpType, courseType })).toBe(code);
  });
});

describe('the campaign pages of the knowledge site', () => {
  it.each([
    { name: 'the "/11.11" page', url: () => `${knowledge()}/11.11`, yes: true },
    {
      name: 'below "/annualReport", with a query',
      // Deeper segments and a query are allowed, as the page's path only has to be followed by a
      // slash here.
      url: () => `${knowledge()}/annualReport/2024?x=1`,
      yes: true,
    },
    {
      name: 'a path that only starts with the letters',
      // The extra "s" makes this another path segment, which a plain prefix comparison would miss.
      url: () => `${knowledge()}/annualReports`,
      yes: false,
    },
    {
      name: 'another origin',
      // Takes over the site's own path, so that the origin is the only difference that can turn
      // the answer to false.
      url: () => `https://evil.example${new URL(knowledge()).pathname}/11.11`,
      yes: false,
    },
    {
      name: 'a look-alike host',
      url: () => `${knowledge().replace('127.0.0.1', '127.0.0.1.evil.cn')}/11.11`,
      yes: false,
    },
    { name: 'outside the site path', url: () => `${new URL(knowledge()).origin}/11.11`, yes: false },
    { name: 'a javascript: address', url: () => `javascript:alert(1)//${knowledge()}/11.11`, yes: false },
  ])('$name', ({ url, yes }) => {
    expect(isElevenDoubleUrl(url())).toBe(yes);
  });
});

describe('a banner tap', () => {
  // Each row lists the expected log twice, for standalone and for embedded mode, always signed
  // out. An empty list means that not even the statistics are sent, since a null code returns
  // first. Codes 5 and 200 are handled before the mode is looked at, so their two lists are equal.
  it.each([
    { name: 'jump type 1 does nothing at all', fields: { jumpType: 1 }, standalone: [], embedded: [] },
    { name: 'no jump type does nothing at all', fields: {}, standalone: [], embedded: [] },
    {
      name: 'a course of type 7 gives code 3',
      fields: { jumpType: 3, courseType: 7 },
      standalone: ['statistics(ad1)'],
      embedded: ['statistics(ad1)', 'host(https://example.cn/p, 3)'],
    },
    {
      name: 'jump type 4 gives 1001 with the description',
      fields: { jumpType: 4 },
      standalone: ['statistics(ad1)'],
      embedded: ['statistics(ad1)', 'host(desc, 1001)'],
    },
    {
      name: 'jump type 7 opens the web page standalone',
      fields: { jumpType: 7 },
      standalone: ['statistics(ad1)', 'web(https://example.cn/p)'],
      embedded: ['statistics(ad1)', 'host(https://example.cn/p, 2)'],
    },
    {
      name: 'jump type 7 with a javascript: address opens nothing',
      fields: { jumpType: 7, jumpContent: 'javascript:alert(1)' },
      standalone: ['statistics(ad1)'],
      embedded: ['statistics(ad1)', 'host(javascript:alert(1), 2)'],
    },
    {
      name: 'jump type 6 with another address opens the web page in both modes',
      fields: { jumpType: 6 },
      standalone: ['statistics(ad1)', 'web(https://example.cn/p)'],
      embedded: ['statistics(ad1)', 'web(https://example.cn/p)'],
    },
    {
      name: 'jump type 6 with a data: address opens nothing',
      fields: { jumpType: 6, jumpContent: 'data:text/html,<b>x</b>' },
      standalone: ['statistics(ad1)'],
      embedded: ['statistics(ad1)'],
    },
    {
      name: 'code 10 opens case management standalone',
      fields: { jumpType: 10 },
      standalone: ['statistics(ad1)', 'cases()'],
      embedded: ['statistics(ad1)', 'host(https://example.cn/p, 10)'],
    },
    {
      name: 'code 20 signed out only asks to log in',
      fields: { jumpType: 20 },
      standalone: ['statistics(ad1)', 'login()'],
      embedded: ['statistics(ad1)', 'host(https://example.cn/p, 20)'],
    },
    {
      name: 'code 50 signed out opens only the login page',
      fields: { jumpType: 50 },
      standalone: ['statistics(ad1)', 'login()'],
      embedded: ['statistics(ad1)', 'host(https://example.cn/p, 50)'],
    },
    {
      name: 'code 5 signed out opens only the login page',
      fields: { jumpType: 5, jumpContent: 'cp1' },
      standalone: ['statistics(ad1)', 'login()'],
      embedded: ['statistics(ad1)', 'login()'],
    },
  ])('$name', ({ fields, standalone, embedded }) => {
    QXConfig.resetForTest({ integrationType: IntegrationType.Standalone });
    tapActionAds(ad(fields));
    expect(effects).toEqual(standalone);
    // Emptied between the two taps; otherwise the embedded list would also hold the standalone
    // entries.
    effects = [];
    QXConfig.resetForTest({ integrationType: IntegrationType.Mixed });
    tapActionAds(ad(fields));
    expect(effects).toEqual(embedded);
  });

  it('signed in, the coupon, bar association and campaign banners open their pages', () => {
    signIn();
    QXConfig.resetForTest({ integrationType: IntegrationType.Standalone });
    tapActionAds(ad({ jumpType: 5, jumpContent: 'cp1' }));
    tapActionAds(ad({ jumpType: 50 }));
    tapActionAds(ad({ jumpType: 6, jumpContent: `${knowledge()}/annualReport` }));
    // Three taps share one list, and each adds its statistics entry followed by its page. The
    // coupon content "cp1" is passed on as it is, without the web address check that the bar
    // association link goes through.
    expect(effects).toEqual([
      'statistics(ad1)',
      'coupon(cp1)',
      'statistics(ad1)',
      'bar(https://example.cn/p)',
      'statistics(ad1)',
      `eleven(${knowledge()}/annualReport)`,
    ]);
  });
});
