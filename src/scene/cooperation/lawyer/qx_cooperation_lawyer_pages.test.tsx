/*
 * Drives the rating page and the complaint page through their visible controls, with the network,
 * router and image picker replaced. Each test sets what the fake network answers, renders a page
 * inside an order provider, then checks the recorded requests, the texts on screen or the popped
 * routes. Setup binds a new router and afterEach closes overlays and undoes the mocks, so tests do
 * not affect each other. Network answers and sheets arrive asynchronously, hence the waits between
 * taps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PickedImage, setImagePickerForTest } from '../../../platform/image_picker';
import { closeOverlays } from '../../../test/act_helpers';
import { LAWYER, orderProvider, PUBLISHER, renderInOrder, settle } from '../../../test/cooperation_orders';
import { fakeRoad } from '../../../test/fake_road';
import { AppRouter } from '../../../utils/router/app_router';
import { bindAppRouter, QXRouterM } from '../../../utils/router/qx_router_manager';
import type { QXStackEntry } from '../../../utils/router/qx_stack_router';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { QXCooperationLawyerApperaisePage } from './qx_cooperation_lawyer_apperaise_page';
import { QXCooperationLawyerComplaintPage } from './qx_cooperation_lawyer_complaint_page';

/**
 * Replaced before each test, so the list of recorded requests starts empty and a test can assert
 * that nothing was sent.
 */
let road: ReturnType<typeof fakeRoad>;

beforeEach(() => {
  road = fakeRoad();
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  // The router has to be bound before its pop is spied on, as the spy is placed on that very
  // instance. With pop replaced, the result sheet's button can be tapped without a real route
  // stack.
  bindAppRouter(new AppRouter());
  vi.spyOn(QXRouterM.appRouter, 'pop').mockReturnValue(true);
});

afterEach(async () => {
  // Overlays are closed while the mocks and the router are still in place, since closing them may
  // still call into either.
  await closeOverlays();
  vi.restoreAllMocks();
  bindAppRouter(undefined);
});

const TAKER = { ...LAWYER, city: '上海市', lawFirm: '上海恒正律师事务所' };

/**
 * Builds the order both pages read. By default no applicant is selected, so the taker is the
 * lawyer shown; passing a name adds an applicant who differs from the taker in name alone, which
 * reveals which of the two a page prefers.
 */
function provider({ selected = null as string | null, creatorAvatar = '' } = {}) {
  return orderProvider({
    order: {
      orderId: 'o-5',
      orderType: 4,
      number: 1,
      orderTitle: '南京鼓楼区法院立案协助',
      createDate: Date.UTC(2024, 2, 5, 6, 7),
    },
    detail: {
      orderTypeStr: '其他事项',
      orderInfo: { orderStatus: 0x3000 },
      creatorUser: { ...PUBLISHER, avatarUrl: creatorAvatar },
      takerUser: TAKER,
    },
    selected: selected ? { ...TAKER, name: selected } : null,
  });
}

