/*
 * Runs the home page's data loader against a test server and checks what one load leaves behind.
 * Tests set a fault or a fixed reply for a path, call `requestHomeData`, and then look at the
 * loader's lists, the badge flag in the provider, the global user, the saved preference or the
 * query the server received. Several tests load twice, because the rules on keeping or clearing a
 * section only show against earlier data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/faults';
import { QXHomePageProvider } from '../../bloc/provider/qx_home_page_provider';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { openPreferences } from '../../platform/preferences';
import { withFreshStorage } from '../../test/fresh_storage';
import { replyWith, signInSampleUser, withStandInServer } from '../../test/stand_in_server';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { kPrefLastArticleId, QXHomeReadData } from './qx_home_read_data';

/**
 * Taken from the loader's own definition, so the tests read and write the very key the loader
 * uses.
 */
const kLastArticleId = kPrefLastArticleId.name;

const stand = withStandInServer();
withFreshStorage();

beforeEach(() => {
  // Silences the toasts and at the same time makes them checkable, which the silent city failure
  // relies on.
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const ORDERS = '/lumen/orders/new';
const CITY = '/lumen/lumenUser/selectCity';
const LIVE = '/api/qx/college/outer/home/secondNew';
const ARTICLES = '/zenit/api/v1/articles/headlines/new';
const ADS = '/api/qx/app_interface/advertisement/outer/list';

const fault = stand.fault;
const reply = replyWith;
const signIn = signInSampleUser;

/**
 * Gives the query of the latest request to the path, or undefined if none was recorded. The values
 * are strings, so order type 0 reads as "0".
 */
function lastQuery(path: string) {
  return stand.lastRequest(path)?.query;
}

/**
 * The listener is attached before any load, so it counts each notification from the start. It
 * watches the provider only; redraws of the loader need a subscription of their own.
 */
function newData() {
  const provider = new QXHomePageProvider();
  const notified = vi.fn();
  provider.subscribe(notified);
  return { data: new QXHomeReadData(provider), provider, notified };
}

describe('the badge of new featured articles', () => {
  it('turns on at a first load and stores the first id; the same first article next time turns it off', async () => {
    const { data, provider } = newData();
    await data.requestHomeData();
    const first = data.listArticle[0].articleId;
    expect(provider.showArticleUpdatedTag).toBe(true);
    expect((await openPreferences()).getString(kLastArticleId)).toBe(first);

    // The first load found no stored id, so its first article counted as new and was stored. Now
    // the same id comes back, compares equal and clears the flag.
    await data.requestHomeData();
    expect(provider.showArticleUpdatedTag).toBe(false);
  });

  it('an empty list empties the articles and leaves flag and preference alone', async () => {
    const prefs = await openPreferences();
    // A stored value that matches no reply tells "left alone" apart from both "overwritten" and
    // "removed".
    await prefs.setString(kLastArticleId, 'older');
    const { data, provider, notified } = newData();
    fault(ARTICLES, reply({ articlesInfo: [] }));
    await data.requestHomeData();
    expect(data.listArticle).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
    expect(provider.showArticleUpdatedTag).toBe(false);
    expect(prefs.getString(kLastArticleId)).toBe('older');
  });

  it('a load that ends after the page is gone leaves the badge and preference alone', async () => {
    const { data, provider } = newData();
    const load = data.requestHomeData();
    // The load is started without awaiting it, so the page is disposed of while the requests are
    // still under way. Awaiting first would test nothing, as the badge would already be set.
    data.dispose();
    await load;
    expect(provider.showArticleUpdatedTag).toBe(false);
    expect((await openPreferences()).getString(kLastArticleId)).toBeUndefined();
  });

  it('the provider notifies only when the value changes', () => {
    const { provider, notified } = newData();
    provider.updateShowArticleUpdatedTag(false);
    provider.updateShowArticleUpdatedTag(true);
    provider.updateShowArticleUpdatedTag(true);
    // Of the three calls only false to true is a change; false to false and true to true stay
    // silent.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('the cooperation orders and their city', () => {
  it('signed out: no city request, the orders carry only orderType 0', async () => {
    const { data } = newData();
    await data.requestHomeData();
    expect(stand.server.app.recorder.hits(CITY)).toBe(0);
    // `toEqual` compares the whole query, so an added `cityId` would fail here too.
    expect(lastQuery(ORDERS)).toEqual({ orderType: '0' });
    expect(data.listCooperation.length).toBeGreaterThan(0);
  });

  // Zero and the negative numbers mark the border: 0 must be sent as "0", so a plain truthiness
  // test on the city would be wrong, while -1 and -7 both leave the city out.
  it.each([
    {
      name: 'the selected city filters the orders',
      city: 310100,
      query: { orderType: '0', cityId: '310100' },
    },
    { name: 'city 0 is a city', city: 0, query: { orderType: '0', cityId: '0' } },
    { name: 'city -1 means all regions', city: -1, query: { orderType: '0' } },
    { name: 'a negative city means all regions', city: -7, query: { orderType: '0' } },
    { name: 'a city that is not a number is ignored', city: 'abc', query: { orderType: '0' } },
  ])('signed in: $name', async ({ city, query }) => {
    signIn();
    fault(CITY, reply({ cityId: city }));
    await newData().data.requestHomeData();
    expect(stand.server.app.recorder.hits(CITY)).toBe(1);
    expect(lastQuery(ORDERS)).toEqual(query);
  });

  it('a failing city request is silent and asks for all regions', async () => {
    signIn();
    fault(CITY, { type: 'code', code: 500, message: '城市服务不可用' });
    await newData().data.requestHomeData();
    expect(lastQuery(ORDERS)).toEqual({ orderType: '0' });
    // Only the city's own message is ruled out, so a toast from another section would not fail
    // this test. The next check shows that the error does not sign the user out either.
    expect(QXToast.showToast).not.toHaveBeenCalledWith('城市服务不可用', expect.anything());
    expect(globalUserInfo.loginStatus).toBe(true);
  });

  it('an empty order list after orders keeps the earlier orders', async () => {
    const { data } = newData();
    await data.requestHomeData();
    const before = data.listCooperation;
    fault(ORDERS, reply({ baseOrderInfoList: [] }));
    await data.requestHomeData();
    // `toBe` compares the reference: the earlier array itself must stay, not a copy with equal
    // orders.
    expect(data.listCooperation).toBe(before);
  });
});

describe('the live course and the "11.11" flag', () => {
  it.each([
    { name: 'tag 0 sets the flag', tag: 0, eleven: true },
    { name: 'another tag clears it', tag: 2, eleven: false },
    { name: 'no tag clears it', tag: null, eleven: false },
  ])('$name', async ({ tag, eleven }) => {
    // Starts from the opposite of the expected value, so the test passes only if the load really
    // writes the flag.
    globalUserInfo.showEleven = !eleven;
    fault(LIVE, reply({ tag, todayLiveList: [] }));
    await newData().data.requestHomeData();
    expect(globalUserInfo.showEleven).toBe(eleven);
  });

  it('an empty live list hides the card, a failed live request keeps it', async () => {
    const { data } = newData();
    await data.requestHomeData();
    expect(data.liveModel?.courseName).toBe('建设工程施工合同纠纷的十大裁判规则');
    // A failure and an empty answer are told apart: the failed request says nothing about today's
    // course and keeps the model, whereas the empty list below says there is none and sets it to
    // null.
    fault(LIVE, { type: 'http500', times: 1 });
    await data.requestHomeData();
    expect(data.liveModel).not.toBeNull();
    fault(LIVE, reply({ tag: 0, todayLiveList: [] }));
    await data.requestHomeData();
    expect(data.liveModel).toBeNull();
  });
});

describe('sections apart', () => {
  it.each<{ name: string; f: Fault }>([
    { name: 'a malformed reply', f: { type: 'malformed' } },
    { name: 'a list that is not a list', f: reply({ list: { id: 'x' } }) },
    { name: 'a hung connection cut by the server', f: { type: 'drop' } },
  ])('$name of one section keeps it and never stops the others or the one redraw', async ({ f }) => {
    const { data } = newData();
    await data.requestHomeData();
    // The first, undisturbed load supplies the advertisements that must survive. The same array is
    // expected after the faulty load, while the articles change to n1, which proves the other
    // section went through.
    const ads = data.listAds;
    fault(ADS, f);
    fault(ARTICLES, reply({ articlesInfo: [{ articleId: 'n1', title: '新文章' }] }));
    const redraw = vi.fn();
    // Subscribed after the first load, so the single call counted belongs to the second load
    // alone, however many sections it fetched.
    data.subscribe(redraw);
    await data.requestHomeData();
    expect(data.listAds).toBe(ads);
    expect(data.listArticle.map((a) => a.articleId)).toEqual(['n1']);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('eight hot courses arrive whole (the card shows five of them)', async () => {
    const { data } = newData();
    await data.requestHomeData();
    // The loader does not shorten the list; a cut made here would also take courses from any other
    // reader of it.
    expect(data.listHotCourse).toHaveLength(8);
  });
});
