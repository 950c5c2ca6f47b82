/*
 * Sends messages through a fake web view and checks which router or native method each one ends up
 * calling. Before each test the listed methods are replaced by recorders that append to `calls`,
 * and `jsMsgsHandle` registers the channels on a new fake controller. A test then sends text on a
 * channel and compares the whole `calls` list, so a missing, extra or misordered call fails it.
 * Ignored messages are those that leave the list empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebViewController } from '../../test/fake_web_view';
import { IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXCommunicationNative } from '../channel/qx_communication_native';
import { QX_JS_CALL_NATIVE_EVENTS, QXCommunicationHTML } from './qx_communication_html';

/**
 * The method name first, then its arguments just as they were passed.
 */
type Call = [string, ...unknown[]];
let calls: Call[];

/**
 * The router methods that the channels call. An event that leads to another method needs it added
 * here, otherwise the real method runs and `calls` stays empty. `as const` keeps the literal names
 * that `spyOn` needs for its types.
 */
const ROUTER = [
  'maybePop',
  'navigatorToCollegeSignleCourseDetailPage',
  'navigatorToMyCoursePage',
  'navigatorToFaceRecongnizePage',
  'navigatorToCouponDetailPage',
  'navigatorToCollegeHotCoursesRankPage',
  'navigatorToQXEightNightPage',
  'navigatorToCollegeHighQualityLiveCoursesListPage',
  'navigatorToCollegeHighQualitySpecialColumnListPage',
  'navigatorToQXCouponCenterPage',
  'navigatorToWebviewPage',
  'navigatorToProfileDetailPage',
  'navigatorToPersonalWebviewPage',
] as const;
/**
 * The same for the methods that go to the native side.
 */
const NATIVE = [
  'showShareUrlView',
  'pushToCollegeTagCourseListPage',
  'showQXCoinAccountViewController',
  'showQXPmentViewController',
] as const;

let view: FakeWebViewController;
let titles: string[];