describe('appraisal', () => {
  const TAGS = {
    commentLabels: [
      { id: 1, label: '专业能力强' },
      { id: 2, label: '响应及时' },
      { id: 3, label: '沟通顺畅' },
    ],
  };

  it('four stars, the first and third tag and no comment: the five keys in order', async () => {
    // Only the tag request is a GET, so the method is enough to tell it from the comment; the
    // empty object stands for an accepted comment.
    road.route = (method) => (method === 'GET' ? TAGS : {});
    renderInOrder(provider(), <QXCooperationLawyerApperaisePage />);
    // The page builds its content after the tags have loaded, so waiting for a tag also makes the
    // stars and the button available.
    await screen.findByText('沟通顺畅');
    expect(screen.getByText('周明远')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '4星' }));
    fireEvent.click(screen.getByText('专业能力强'));
    fireEvent.click(screen.getByText('沟通顺畅'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The tap returns before the request is recorded, so the test polls for the POST and reads its
    // body afterwards.
    await waitFor(() => expect(road.asked.some((a) => a.method === 'POST')).toBe(true));
    const post = road.asked.find((a) => a.method === 'POST');
    expect(post?.path).toBe('/lumen/comments/comment');
    expect(post?.opts.showLoading).toBe(true);
    // Compared as text because key order is part of the check; an object comparison would pass
    // with the five keys in any order. The tag in the middle was not tapped and must be missing
    // from labelComment.
    expect(JSON.stringify(post?.opts.body)).toBe(
      JSON.stringify({
        orderId: 'o-5',
        orderType: 4,
        customComment: '',
        labelComment: '专业能力强;沟通顺畅',
        score: 4,
      }),
    );
    await waitFor(() => expect(screen.getByText('评价完成')).toBeInTheDocument());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    // Exactly one pop: the rating page leaves only itself, unlike the complaint page, which leaves
    // several.
    expect(QXRouterM.appRouter.pop).toHaveBeenCalledTimes(1);
  });

  it('star 5 then star 2 gives 2; no stars asks for a rating; no tags still submits', async () => {
    // A null answer makes the tag request fail, so the page has to come up with no tags and still
    // accept a rating.
    road.route = (method) => (method === 'GET' ? null : {});
    renderInOrder(provider({ selected: '李婉清' }), <QXCooperationLawyerApperaisePage />);
    await screen.findByText('您对本次合作律师的整体评价');
    expect(screen.getByText('李婉清')).toBeInTheDocument();
    // The first tap on submit happens with no star set and must end in the toast. The later body
    // check finds the first POST, so it would also catch a request sent by this tap with a score
    // of 0.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(QXToast.showToast).toHaveBeenCalledWith('请对该律师进行评价');
    fireEvent.click(screen.getByRole('button', { name: '5星' }));
    // The last tap wins over the higher one before it, which shows that the score is replaced and
    // not kept at its maximum.
    fireEvent.click(screen.getByRole('button', { name: '2星' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() =>
      expect(road.asked.find((a) => a.method === 'POST')?.opts.body).toMatchObject({
        score: 2,
        labelComment: '',
      }),
    );
  });

  it('a refusal keeps everything and shows no result sheet', async () => {
    // The tags load as usual and only the comment is refused, so the test reaches the submit step.
    road.route = (method) => (method === 'GET' ? TAGS : null);
    renderInOrder(provider(), <QXCooperationLawyerApperaisePage />);
    await screen.findByText('响应及时');
    fireEvent.click(screen.getByRole('button', { name: '3星' }));
    fireEvent.change(screen.getByPlaceholderText('请输入详细评语'), { target: { value: '很专业' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(road.asked.some((a) => a.method === 'POST')).toBe(true));
    // A missing sheet proves something only once the refusal has been handled, so the test waits
    // for the request and then lets the page settle before looking.
    await settle();
    expect(screen.queryByText('评价完成')).toBeNull();
    expect(screen.getByPlaceholderText('请输入详细评语')).toHaveValue('很专业');
    expect(screen.getByRole('button', { name: '3星' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('complaint', () => {
  const picture = (name: string): PickedImage => ({
    file: new File(['x'], name),
    path: `blob:${name}`,
    name,
  });

  // Hands out the given pictures one per pick, then null for further picks. The array is copied
  // first because shift empties it. The returned function puts the former picker back and must be
  // called at the end of the test.
  function pickerGiving(images: Array<PickedImage | null>) {
    const queue = [...images];
    return setImagePickerForTest({ pickImage: async () => queue.shift() ?? null, release: vi.fn() });
  }

  // Opens the sheet, waits for it to settle and taps the last matching row, so that a sheet still
  // on its way out is not hit by mistake. The longer wait at the end gives the asynchronous pick
  // time to reach the list.
  async function addPhoto(row: '拍摄' | '从手机相册选择') {
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    const rows = await screen.findAllByRole('button', { name: row });
    await settle();
    fireEvent.click(rows[rows.length - 1]);
    await settle(50);
  }

  it('three photos hide the add tile; deleting one of two picks of the same picture removes only that one', async () => {
    // One object used twice, not two equal ones: the page compares pictures by identity when it
    // decides on releasing, and deletes by position.
    const same = picture('合同.jpg');
    // The queue is used up in order: three pictures fill the strip and the closing null plays a
    // pick that was given up.
    const restore = pickerGiving([same, picture('聊天记录.png'), same, null]);
    renderInOrder(provider(), <QXCooperationLawyerComplaintPage />);
    await addPhoto('拍摄');
    await addPhoto('从手机相册选择');
    await addPhoto('从手机相册选择');
    // Three photos reach the limit, so the tile has to be gone; it comes back below once one is
    // deleted.
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
    const srcs = () =>
      Array.from(document.querySelectorAll('.qx-clc-photo img')).map((i) => i.getAttribute('src'));
    expect(srcs()).toEqual(['blob:合同.jpg', 'blob:聊天记录.png', 'blob:合同.jpg']);
    fireEvent.click(screen.getByRole('button', { name: '照片3' }));
    const del = await screen.findAllByRole('button', { name: '删除' });
    await settle();
    fireEvent.click(del[del.length - 1]);
    await settle(50);
    // Deleting by identity or by path would have removed both copies and left only the middle
    // picture; one copy must remain in first place.
    expect(srcs()).toEqual(['blob:合同.jpg', 'blob:聊天记录.png']);
    expect(screen.getByRole('button', { name: '添加照片' })).toBeInTheDocument();
    // The fourth pick yields null, so the count stays at two.
    await addPhoto('拍摄');
    expect(srcs()).toHaveLength(2);
    restore();
  });

  it('"提交" with nothing entered shows "提交成功" and sends nothing; "返回首页" leaves through the detail page', async () => {
    const entries = [
      '/qx-tabbar-cooperation-page',
      '/qx-cooperation-order-detail-page',
      '/qx-cooperation-apply-detail-page',
      '/qx-cooperation-lawyer-complaint-page',
    ].map((path) => ({ path }) as QXStackEntry);
    const popped: string[] = [];
    // Pops from the top until the page's own predicate accepts an entry, and keeps at least one.
    // The accepted entry stays, as the page relies on for its extra pop.
    vi.spyOn(QXRouterM.appRouter, 'popUntil').mockImplementation((pred) => {
      while (entries.length > 1 && !pred(entries[entries.length - 1]))
        popped.push(String(entries.pop()?.path));
    });
    // push returns the new length, which is at least 1, so the mock reports true like a successful
    // pop while recording the path.
    vi.mocked(QXRouterM.appRouter.pop).mockImplementation(() =>
      Boolean(popped.push(String(entries.pop()?.path))),
    );
    renderInOrder(provider(), <QXCooperationLawyerComplaintPage />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.getByText('提交成功')).toBeInTheDocument());
    // Checked after the sheet has appeared, when the submit handler has run: the complaint makes
    // no request.
    expect(road.asked).toEqual([]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    // The order shows the path taken: complaint and applicant page go through popUntil, the detail
    // page through the final pop, and the list stays.
    expect(popped).toEqual([
      '/qx-cooperation-lawyer-complaint-page',
      '/qx-cooperation-apply-detail-page',
      '/qx-cooperation-order-detail-page',
    ]);
  });

  // The two rows cover both sides of the avatar choice; the second also makes sure that the
  // initial is absent when a picture address exists.
  it.each([
    { name: 'an empty avatar shows the name initial', avatar: '', initial: '陈' },
    { name: 'a picture shows the picture', avatar: 'https://img/a.png', initial: null },
  ])('the associated order: $name, the taker as target, and the order number', ({ avatar, initial }) => {
    renderInOrder(provider({ creatorAvatar: avatar }), <QXCooperationLawyerComplaintPage />);
    expect(screen.getByText('周明远')).toBeInTheDocument();
    // Months count from 0 in Date.UTC, so the fixture is 5 March 2024, 06:07 UTC. The expected
    // 14:07 is eight hours ahead, so the text depends on times being shown at that offset.
    expect(screen.getByText('2024-03-05 14:07')).toBeInTheDocument();
    expect(screen.getByText('订单编号：o-5')).toBeInTheDocument();
    if (initial) expect(screen.getByText(initial)).toBeInTheDocument();
    else expect(screen.queryByText('陈')).toBeNull();
  });
});
