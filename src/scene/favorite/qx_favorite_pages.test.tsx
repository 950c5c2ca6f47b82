import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInRoad } from '../../test/stand_in_road';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { QXFavoriteInFolderPage } from './qx_favorite_infolder_page';
import { QXFavoriteNewFolderPage } from './qx_favorite_newfolder_page';

const road = withStandInRoad();
const FILE_J = '/app/favoritesFolders/favoritesFolderJudgement';
let toasts: string[];
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Signing in again before each test keeps one test's session from deciding another's result.
  road.signIn();
  toasts = [];
  vi.spyOn(QXToast, 'showToast').mockImplementation((m) => {
    toasts.push(m);
  });
  pop = vi.spyOn(QXRouterM, 'pop').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Rows are read in document order and duplicates are kept, so the order and the repeats of the
 * list can both be checked.
 */
const names = () => [...document.querySelectorAll('.qx-folder-cell')].map((e) => e.textContent);
/**
 * Reads the mark from aria-pressed, which the cell takes from the model's isSelected, not from the
 * page's separate choice; the request body is what checks that one.
 */
const marked = () =>
  [...document.querySelectorAll('.qx-folder-cell[aria-pressed="true"]')].map((e) => e.textContent);

function folderPage(props: Partial<Parameters<typeof QXFavoriteInFolderPage>[0]> = {}) {
  // Returned so that a test can see whether the opener was told.
  const done = vi.fn();
  render(
    <QXFavoriteInFolderPage
      targetId="J100002"
      targetType="1"
      extParams={{ judgementId: 'J100002', title: '借款纠纷' }}
      callbackFavoriteFolderSuccess={done}
      {...props}
    />,
  );
  return done;
}

// The longer limit leaves room for the several waits on the service inside one test.
describe('the folder page', { timeout: 20000 }, () => {
  it('lists latest, holding and all folders in order; the folder arriving chosen is the choice', async () => {
    const done = folderPage();
    await waitFor(() => expect(names().length).toBe(5));
    // Five rows come from only three names, because the service's lists overlap; this is why the
    // page adds the index to its row keys.
    expect(names()).toEqual(['合同纠纷研究', '劳动争议案例', '合同纠纷研究', '劳动争议案例', '常用法规']);
    expect(marked()).toEqual(['合同纠纷研究']);
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(toasts).toEqual(['收藏成功']));
    // toEqual rejects extra keys, so this also proves that extParams is merged at the top level
    // beside the folder id.
    expect(road.last(FILE_J)?.body).toEqual({
      favoritesFolderIds: ['F1'],
      sourceType: 3,
      judgementId: 'J100002',
      title: '借款纠纷',
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a tap moves the single choice; an extParams "sourceType" replaces 3', async () => {
    // This sourceType collides with the page's own 3 on purpose, to show which of the two wins.
    folderPage({ extParams: { judgementId: 'J100002', sourceType: 5 } });
    await waitFor(() => expect(names().length).toBe(5));
    fireEvent.click(screen.getAllByText('常用法规')[0]);
    // The folder that arrived chosen must lose its mark, so an exact one-element list is expected.
    expect(marked()).toEqual(['常用法规']);
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() =>
      expect(road.last(FILE_J)?.body).toMatchObject({ favoritesFolderIds: ['F3'], sourceType: 5 }),
    );
  });

  it('without a choice "完成" asks for one and sends nothing', async () => {
    // The usual reply is replaced with a single folder that is not chosen, which leaves the page
    // without a choice after loading.
    road.server.app.faults.set('/app/favoritesFolders', {
      type: 'code',
      code: 0,
      data: { favoritesFolders: [{ id: 'F9', name: '新的', isSelected: false }] },
    });
    folderPage();
    await screen.findByText('新的');
    fireEvent.click(screen.getByText('完成'));
    // No wait is needed, since the missing choice is found before the first await.
    expect(toasts).toEqual(['请选择工作夹']);
    expect(road.hits(FILE_J)).toBe(0);
  });

  it('a target type other than "1" or "2" sends nothing and stays', async () => {
    folderPage({ targetType: '3' });
    await waitFor(() => expect(names().length).toBe(5));
    fireEvent.click(screen.getByText('完成'));
    // Nothing visible happens for this type, so the test waits a while to let a wrong request
    // arrive before counting.
    await new Promise((r) => setTimeout(r, 100));
    // Both filing paths are added up, so a request to either one would fail the test.
    expect(road.hits(FILE_J) + road.hits('/app/favoritesFolders/favoritesFolderLawRegulation')).toBe(0);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a created folder replaces one of the same id, else goes on top unselected', async () => {
    let callback: ((folder: Record<string, unknown>) => void) | null | undefined;
    // The new-folder page is not opened; its callback is caught so that the test can play the part
    // of that page.
    vi.spyOn(QXRouterM, 'navigatorToFavoriteNewFolderPage').mockImplementation((cb) => {
      callback = cb;
    });
    folderPage();
    await waitFor(() => expect(names().length).toBe(5));
    fireEvent.click(screen.getByText('新建工作夹'));
    // The callback is called from outside a React event, so act is needed for the list to be
    // redrawn before the check.
    act(() => callback?.({ id: 'F3', name: '常用法规（新）' }));
    expect(names()).toContain('常用法规（新）');
    expect(names()).not.toContain('常用法规');
    act(() => callback?.({ id: 'F7', name: '破产重整' }));
    expect(names()[0]).toBe('破产重整');
    // Neither the replacement of F3 nor the new F7 moves the choice from the folder that arrived
    // chosen.
    expect(marked()).toEqual(['合同纠纷研究']);
  });
});

