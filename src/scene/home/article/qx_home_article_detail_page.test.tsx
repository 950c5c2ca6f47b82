import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXCommentBLoC } from '../../../bloc/bloc/comment/qx_comment_bloc';
import { setWebViewFacilityForTest } from '../../../platform/web_view';
import { FakeWebViewFacility } from '../../../test/fake_web_view';
import { withFreshStorage } from '../../../test/fresh_storage';
import { signInSampleUser, withStandInServer } from '../../../test/stand_in_server';
import { QXRetrievalResultReletedPageType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXHomeArticleDetailPage } from './qx_home_article_detail_page';

const stand = withStandInServer();
withFreshStorage();
let web: FakeWebViewFacility;
let restoreWeb: () => void;

// The fake must be in place before a page mounts. The setter returns the function that puts the
// former facility back, which the teardown calls.
beforeEach(() => {
  web = new FakeWebViewFacility();
  restoreWeb = setWebViewFacilityForTest(web);
});
afterEach(() => {
  restoreWeb();
  vi.restoreAllMocks();
});

/**
 * Rejects if the content does not appear within 3 seconds. The fixed pause follows because an
 * empty related list leaves nothing on screen to wait for, and a check made too early would pass
 * wrongly.
 */
async function open(articleId: string) {
  render(<QXHomeArticleDetailPage articleId={articleId} bloc={new QXCommentBLoC(articleId)} />);
  await screen.findByTestId('qx-article-content', {}, { timeout: 3000 });
  // The related lists answer after the detail; give them their turn.
  await new Promise((r) => setTimeout(r, 150));
}

describe('the article page', () => {
  it.each([
    { name: 'both related lists', id: '20240064', rows: ['相关案例', '相关法规'] },
    { name: 'judgements only (no regulations key)', id: '20240065', rows: ['相关案例'] },
    { name: 'regulations only (judgements empty)', id: '20240066', rows: ['相关法规'] },
    { name: 'none', id: '20240063', rows: [] },
  ])('$name: only non-empty lists have a row', async ({ id, rows }) => {
    await open(id);
    // The filter keeps the order of the two titles, so a missing row and an unexpected one both
    // fail the comparison.
    expect(['相关案例', '相关法规'].filter((t) => screen.queryByText(t) !== null)).toEqual(rows);
  });

  it('a related row opens the related page with the list as received, without a request', async () => {
    const go = vi.spyOn(QXRouterM, 'navigatorToReletedRegulationPage').mockImplementation(() => {});
    await open('20240064');
    // Taken after opening, because the load itself asks for this list; the tap must leave the
    // number unchanged.
    const asked = stand.server.app.recorder.hits('/app/articles/article/20240064/relatedLawRegulations');
    fireEvent.click(screen.getByText('相关法规'));
    expect(go).toHaveBeenCalledWith(QXRetrievalResultReletedPageType.ArticleRegulations, {
      listJson: [expect.objectContaining({ id: 'R1', title: '中华人民共和国民法典' })],
    });
    expect(stand.server.app.recorder.hits('/app/articles/article/20240064/relatedLawRegulations')).toBe(
      asked,
    );
  });

  it.each([
    { name: 'an article without tags has no tag area', id: '20240062', tags: false },
    { name: 'an article with tags shows them', id: '20240066', tags: true },
  ])('$name', async ({ id, tags }) => {
    await open(id);
    expect(screen.queryByTestId('qx-article-tags') !== null).toBe(tags);
  });

  it('liking then unliking returns the count and its colour to the start', async () => {
    // Without a signed-in user the tap would stop at the login page and the count would not move.
    signInSampleUser();
    await open('20240066');
    const pill = screen.getByTestId('qx-article-like');
    const start = pill.textContent;
    // A function, since the colour has to be read afresh after each tap.
    const color = () => (pill.querySelector('.qx-article-like__count') as HTMLElement).style.color;
    const startColor = color();
    fireEvent.click(pill);
    // Waiting here also makes the second tap count: the state ignores taps while a like request is
    // running, and it publishes the new count only after that request has ended.
    await vi.waitFor(() => expect(pill.textContent).toBe(String(Number(start) + 1)));
    expect(color()).toBe('rgb(255, 102, 102)');
    fireEvent.click(pill);
    await vi.waitFor(() => expect(pill.textContent).toBe(start));
    expect(color()).toBe(startColor);
  });

  it('signed out, like opens only the login page', async () => {
    const login = vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
    await open('20240066');
    fireEvent.click(screen.getByTestId('qx-article-like'));
    expect(login).toHaveBeenCalledTimes(1);
    // The login page alone would not prove that the like was held back; zero hits does.
    expect(stand.server.app.recorder.hits('/zenit/api/v1/articles/article/20240066/like')).toBe(0);
  });

  it('a failed detail shows the no-data view', async () => {
    // Set before rendering, as the request starts with the mount. The shared helper cannot be used
    // here because it waits for content that does not come.
    stand.fault('/zenit/api/v1/articles/article/20240066/detail', {
      type: 'code',
      code: 404,
      message: '文章不存在',
    });
    render(<QXHomeArticleDetailPage articleId="20240066" bloc={new QXCommentBLoC('20240066')} />);
    expect(await screen.findByTestId('qx-nodata', {}, { timeout: 3000 })).toBeInTheDocument();
  });
});
