import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownFontSize } from '../../../test/font_step';
import { withStandInRoad } from '../../../test/stand_in_road';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXOverlays } from '../../../utils/ui/alert/qx_overlay';
import { QXLoading } from '../../../utils/ui/loading/qx_loading';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { QXJudgementDetailPage } from './qx_judgement_detail_page';

const road = withStandInRoad();
let toasts: string[];

beforeEach(() => {
  road.signIn();
  toasts = [];
  // The mock reads the variable `toasts` when it is called, so it fills the array made for the
  // current test.
  vi.spyOn(QXToast, 'showToast').mockImplementation((m) => {
    toasts.push(m);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Closes overlays a test left open, so that the next one does not find their sheet or popup. The
  // zero timeout inside `act` lets queued work finish and its updates be applied.
  await act(async () => {
    QXOverlays.closeAll();
    await new Promise((r) => setTimeout(r, 0));
  });
});

/**
 * The document itself is asked for at this path. The favourite state is asked for at a different
 * one, without `inner`, so the two can be counted and faulted apart.
 */
const detailPath = (id: string) => `/app/judgements/inner/judgement/${id}`;
/**
 * The button's label changes with the state, so both labels are looked for.
 */
const favouriteIcon = () =>
  document.querySelector('[aria-label="收藏"], [aria-label="取消收藏"]')?.querySelector('[data-img-name]');
const catalogueButton = () => screen.queryByRole('button', { name: '目录' });

/**
 * Waits for the scroller only. A test that needs the judgement's fields must go on to wait for a
 * text such as "审理法院：".
 */
async function open(id: string) {
  render(<QXJudgementDetailPage judgementId={id} />);
  await screen.findByTestId('qx-jd-scroll');
}

describe('the judgement page', { timeout: 20000 }, () => {
  it('draws the title, card and the first paragraphs; the probes add their bars', async () => {
    await open('J100005');
    await screen.findByText(/二审民事判决书$/);
    expect(screen.getByText('文书正文')).toBeTruthy();
    expect(screen.getByText('当事人信息')).toBeTruthy();
    expect(catalogueButton()).toBeTruthy();
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
    // Only the rows near the visible part are drawn, not the whole text.
    const drawn = document.querySelectorAll('.qx-jd-paragraph').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
    // The probe is started in the same first load as the detail, without waiting for its reply, so
    // its request is awaited separately. It asks for one page of one record.
    await waitFor(() => expect(road.hits('/app/judgements/judgement/J100005/relatedJudgements')).toBe(1));
    expect(road.last('/app/judgements/judgement/J100005/relatedJudgements')?.query).toMatchObject({
      judgementId: 'J100005',
      pageNo: '1',
      pageSize: '1',
    });
    await screen.findByText('其他用户还会看的案例');
  });

  // The page tests the list for being present, not for its length: `null` gives no catalogue
  // builder, while an empty array is truthy and gives one. Both leave just the two fixed rows.
  it.each([
    { name: 'no paragraph list: no catalogue, no "文书正文"', id: 'J100010', button: false },
    { name: 'an empty paragraph list: the catalogue, an empty panel', id: 'J100011', button: true },
  ])('$name', async ({ id, button }) => {
    await open(id);
    await screen.findByText('审理法院：');
    expect(screen.queryByText('文书正文')).toBeNull();
    expect(catalogueButton() !== null).toBe(button);
    if (!button) return;
    fireEvent.click(catalogueButton() as HTMLElement);
    const popup = await screen.findByTestId('qx-ffloat-popup');
    const empty = popup.querySelector('.qx-ffloat-catalogue__empty') as HTMLElement;
    expect(empty).toBeTruthy();
    // A tap on the empty panel has to close the popup, as there is no entry to choose.
    fireEvent.click(empty);
    await waitFor(() => expect(screen.queryByTestId('qx-ffloat-popup')).toBeNull());
  });

  it.each([
    { name: 'a failed detail', fault: { type: 'code', code: 500, message: '服务器开小差了' } },
    { name: 'a reply without "fullJudgement"', fault: { type: 'code', code: 0, data: { other: 1 } } },
  ] as const)(
    '$name: empty title, the two headings only, no catalogue; favourite and share do nothing',
    async ({ fault }) => {
      // Set before the page is opened, because the first load sends the request as soon as the
      // page mounts.
      road.server.app.faults.set(detailPath('J100005'), fault);
      const collect = vi.spyOn(QXRouterM, 'navigatorToCollectJudgementPage').mockImplementation(() => {});
      const share = vi.spyOn(QXRouterM, 'showSharePage').mockImplementation(() => {});
      await open('J100005');
      expect(screen.getByText('原告信息')).toBeTruthy();
      expect(screen.getByText('被告信息')).toBeTruthy();
      expect(document.querySelectorAll('.qx-jd-info')).toHaveLength(0);
      expect(document.querySelector('.qx-jd-title')?.textContent).toBe('');
      expect(catalogueButton()).toBeNull();
      expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
      // The buttons stay enabled without a judgement, so these taps do reach the page's state,
      // which has to drop them.
      fireEvent.click(screen.getByRole('button', { name: '收藏' }));
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      expect(collect).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
    },
  );

  it('favourite: the folder page gets the judgement fields in order; its callback shows the collected icon', async () => {
    const collect = vi.spyOn(QXRouterM, 'navigatorToCollectJudgementPage').mockImplementation(() => {});
    await open('J100005');
    await screen.findByText('审理法院：');
    // The favourite state has been asked (a page of an earlier test may have asked too).
    await waitFor(() => expect(road.hits('/app/judgements/judgement/J100005')).toBeGreaterThan(0));
    // Taken after the first request, so that the last check can show that the callback changes the
    // icon without asking the server again.
    const asked = road.hits('/app/judgements/judgement/J100005');
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    const args = collect.mock.calls[0][0];
    expect(args?.judgementId).toBe('J100005');
    // `Object.keys` keeps insertion order, so this checks the order of the fields as well as their
    // names; `toMatchObject` below would not notice a change of order.
    expect(Object.keys(args?.extParams ?? {})).toEqual([
      'judgementId',
      'title',
      'court',
      'caseNumber',
      'trialRound',
      'caseType',
      'judgementDate',
    ]);
    expect(args?.extParams).toMatchObject({ judgementId: 'J100005', trialRound: 2, caseType: '民事案件' });
    // The folder page is mocked, so its success is reported by hand, inside `act` because the
    // callback changes state outside a React event.
    act(() => args?.callbackFavoriteFolderSuccess?.());
    expect(favouriteIcon()?.getAttribute('data-img-name')).toBe(QXImage.pathHomeArticleDetailBottomCollect);
    expect(road.hits('/app/judgements/judgement/J100005')).toBe(asked);
  });

  it('a kept judgement shows collected; unfavourite posts {"watch": 0} under the overlay, then "已取消收藏"', async () => {
    // A spy without a replacement: the real overlay is still shown.
    const loading = vi.spyOn(QXLoading, 'showLoading');
    // The stand-in's fixture user keeps J100002 in a folder.
    await open('J100002');
    // The favourite state is asked for only after the text has been painted, so the collected icon
    // comes later than the page. The button is named "取消收藏" only from then on.
    await waitFor(() =>
      expect(favouriteIcon()?.getAttribute('data-img-name')).toBe(QXImage.pathHomeArticleDetailBottomCollect),
    );
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(toasts).toContain('已取消收藏'));
    expect(loading).toHaveBeenCalled();
    expect(road.last('/app/judgements/judgement/J100002/watch')?.body).toEqual({ watch: 0 });
    expect(favouriteIcon()?.getAttribute('data-img-name')).toBe(QXImage.pathHomeArticleDetailBottomUnCollect);
  });

  it('a font size applies to the whole page and lasts only as long as it: reopened, it starts at "小"', async () => {
    const view = render(<QXJudgementDetailPage judgementId="J100005" />);
    // Looked up afresh at each call, since the reopened page has a new title element. The selector
    // keeps to the title should the same words stand elsewhere.
    const title = async () =>
      (await screen.findByText(/二审民事判决书$/, { selector: '.qx-jd-title .vek-text' })) as HTMLElement;
    expect(shownFontSize(await title())).toBe('20px');
    fireEvent.click(screen.getByRole('button', { name: '字体大小' }));
    const sheet = await screen.findByTestId('qx-font-size-sheet');
    // "大" is index 2, set on the scroller's font-step variable. The title and the card's labels
    // both size from it, hence the check of one text from each.
    fireEvent.click(within(sheet).getByText('大'));
    await waitFor(async () => expect(shownFontSize(await title())).toBe('24px'));
    expect(shownFontSize(screen.getByText('审理法院：') as HTMLElement)).toBe('18px');
    view.unmount();
    // The index lives in the page's own hook state, so a new mount starts again from 0.
    await open('J100005');
    expect(shownFontSize(await title())).toBe('20px');
  });

  it('share hands the host the judgement as "judgement"', async () => {
    const share = vi.spyOn(QXRouterM, 'showSharePage').mockImplementation(() => {});
    await open('J100005');
    await screen.findByText('审理法院：');
    // Tapped only once the card's fields are drawn, as sharing does nothing while there is no
    // judgement.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(share.mock.calls[0][1]).toBe('judgement');
    expect((share.mock.calls[0][0] as { id: string }).id).toBe('J100005');
  });

  it.each([
    { name: 'a path', id: '1/../../users' },
    { name: 'a query', id: 'J100005?x=1' },
  ])('an id with $name is never sent', async ({ id }) => {
    await open(id);
    // An absence cannot be waited for, so a request sent in error is given 100 ms to be recorded.
    await new Promise((r) => setTimeout(r, 100));
    // The id is looked for in its encoded form, for example `J100005%3Fx%3D1` for the one with a
    // query.
    expect(road.hits(detailPath(encodeURIComponent(id)))).toBe(0);
    expect(road.hits('/app/users')).toBe(0);
    // The page still draws its two headings, as it does after a failed detail.
    expect(screen.getByText('原告信息')).toBeTruthy();
  });
});
