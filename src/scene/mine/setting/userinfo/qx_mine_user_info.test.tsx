/*
 * Tests the profile page and its edit pages against a real user info provider, with the update
 * request, the router's pop and, for avatars, the image picker replaced. Each test fills the
 * global provider first, then renders, acts through the visible labels, and checks three things:
 * what the page shows, what was sent, and what the cached profile holds. The provider is the link
 * between the pages, so a change made on one can be observed on the other without a server.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../../../bloc/provider/qx_user_info_provider';
import { QXUserFullInfoModel } from '../../../../model/user/qx_user_full_info_model';
import { QXUserModel } from '../../../../model/user/qx_user_model';
import { setImagePickerForTest } from '../../../../platform/image_picker';
import { settle, tap } from '../../../../test/act_helpers';
import { QXLogicError } from '../../../../utils/network/qx_logic_error';
import { QXRouterM } from '../../../../utils/router/qx_router_manager';
import { base64OfBlob, QXMineUserInfo } from './qx_mine_user_info';
import {
  QXMineUserInfoCompanyPage,
  QXMineUserInfoIntrodutionPage,
  QXMineUserInfoNamePage,
} from './qx_mine_user_info_edit_pages';

/**
 * The factory of vi.mock is moved above the imports, so the mock it uses must be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ requestUpdateUser: vi.fn() }));
// The rest of the users API stays real; only the update request is replaced.
vi.mock('../../../../utils/network/api/users', async (original) => ({
  ...(await original<object>()),
  requestUpdateUser: api.requestUpdateUser,
}));

/**
 * The two replies the pages tell apart: they look at `ok` alone and do not read the error.
 */
