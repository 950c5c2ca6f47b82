/*
 * Checks the order in which the loaded home sections reach the screen. The data comes from a real
 * `requestHomeData` run, finished before the render, so what the steps show depends on frames
 * alone. Requested frames pile up in `frames`, and each `paint` runs one batch of them, which
 * moves the sections on by one commit. Between paints the test reads the blocks from the top and
 * compares them with the expected list.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageScope } from '../../bloc/provider/app_providers';
import { NotifierScope } from '../../bloc/provider/provider_scope';
import { QXHomePageProvider } from '../../bloc/provider/qx_home_page_provider';
import { QXUserInfoProvider, setGlobalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { withFreshStorage } from '../../test/fresh_storage';
import { withStandInServer } from '../../test/stand_in_server';
import { QXHomeReadData } from './qx_home_read_data';
import { QXHomeReadSections } from './qx_home_read_sections';

withStandInServer();
withFreshStorage();

// Frames are run by hand, so that each commit can be looked at before the next paint.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  // A new user record goes in before the load, which reads the login state from it and writes
  // `showEleven` to it.
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  frames = [];
  // `push` returns the new length, which serves as the numeric handle the caller expects.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
});
afterEach(() => vi.restoreAllMocks());

async function paint(): Promise<void> {
  const due = frames;
  // The queue is swapped before the callbacks run, so a frame that one of them requests waits for
  // the next `paint`.
  frames = [];
  await act(async () => {
    for (const cb of due) cb(performance.now());
    // The zero timeout gives work put off by the callbacks a turn inside `act`.
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function loadedData(): Promise<{ data: QXHomeReadData; provider: QXHomePageProvider }> {
  const provider = new QXHomePageProvider();
  const data = new QXHomeReadData(provider);
  await data.requestHomeData();
  return { data, provider };
}

/** The page's blocks from the top, as the reader sees them. */
function blocks(): string[] {
  const root = screen.getByTestId('qx-home-sections');
  // The banner's box has no test id, so its first class names it.
  return [...root.children].map((el) => el.getAttribute('data-testid') ?? el.classList[0]);
}

const upper = ['qx-home-read__banner', 'qx-cell-fastfun', 'qx-cell-live', 'qx-cell-cooperation'];

describe('home sections', () => {
  it('draw the first screen at once, then the hot courses, the first articles and the rest, a painted frame apart, ending in the full page', async () => {
    const { data, provider } = await loadedData();
    // With only two articles the second and third steps would look the same.
    expect(data.listArticle.length).toBeGreaterThan(2);
    render(
      <NotifierScope def={HomePageScope} value={provider}>
        <QXHomeReadSections data={data} />
      </NotifierScope>,
    );
    expect(blocks()).toEqual(upper);

    await paint();
    expect(blocks()).toEqual([...upper, 'qx-home-hot']);

    await paint();
    expect(blocks()).toEqual([...upper, 'qx-home-hot', 'qx-home-list-header', 'qx-home-articles']);
    // Two steps are drawn here, so the list is still cut to its first two.
    expect(screen.getAllByTestId('qx-cell-article')).toHaveLength(2);

    await paint();
    const titles = screen.getAllByTestId('qx-cell-article').map((el) => el.textContent);
    expect(titles).toHaveLength(data.listArticle.length);
    data.listArticle.forEach((a, i) => {
      expect(titles[i]).toContain(a.title);
    });
  });
});