describe('the new-folder page', { timeout: 20000 }, () => {
  // In document order: index 0 is the name and index 1 the description.
  const fields = () => screen.getAllByRole('textbox') as HTMLInputElement[];

  it('shows its hints; an empty name asks for one; 16 characters keep 15; the description stops at 200', async () => {
    render(
      <QXFavoriteNewFolderPage
        naviTitle="新建工作夹"
        folderName={null}
        folderDesc={null}
        callbackFolderEditSuccess={null}
      />,
    );
    expect(screen.getByPlaceholderText('工作夹标题，最多15个字')).toBeTruthy();
    expect(screen.getByPlaceholderText('关于此工作夹的简要描述，最多200个字（选填）')).toBeTruthy();
    fireEvent.click(screen.getByText('完成'));
    expect(toasts).toEqual(['请输入要创建的工作夹标题']);
    // Sixteen characters go in; the last one, 六, has to be gone.
    fireEvent.change(fields()[0], { target: { value: '一二三四五六七八九十一二三四五六' } });
    expect(fields()[0].value).toBe('一二三四五六七八九十一二三四五');
    fireEvent.change(fields()[1], { target: { value: '字'.repeat(201) } });
    // Spreading counts code points instead of UTF-16 units.
    expect([...fields()[1].value].length).toBe(200);
  });

  it('hands the created folder to the callback and closes; without a callback it stays', async () => {
    const created = vi.fn();
    const { unmount } = render(
      <QXFavoriteNewFolderPage
        naviTitle="新建工作夹"
        folderName="破产重整"
        folderDesc=""
        callbackFolderEditSuccess={created}
      />,
    );
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(created).toHaveBeenCalledTimes(1));
    expect(created.mock.calls[0][0]).toMatchObject({ name: '破产重整', isSelected: false });
    expect(pop).toHaveBeenCalledTimes(1);
    // The first page is still shown because pop is a stub; leaving it up would give two "完成" texts
    // and make getByText throw.
    unmount();
    render(
      <QXFavoriteNewFolderPage
        naviTitle="新建工作夹"
        folderName="并购"
        folderDesc={null}
        callbackFolderEditSuccess={null}
      />,
    );
    fireEvent.click(screen.getByText('完成'));
    // The count covers both renders, so 2 means the second folder was really created; pop staying
    // at 1 then shows that the page without a callback did not close.
    await waitFor(() => expect(road.hits('/app/favoritesFolders/favoritesFolder')).toBe(2));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