const done = { ok: true, value: null };
const refused = { ok: false, error: new QXLogicError(400, '修改失败') };
let previous: QXUserInfoProvider;
beforeEach(() => {
  // The hoisted mock is shared by the whole file, so replies and recorded calls of the previous
  // test have to be dropped here.
  api.requestUpdateUser.mockReset();
  previous = globalUserInfo;
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  globalUserInfo.loginStatus = true;
  globalUserInfo.userInfo = QXUserModel.fromJson({ corvoUserId: 'c1', token: 't' });
  // With pop stubbed, an edit page stays mounted after a successful change, and the test can count
  // the calls.
  vi.spyOn(QXRouterM, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  setGlobalUserInfo(previous);
  vi.restoreAllMocks();
});

/**
 * Call this before rendering an edit page: the page copies the stored value into its text
 * controller once, on mount.
 */
const withProfile = (fields: Record<string, unknown>) => {
  globalUserInfo.userFullInfoModel = QXUserFullInfoModel.fromJson(fields);
};
/**
 * Finds an input as well as a textarea, since both have the role textbox. It throws when there are
 * two, so only one edit page may be mounted at a time.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement | HTMLTextAreaElement;
/**
 * Replaces the whole text; it does not append to what the field holds.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const doneButton = () => screen.getByRole('button', { name: '完成' });
/**
 * The page derives this attribute and the presence of the click handler from the same flag, so
 * blue also means that a tap sends.
 */
const isBlue = () => doneButton().getAttribute('data-enabled') === 'true';

describe('the profile', () => {
  it('without a full profile shows the three hints in grey and the local avatar image', () => {
    render(<QXMineUserInfo />);
    for (const hint of ['请输入你的姓名', '请输入你的单位名称', '一句话简短的介绍一下自己'])
      expect(screen.getByText(hint)).toHaveClass('qx-userinfo__value--hint');
    expect(screen.getByRole('img', { name: '头像' }).outerHTML).toContain('mine_userinfo_head_portrait');
  });

  it('after a name change the profile shows the new name without a request', async () => {
    withProfile({ realName: '周明远', company: '上海恒正律师事务所' });
    // A spy without a stub: it only records whether the full profile is fetched again.
    const detail = vi.spyOn(globalUserInfo, 'requestUserFullInfo');
    api.requestUpdateUser.mockResolvedValue(done);
    render(
      <>
        <QXMineUserInfo />
        <QXMineUserInfoNamePage />
      </>,
    );
    type('周明远律师');
    await tap('完成');
    expect(api.requestUpdateUser).toHaveBeenCalledWith({ name: '周明远律师' }, { showLoading: true });
    expect(screen.getByTestId('qx-userinfo-UserInfoItemTypeName')).toHaveTextContent('周明远律师');
    // The row above must have changed through the provider's cached copy, which notifies the
    // profile page, and not through a reload.
    expect(detail).not.toHaveBeenCalled();
    expect(QXRouterM.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'uploaded', reply: done, shown: 'blob:picked' },
    { name: 'refused', reply: refused, shown: 'https://cdn.example/old.png' },
  ])('an avatar that is $name: the circle shows $shown', async ({ reply, shown }) => {
    withProfile({ avatarUrl: 'https://cdn.example/old.png' });
    // Seven bytes are not a multiple of three, so the expected Base64 ends in padding and covers
    // that case too.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const pick = vi.fn(async () => ({
      file: new File([bytes], 'p.jpg', { type: 'image/jpeg' }),
      path: 'blob:picked',
      name: 'p.jpg',
    }));
    const restore = setImagePickerForTest({ pickImage: pick, release: () => {} });
    api.requestUpdateUser.mockResolvedValue(reply);
    render(<QXMineUserInfo />);
    // The row's accessible name joins its title with the alt text of the avatar, so the pattern
    // matches only the beginning.
    await tap(/^个人头像/);
    await tap('拍摄');
    // The picker callback starts the upload without returning its promise, so the tap alone does
    // not wait for the encoding and the reply.
    await settle();
    expect(pick).toHaveBeenCalledWith('camera', { imageQuality: 20 });
    expect(api.requestUpdateUser).toHaveBeenCalledWith(
      { avatarBase64Data: Buffer.from(bytes).toString('base64') },
      { showLoading: true },
    );
    const avatar = screen.getByRole('img', { name: '头像' });
    // After a refusal no local picture is set and the circle still draws the stored address; after
    // a success the picked path takes precedence over it.
    expect(avatar.outerHTML).toContain(shown);
    // The cached profile keeps its address: the mine page shows the old avatar until it reloads.
    expect(globalUserInfo.userFullInfoModel?.avatarUrl).toBe('https://cdn.example/old.png');
    restore();
  });

  it('Base64 of a picture larger than one slice is the standard encoding', async () => {
    // With slices of 32,768 bytes, 70,000 bytes make two full slices and one of 4,464. As 7 and
    // 256 share no factor, the pattern runs through all 256 byte values, including those above
    // 127.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    expect(await base64OfBlob(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('the edit pages', () => {
  it.each([
    { name: 'name', Page: QXMineUserInfoNamePage, fields: { realName: '周明远' }, text: '周明远' },
    { name: 'company', Page: QXMineUserInfoCompanyPage, fields: { company: '恒正' }, text: '恒正' },
    {
      name: 'introduction',
      Page: QXMineUserInfoIntrodutionPage,
      fields: { description: '执业十二年' },
      text: '执业十二年',
    },
  ])(
    'the $name page opens filled and blue from a stored value, empty and grey without',
    ({ Page, fields, text }) => {
      withProfile(fields);
      const { unmount } = render(<Page />);
      expect(field().value).toBe(text);
      expect(isBlue()).toBe(true);
      // The first page must go before the second render: two text boxes would make the lookup
      // fail, and only a new mount reads the profile again.
      unmount();
      globalUserInfo.userFullInfoModel = null;
      render(<Page />);
      expect(field().value).toBe('');
      expect(isBlue()).toBe(false);
      expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    },
  );

  it('clearing turns "完成" grey and inert; one space turns it blue and is sent unchanged', async () => {
    withProfile({ company: '恒正' });
    api.requestUpdateUser.mockResolvedValue(done);
    render(<QXMineUserInfoCompanyPage />);
    await tap('清除');
    expect(field().value).toBe('');
    expect(isBlue()).toBe(false);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The button is marked with aria-disabled, not with the native attribute, so what keeps this
    // tap from sending is the absent click handler.
    await tap('完成');
    expect(api.requestUpdateUser).not.toHaveBeenCalled();
    // The rule is a length above zero, without trimming, so a single space counts as text.
    type(' ');
    expect(isBlue()).toBe(true);
    await tap('完成');
    expect(api.requestUpdateUser).toHaveBeenCalledWith({ company: ' ' }, { showLoading: true });
  });

  it('a refused change keeps the page and the typed text, and the cached profile as it was', async () => {
    withProfile({ description: '旧的介绍' });
    api.requestUpdateUser.mockResolvedValue(refused);
    render(<QXMineUserInfoIntrodutionPage />);
    type('新的介绍');
    await tap('完成');
    expect(api.requestUpdateUser).toHaveBeenCalledWith({ description: '新的介绍' }, { showLoading: true });
    expect(field().value).toBe('新的介绍');
    // On a refusal the page returns before it touches the provider or the router, so the old text
    // here and the missing pop below belong together.
    expect(globalUserInfo.userFullInfoModel?.description).toBe('旧的介绍');
    expect(QXRouterM.pop).not.toHaveBeenCalled();
  });

  it('the self-description takes at most 30 characters over 3 lines', () => {
    render(<QXMineUserInfoIntrodutionPage />);
    // A value set by script is not cut by the browser's own maxlength, so the field itself has to
    // shorten 31 characters to 30.
    type('介'.repeat(31));
    expect(field().value).toBe('介'.repeat(30));
    expect(field().tagName).toBe('TEXTAREA');
  });
});