beforeEach(() => {
  calls = [];
  titles = [];
  for (const op of ROUTER) {
    // The methods have different signatures, so a single recorder fits them all only through the
    // `never` cast.
    vi.spyOn(QXRouterM, op).mockImplementation(((...a: unknown[]) => {
      calls.push([op, ...a]);
    }) as never);
  }
  for (const op of NATIVE) {
    vi.spyOn(QXCommunicationNative, op).mockImplementation(((...a: unknown[]) => {
      calls.push([op, ...a]);
    }) as never);
  }
  view = new FakeWebViewController();
  // Registers all four channels; titles go to their own list because they reach the page by
  // callback and not through the router.
  QXCommunicationHTML.jsMsgsHandle(view, (t) => titles.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * With `undefined` the `data` key is left out of the message altogether, which differs from
 * sending an empty object: `{}` is accepted, a missing `data` is not.
 */
const callNative = (eventName: string, data: unknown) =>
  view.send('onJsCallNative', JSON.stringify(data === undefined ? { eventName } : { eventName, data }));

describe('QXCommunicationHTML channels', () => {
  it('adds the four channels in order', () => {
    // A map lists its keys in insertion order, so this pins the order of the calls in
    // `jsMsgsHandle`.
    expect([...view.channels.keys()]).toEqual([
      'jsMsgTitleUpdate',
      'kivuMaybePop',
      'onClick',
      'onJsCallNative',
    ]);
  });

  it('hands the title text to the page, pops on kivuMaybePop, opens a profile on onClick', () => {
    view.send('jsMsgTitleUpdate', '"判决书"');
    view.send('kivuMaybePop', 'anything');
    view.send('onClick', 'U-42');
    // The quotes survive because this channel passes its text on without parsing it as JSON; only
    // `onJsCallNative` decodes its message.
    expect(titles).toEqual(['"判决书"']);
    // Standalone, the personal page is opened with the id as its user id.
    expect(calls).toEqual([['maybePop'], ['navigatorToPersonalWebviewPage', 'U-42']]);
  });

  it('embedded, onClick hands the id to the host as a profile id', () => {
    // Switching after the channels are registered still works, since the handler reads
    // `QXConfig.isStandalone` when the message arrives.
    QXConfig.resetForTest({ integrationType: IntegrationType.Mixed });
    try {
      view.send('onClick', 'U-42');
    } finally {
      // Runs even when sending throws, so the embedded setting does not reach the tests that
      // follow.
      QXConfig.resetForTest();
    }
    expect(calls).toEqual([['navigatorToProfileDetailPage', 'U-42']]);
  });
});

/**
 * Holds all ten keys that the payment event reads, each with an accepted type, so the values
 * handed on equal this object. Prices may have a fraction; `courseType` and `marketingChannel`
 * must be integers.
 */
const payment = {
  courseId: 'C1',
  courseType: 2,
  coursePrice: 100.5,
  courseTitle: '民法典精讲',
  coursePhoto: 'https://img.example.cn/1.png',
  freePay: false,
  isNeedSharePoster: true,
  marketingChannel: 3,
  marketingId: 'M1',
  marketingPrice: 88,
};

describe('the "onJsCallNative" events', () => {
  // Each row gives a message and the one call it must cause. Optional keys that are absent arrive
  // as null: the share row has no `thumbImage`, so null stands second, between `descr` and
  // `title`. The course type is sent as text and handed on as a number, `'3'` becoming 3.
  it.each<{ eventName: string; data: Record<string, unknown>; want: Call }>([
    { eventName: 'on_close_page', data: {}, want: ['maybePop'] },
    {
      eventName: 'on_share_url',
      data: { url: 'https://k.example/a', title: '标题', descr: '摘要' },
      want: ['showShareUrlView', '摘要', null, '标题', 'https://k.example/a'],
    },
    {
      eventName: 'on_open_courseDetail',
      data: { courseType: '3', courseId: 'C1', columnId: 'S1' },
      want: ['navigatorToCollegeSignleCourseDetailPage', 'C1', 3, { specialColumnId: 'S1' }],
    },
    {
      eventName: 'on_open_singleCourseDetail',
      data: { courseType: '1' },
      want: ['navigatorToCollegeSignleCourseDetailPage', null, 1, { specialColumnId: null }],
    },
    {
      eventName: 'on_open_courseDuration',
      data: { url: 'https://k.example/d', title: '课程学习' },
      want: ['navigatorToMyCoursePage', { url: 'https://k.example/d', title: '课程学习' }],
    },
    {
      eventName: 'on_open_examAttend',
      data: { examPaperId: 'E1' },
      want: ['navigatorToFaceRecongnizePage', 'E1'],
    },
    {
      eventName: 'on_open_voucherDetail',
      data: { couponId: 'Q1' },
      want: ['navigatorToCouponDetailPage', 'Q1'],
    },
    { eventName: 'on_open_hotRecommendRankList', data: {}, want: ['navigatorToCollegeHotCoursesRankPage'] },
    { eventName: 'on_open_live8List', data: {}, want: ['navigatorToQXEightNightPage'] },
    {
      eventName: 'on_open_highQualityLiveList',
      data: {},
      want: ['navigatorToCollegeHighQualityLiveCoursesListPage'],
    },
    {
      eventName: 'on_open_highQualitySpecialColumnList',
      data: {},
      want: ['navigatorToCollegeHighQualitySpecialColumnListPage'],
    },
    {
      eventName: 'on_open_tagCourseList',
      data: { tag: '刑法' },
      want: ['pushToCollegeTagCourseListPage', '刑法'],
    },
    { eventName: 'on_open_showVoucherCenter', data: {}, want: ['navigatorToQXCouponCenterPage'] },
    {
      eventName: 'on_open_web',
      data: { url: 'https://www.example.cn/', title: '外部' },
      want: ['navigatorToWebviewPage', 'https://www.example.cn/', { title: '外部', handleHttp: false }],
    },
    { eventName: 'on_open_account', data: {}, want: ['showQXCoinAccountViewController'] },
    { eventName: 'on_open_pment_course', data: payment, want: ['showQXPmentViewController', payment] },
  ])('$eventName', ({ eventName, data, want }) => {
    callNative(eventName, data);
    // Comparing the full list also proves that the event acts exactly once.
    expect(calls).toEqual([want]);
  });

  it('covers the sixteen event names of the protocol', () => {
    // Counts the entries of the exported list, so adding or removing an event means changing this
    // number along with the table above.
    expect(QX_JS_CALL_NATIVE_EVENTS.map(([name]) => name)).toHaveLength(16);
  });

  // The rows stop at different points. Missing or list `data` is refused before the event is
  // looked up, even for `on_close_page`, which reads no keys. An unknown name finds no action. The
  // others throw in a typed reader: 3 is not text, `'3.5'` fails the integer pattern and 2.5 is
  // not a safe integer. The readers run ahead of the call, so nothing is half done.
  it.each([
    { name: 'the close event without data', eventName: 'on_close_page', data: undefined },
    { name: 'data that is a list', eventName: 'on_close_page', data: [] },
    { name: 'a course type as a number', eventName: 'on_open_courseDetail', data: { courseType: 3 } },
    {
      name: 'a course type that is no integer',
      eventName: 'on_open_courseDetail',
      data: { courseType: '3.5' },
    },
    { name: 'a web page without its address', eventName: 'on_open_web', data: { title: 'x' } },
    { name: 'an exam without its paper', eventName: 'on_open_examAttend', data: {} },
    { name: 'a tag that is no text', eventName: 'on_open_tagCourseList', data: { tag: 7 } },
    { name: 'a price that is text', eventName: 'on_open_pment_course', data: { coursePrice: '100' } },
    { name: 'a course type with a fraction', eventName: 'on_open_pment_course', data: { courseType: 2.5 } },
    { name: 'an unknown event', eventName: 'on_delete_everything', data: {} },
  ])('ignores $name', ({ eventName, data }) => {
    callNative(eventName, data);
    expect(calls).toEqual([]);
  });

  it.each(['not json', '[1,2]', '"text"', '{"eventName": 5, "data": {}}', '{"data": {}}'])(
    'ignores the message %s',
    (text) => {
      // Sent directly, because `callNative` can only produce an object with a text `eventName`.
      // The first text fails to parse, the next two are not objects, and the last two have no text
      // as event name.
      view.send('onJsCallNative', text);
      expect(calls).toEqual([]);
    },
  );

  it('takes a whole and a fractional price alike, and absent payment values as null', () => {
    callNative('on_open_pment_course', { coursePrice: 100 });
    callNative('on_open_pment_course', { coursePrice: 100.5, freePay: null });
    // Index 0 of a recorded call is the method name, so `c[1]` is the values object.
    expect(calls.map((c) => (c[1] as { coursePrice: number }).coursePrice)).toEqual([100, 100.5]);
    // `freePay` was sent as null and the other two were not sent; both cases come out as null.
    expect(calls[1][1]).toMatchObject({ courseId: null, freePay: null, marketingPrice: null });
  });

  it('a failing action does not break the channel', () => {
    // Throws once, then the recorder from `beforeEach` takes over again. The failed call is never
    // recorded, which is why a single `maybePop` is expected after two messages.
    vi.mocked(QXRouterM.maybePop).mockImplementationOnce(() => {
      throw new Error('no route');
    });
    // The error is caught inside `handleJsCallNative`, which treats a plain `Error` from an action
    // like a refused message.
    expect(() => callNative('on_close_page', {})).not.toThrow();
    callNative('on_close_page', {});
    expect(calls).toEqual([['maybePop']]);
  });
});
