/**
 * Steps that run inside the app's page (passed to `evaluate` of Playwright or Puppeteer). They
 * reach the app through its debug handle, which DEBUG and BETA builds install.
 */

/** Opens the case search result page for one search word. */
export const openSearchResults = async (word: string): Promise<void> => {
  // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped in the page
  const d = (window as any).kivuDebug;
  const r = await d.retrieval();
  d.QXRouterM.navigatorToRetrievalPage({
    conditions: [
      new r.QXRetrievalUtilModel({ type: 'searchWord', value: word, label: word, searchType: '1' }),
    ],
    retrievalType: r.QXRetrievalType.Case,
  });
};

/**
 * Signs the bench's user in through the request road, as the sign-in page would, and waits for
 * the user's state to hold the account (pages that need a session open only then).
 */
export const signInInPage = async (): Promise<void> => {
  // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped in the page
  const d = (window as any).kivuDebug;
  const payload = await d.QXNetwork.request('post', `${d.QXNetworkConfig.qxBaseURLRead}user/login`, {
    body: { phoneNumber: '13816620518', password: 'Kivu@2026' },
    needHead: true,
    key: 'userInfo',
  });
  await d.userInfo.loginSuccess(payload);
  for (let k = 0; k < 200 && d.userInfo.userCollegeModel === null; k++) {
    await new Promise((r) => setTimeout(r, 25));
  }
};

/** Opens the detail page of one judgement (the user must be signed in). */
export const openJudgementDetail = (judgementId: string): void => {
  // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped in the page
  (window as any).kivuDebug.QXRouterM.navigatorToCaseDetailPage(judgementId);
};

/**
 * Scrolls a scroller from top to bottom in steps, one step per frame, and returns the length of
 * every frame in between (the longest is the figure: a frame over 50 ms is a visible stall).
 */
export const scrollFrames = async ({
  selector,
  step,
}: {
  selector: string;
  step: number;
}): Promise<{ frames: number[]; rowsDrawn: number; scrolled: number; rows: number }> => {
  const el = document.querySelector(selector) as HTMLElement;
  const list = el.querySelector<HTMLElement>('[data-qx-windowed-list]');
  const frames: number[] = [];
  let rowsDrawn = 0;
  let last = await new Promise<number>((r) => requestAnimationFrame(r));
  while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
    el.scrollTop += step;
    const now = await new Promise<number>((r) => requestAnimationFrame(r));
    frames.push(now - last);
    last = now;
    rowsDrawn = Math.max(rowsDrawn, el.querySelectorAll('[data-qx-row-key]').length);
    if (frames.length > 5000) break;
  }
  return { frames, rowsDrawn, scrolled: el.scrollTop, rows: Number(list?.dataset.count ?? 0) };
};
