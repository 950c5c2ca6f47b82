// What the simulated host's panel offers: the module's page names with sample argument maps,
// and the host events with sample payloads (a few deliberately malformed, to see the module
// shrug them off).

// The stand-in's own sample pages and fixture ids, so that every sample opens something real
// offline: judgement J100005 of the search index (a second-instance judgement) and J100006 (its
// longest, 5,000 paragraphs), J100001 with its case history, the civil code R10001 (1,260
// articles), the case web page's J1, article A1, the fixture user 58231.
const KIVU_WEB = import.meta.env.QX_KIVU_WEB_HOST_DEBUG ?? 'http://127.0.0.1:8787/site/kivu';
/**
 * The "网页" sample appends `/pages/academy`, so this base must have no slash at its end. The
 * fallback applies only when the variable is undefined; one set to an empty text would stay empty
 * and leave a relative address, which the catalogue test's `new URL` refuses.
 */
const COLLEGE_WEB = import.meta.env.QX_COLLEGE_H5_HOST_DEBUG ?? 'http://127.0.0.1:8787/site/knowledge';
/**
 * Shared by the open-case event, the case detail page, the favourite sample (as a target of type
 * "1") and the case-retrieval push. The catalogue test looks up the first three; the push hides
 * its `refId` inside an encoded text, so a wrong id there would go unnoticed.
 */
const JUDGEMENT_ID = 'J100005';
/**
 * Used by a second sample of `QXJudgementDetailPage`. Page names may repeat in the list, because
 * the panel selects by position and the label tells the entries apart.
 */
const LONG_JUDGEMENT_ID = 'J100006';
/**
 * Appears twice in the "案例网页" payload, as the last part of the address and as `judgementId`. The
 * catalogue test checks both uses, so the id must have a web page and also be known to the
 * judgement lookup.
 */
const CASE_PAGE_ID = 'J1';
/**
 * Sent as `lawRegulationId` by the event and the detail page, and as `regulationId` by two samples
 * of the related page. The catalogue test knows only the first key, so the other two uses are not
 * looked up. The article ids in `LAW_ITEMS` spell the same id out and do not follow a change made
 * here.
 */
const CODE_ID = 'R10001';
/**
 * Opens the recommended reading and the case history, and is the first entry of the "相关案例" list.
 * That list carries a title written by hand beside the id, so a different id needs its title
 * changed there too.
 */
const INDEX_JUDGEMENT_ID = 'J100001';
/**
 * Two trial rounds with the regulations quoted in each, three in all. An id joins the regulation
 * and the article number: `R10001-577` is article 577 of the code, the same number the Chinese
 * text spells out, so the two must be changed together. The sample page receives the list as one
 * JSON text inside its argument map, not as a nested list, which is why it is stringified there.
 */
const LAW_ITEMS = [
  {
    trialRoundText: '一审',
    regulations: [
      { id: 'R10001-577', text: '《中华人民共和国民法典》第五百七十七条', judgementCount: 3120 },
      { id: 'R10001-584', text: '《中华人民共和国民法典》第五百八十四条', judgementCount: 1288 },
    ],
  },
  {
    trialRoundText: '二审',
    regulations: [
      { id: 'R10002-177', text: '《中华人民共和国民事诉讼法》第一百七十七条', judgementCount: 5406 },
    ],
  },
];
/**
 * Used by the open-article event and as the `refId` of the system push. The catalogue test looks
 * up the event's id and expects exactly one article for it; the copy in the push is encoded and
 * not reached.
 */
const ARTICLE_ID = 'A1';
/** The newest article of the stand-in's feed, with its comments. */
const FEED_ARTICLE_ID = '20240066';
/**
 * Kept as a string although it is all digits. The catalogue test collects string ids only, so a
 * number here would drop the check silently instead of failing it.
 */
const USER_ID = '58231';
// The host user's newest invoice and first open order on the stand-in (the order costs 99.00).
const INVOICE_ID = 'sim-corvo-1-inv-012';
/**
 * The only entry in `selectedOrders` of the "填写发票" sample, whose `invoiceAmount` of '99.00' is
 * written by hand. Naming an order with another price means changing that amount as well, and no
 * test compares the two.
 */
const ORDER_ID = 'sim-corvo-1-0-001';

/**
 * One entry of the panel's lists, where `name` is a page name or an event name. The union with
 * `unknown` makes the payload `unknown` to the compiler, so the deliberately malformed samples (an
 * array, a number as id) are accepted, and a reader must narrow the payload before using it. For a
 * page, null means that it is opened without a map, which differs from an empty one.
 */
export type Sample = { label: string; name: string; payload: Record<string, unknown> | unknown };

/** A pushed in-app message as the host delivers it. */
function pushed({
  id,
  subjectId,
  title,
  description,
  refType,
  refId,
  businessType,
  publishDate = '2024-05-20 10:00:00',
  sendTime = 1716170400000,
}: {
  /**
   * Yields two ids: `sim-coop-1` stays the id of the outer `messageInfo`, while the content gets
   * `biz-sim-coop-1` as its `messageId`. Code that mixes the two up shows at once with these
   * samples.
   */
  id: string;
  /**
   * Placed beside `simpleMessage`, outside the encoded content, so the subject can be read without
   * parsing the inner text.
   */
  subjectId: string;
  title: string;
  description: string;
  refType: number | null;
  /**
   * Written into the content even when it is empty, unlike the two nullable types, so "no
   * reference" arrives as an empty text and not as a missing key.
   */
  refId: string;
  businessType: number | null;
  /**
   * Goes on the outermost object as text. The default has seconds while most samples stop at the
   * minute, so the module gets both forms.
   */
  publishDate?: string;
  /**
   * Milliseconds since the epoch, naming the same moment as `publishDate` read at UTC+8: the
   * default is 02:00 in UTC, which is the 10:00:00 of the default text. The other samples keep
   * this pairing, so change both values together.
   */
  sendTime?: number;
}) {
  // `sendTime` ends up in here while `publishDate` stays on the outer object, so the two times of
  // one message lie at different depths.
  const content: Record<string, unknown> = { title, messageId: `biz-${id}`, description, sendTime, refId };
  // Compared with null and not tested for truth, because 0 is a type that must be sent. With null
  // the key is left out altogether, which is how the samples show a message without a business
  // type.
  if (refType !== null) content.refType = refType;
  if (businessType !== null) content.businessType = businessType;
  // The content is a JSON text inside an object. `MESSAGE_SAMPLES` makes two samples of each
  // message: the iOS one passes this object as it is, so one parse reaches the content; the
  // Android one stringifies the whole, so the content is encoded twice and needs two. The nine
  // messages thus give eighteen samples.
  return {
    target: 1,
    type: 1,
    publishDate,
    payload: { messageInfo: { id, subjectId, simpleMessage: { content: JSON.stringify(content) } } },
  };
}

// The DEBUG subject ids of the message channels (the DEBUG build has no case-retrieval subject).
const SUBJECT = {
  cooperation: import.meta.env.QX_MSG_SUBJECT_LAW_COOPERATION_DEBUG ?? '',
  college: import.meta.env.QX_MSG_SUBJECT_COLLEGE_DEBUG ?? '',
  coupon: import.meta.env.QX_MSG_SUBJECT_COUPON_DEBUG ?? '',
  system: import.meta.env.QX_MSG_SUBJECT_SYSTEM_DEBUG ?? '',
};

/**
 * Takes its subject from a literal and not from `SUBJECT`, as the sample for a message that
 * belongs to no channel. Both types are 0, so both keys are present in the content, and the two
 * times are the defaults.
 */
const MESSAGE = pushed({
  id: 'sim-msg-1',
  subjectId: 'sim-subject',
  title: '系统通知',
  description: '您有一条新的系统消息',
  refType: 0,
  refId: '',
  businessType: 0,
});

/** One sample push of every channel and of each way a tap is routed. */
const MESSAGE_SAMPLES: readonly Sample[] = (
  [
    {
      label: '推送：律师协作（订单详情）',
      message: pushed({
        id: 'sim-coop-1',
        subjectId: SUBJECT.cooperation,
        title: '您发布的案件协作有新的律师报名',
        description:
          '张律师（北京市中伦律师事务所）报名了您发布的“买卖合同纠纷二审代理”，请尽快查看并确认合作律师。',
        refType: 3,
        refId: 'order-1001',
        businessType: 1,
        publishDate: '2024-05-21 09:12',
        sendTime: 1716253920000,
      }),
    },
    {
      label: '推送：律师协作（无业务类型，不打开）',
      message: pushed({
        id: 'sim-coop-2',
        subjectId: SUBJECT.cooperation,
        title: '协作广场本周新增 126 条订单',
        description: '本周协作广场新增案件协作、案件代理与异地查档订单共 126 条，快去看看有没有适合您的吧。',
        refType: 3,
        refId: 'square-weekly',
        businessType: null,
        publishDate: '2024-05-20 18:00',
        sendTime: 1716199200000,
      }),
    },
    {
      label: '推送：衡知研究院（课程，视频课）',
      message: pushed({
        id: 'sim-college-1',
        subjectId: SUBJECT.college,
        title: '您关注的课程已更新',
        description: '《民法典合同编实务精讲》更新了第 12 讲“违约责任的认定与计算”，点击立即学习。',
        refType: 13,
        refId: 'course-2088',
        businessType: 3,
        publishDate: '2024-05-21 08:30',
        sendTime: 1716251400000,
      }),
    },
    {
      label: '推送：衡知研究院（其他类型，不打开）',
      message: pushed({
        id: 'sim-college-2',
        subjectId: SUBJECT.college,
        title: '直播预告：公司法修订要点解读',
        description: '本周四 19:30，衡知研究院邀请资深合伙人解读新《公司法》的十大修订要点，欢迎预约。',
        refType: 14,
        refId: 'live-77',
        businessType: 1,
        publishDate: '2024-05-19 12:00',
        sendTime: 1716091200000,
      }),
    },
    {
      label: '推送：优惠券（需登录）',
      message: pushed({
        id: 'sim-coupon-1',
        subjectId: SUBJECT.coupon,
        title: '您有一张课程优惠券到账',
        description:
          '满 199 减 50 元课程券已放入您的账户，有效期至 2024-06-30，可用于衡知研究院全部付费课程。',
        refType: 5,
        refId: 'k1',
        businessType: null,
        publishDate: '2024-05-21 10:05',
        sendTime: 1716257100000,
      }),
    },
    {
      label: '推送：系统通知（文章）',
      message: pushed({
        id: 'sim-system-1',
        subjectId: SUBJECT.system,
        title: '衡知精选：最高法发布新司法解释',
        description:
          '最高人民法院发布关于适用《民法典》合同编通则若干问题的解释，衡知为您整理了条文要点与典型案例。',
        refType: 1,
        refId: ARTICLE_ID,
        businessType: null,
        publishDate: '2024-05-21 11:20',
        sendTime: 1716261600000,
      }),
    },
    {
      label: '推送：系统通知（无引用，不打开也不统计）',
      message: pushed({
        id: 'sim-system-2',
        subjectId: SUBJECT.system,
        title: '系统维护通知',
        description:
          '为提升服务质量，衡知将于 5 月 25 日 00:00—06:00 进行系统维护，期间检索服务可能短暂不可用。',
        refType: 0,
        refId: '',
        businessType: null,
        publishDate: '2024-05-20 15:00',
        sendTime: 1716188400000,
      }),
    },
    {
      label: '推送：案例检索（DEBUG 无此频道，不保存）',
      message: pushed({
        id: 'sim-case-1',
        subjectId: '',
        title: '您订阅的检索条件有新案例',
        description: '“买卖合同 违约金 调整”新增 8 篇裁判文书，点击查看。',
        refType: 2,
        refId: JUDGEMENT_ID,
        businessType: null,
      }),
    },
    { label: '推送：无频道的主题（不保存）', message: MESSAGE },
  ] as const
).flatMap(({ label, message }) => [
  {
    label: `${label}（Android 文本）`,
    name: 'globalReceiveMessageFromNative',
    payload: { isAndroid: 1, message: JSON.stringify(message) },
  },
  {
    label: `${label}（iOS 对象）`,
    name: 'globalReceiveMessageFromNative',
    payload: { isAndroid: 0, message },
  },
]);

/** The events a host sends, each with a sample payload. */
export const HOST_EVENT_SAMPLES: readonly Sample[] = [
  { label: '认证中心（外链）', name: 'linkedMeToCertificationCenter', payload: {} },
  { label: '显示登录页', name: 'showKivuLoginPage', payload: {} },
  { label: '登录状态：已登录', name: 'nativeLoginStatusChange', payload: { loginStatus: true } },
  { label: '登录状态：已退出', name: 'nativeLoginStatusChange', payload: { loginStatus: false } },
  { label: '登录状态：未给出（模块询问宿主）', name: 'nativeLoginStatusChange', payload: {} },
  {
    label: '用户信息更新',
    name: 'updateUserModel',
    payload: {
      userModelJsonStr: JSON.stringify({ userId: 'sim-user-1', corvoUserId: 'sim-corvo-1', token: 't' }),
    },
  },
  { label: '用户信息更新（从宿主读取）', name: 'updateUserModel', payload: {} },
  {
    label: '用户完整信息更新',
    name: 'updateUserFullModel',
    payload: { userFullModelJsonStr: JSON.stringify({ corvoUserId: 'sim-corvo-1', realName: '周明远' }) },
  },
  {
    label: '学院信息更新',
    name: 'updateUserCollegeModel',
    payload: { userCollegeModelJsonStr: '{"token":"c"}' },
  },
  {
    label: '合作用户信息更新',
    name: 'updateUserCooperationModel',
    payload: { userCooperationModelJsonStr: '{"isCooperationLawyer":true}' },
  },
  {
    label: '律师认证状态更新',
    name: 'updateUserLawyerAuthStateModel',
    payload: { userLawyerAuthStateModelJsonStr: '{"state":1}' },
  },
  { label: '账户总额', name: 'userAccountTotalQXCoin', payload: { userAccountTotalQXCoin: 128 } },
  { label: '打开文章详情', name: 'nativeForOpenArticalDetailPage', payload: { articleId: ARTICLE_ID } },
  { label: '未读数', name: 'updateUnreadCount', payload: { unreadCount: 3 } },
  { label: '询问未读数', name: 'qxGetUnReadCount', payload: {} },
  {
    label: '打开案例详情',
    name: 'pushToKivuCaseDetailPageWithCaseId',
    payload: { caseId: JUDGEMENT_ID, keywords: '合同' },
  },
  {
    label: '打开法规详情',
    name: 'pushToKivuRegulationDetailPageWithRegulationId',
    payload: { lawRegulationId: CODE_ID },
  },
  ...MESSAGE_SAMPLES,
  { label: '正式构建', name: 'appBuildRelease', payload: { release: true } },
  {
    label: '微信授权成功',
    name: 'nativeWXAuthRespCallback',
    payload: { errorCode: 0, authCode: 'sim-wx-code' },
  },
  { label: '微信授权取消', name: 'nativeWXAuthRespCallback', payload: { errorCode: -2 } },
  { label: '畸形：未读数为文本', name: 'updateUnreadCount', payload: { unreadCount: '3' } },
  { label: '畸形：文章 id 为数字', name: 'nativeForOpenArticalDetailPage', payload: { articleId: 42 } },
  {
    label: '畸形：消息不是 JSON',
    name: 'globalReceiveMessageFromNative',
    payload: { isAndroid: 1, message: '{"target":' },
  },
  { label: '畸形：负载不是对象', name: 'updateUnreadCount', payload: [1, 2, 3] },
];

/** The module's page names, each with a sample argument map (null: opened without a map). */
export const MODULE_PAGE_SAMPLES: readonly Sample[] = [
  { label: '首页', name: 'QXMainPage', payload: null },
  { label: '阅读', name: 'QXHomeReadPage', payload: null },
  { label: '小工具', name: 'smalltoolsPage', payload: null },
  { label: '登录', name: 'QXLoginNavigator', payload: null },
  { label: '注册', name: 'QXRegisterPage', payload: null },
  { label: '找回密码', name: 'QXForgotPasswordPage', payload: { phoneNum: '13800138000' } },
  { label: '消息中心', name: 'QXMessageHomePage', payload: null },
  { label: '消息列表', name: 'QXMessageDetailPage', payload: { channelType: 6, channelTitle: '案例检索' } },
  {
    label: '检索',
    name: 'retrievalHomePage',
    payload: {
      type: 0,
      listConditionsJson: [{ type: 'searchWord', value: '合同', label: '合同', searchType: '1' }],
    },
  },
  { label: '优惠券', name: 'QXCouponListUsablePage', payload: null },
  {
    label: '选择优惠券',
    name: 'QXCouponListChoosedPage',
    payload: { courseId: 'cs-04', selectedCouponId: 'rec-cp-1007' },
  },
  { label: '对话框：隐私协议', name: 'QXMixedDialogPage', payload: { pageType: 1 } },
  { label: '优惠券详情', name: 'QXCouponDetailPage', payload: { couponId: 'cp-1001', typeSource: '0' } },
  { label: '对话框：课程优惠券', name: 'QXMixedDialogPage', payload: { pageType: 0, courseId: 'cs-02' } },
  { label: '发票', name: 'myInvoiceMainPage', payload: null },
  { label: '开具发票', name: 'QXInvoiceListContainerPage', payload: null },
  { label: '开票历史', name: 'QXInvoiceHistoryPage', payload: null },
  { label: '发票详情', name: 'QXInvoiceHistoryDetailPage', payload: { invoiceId: INVOICE_ID } },
  {
    label: '填写发票',
    name: 'QXInvoiceInputMainPage',
    payload: { invoiceAmount: '99.00', selectAll: 'false', selectedOrders: [ORDER_ID], unselectedOrders: [] },
  },
  { label: '发票提交成功', name: 'QXInvoiceSuccessPage', payload: null },
  { label: '发票更多信息', name: 'QXInvoiceInputMorePage', payload: { companyAddr: '北京市' } },
  { label: '发票金额', name: 'QXInvoiceInputDetailPage', payload: { invoiceAmount: '99.00' } },
  { label: '发票关联订单', name: 'QXInvoiceHistoryDetailOrdersPage', payload: { invoiceId: INVOICE_ID } },
  { label: '历史优惠券', name: 'QXCouponListDisablePage', payload: null },
  { label: '代理设置', name: 'QXCharlesPage', payload: null },
  { label: '登录页', name: 'QXLoginPage', payload: null },
  { label: '更多文章', name: 'QXHomeMoreArticlePage', payload: null },
  {
    label: '资讯搜索',
    name: 'QXRetrievalInfomationPage',
    payload: { riTag: '合同纠纷', isSearchTag: 'true' },
  },
  {
    label: '案例网页',
    name: 'QXWebviewCasePage',
    payload: { url: `${KIVU_WEB}/pages/judgement/${CASE_PAGE_ID}`, judgementId: CASE_PAGE_ID },
  },
  { label: '案例详情', name: 'QXJudgementDetailPage', payload: { judgementId: JUDGEMENT_ID } },
  { label: '案例详情（5000段）', name: 'QXJudgementDetailPage', payload: { judgementId: LONG_JUDGEMENT_ID } },
  { label: '法规详情', name: 'QXRegulationDetailPage', payload: { lawRegulationId: CODE_ID } },
  {
    label: '推荐阅读',
    name: 'QXRetrievalResultReletedPage',
    payload: { rrrpTypeInt: 0, judgementId: INDEX_JUDGEMENT_ID },
  },
  {
    label: '其他用户还会看的法规',
    name: 'QXRetrievalResultReletedPage',
    payload: { rrrpTypeInt: 2, regulationId: CODE_ID },
  },
  {
    label: '历史修订记录',
    name: 'QXRetrievalResultReletedPage',
    payload: { rrrpTypeInt: 3, regulationId: CODE_ID },
  },
  {
    label: '相关案例',
    name: 'QXRetrievalResultReletedPage',
    payload: {
      rrrpTypeInt: 4,
      listJson: [
        { id: INDEX_JUDGEMENT_ID, title: '上海众和房地产开发有限公司与吴洋静房屋租赁合同纠纷一审民事裁定书' },
        { id: 'J100002', title: '周娜磊与陈洋敏民间借贷纠纷一审民事判决书' },
      ],
    },
  },
  {
    label: '引用法规',
    name: 'QXRetrievalResultQuotePage',
    payload: { jsonStrEncodeLawItems: JSON.stringify(LAW_ITEMS) },
  },
  {
    label: '历审案例',
    name: 'QXRetrievalDetailCaseHistoryPage',
    payload: { judgementId: INDEX_JUDGEMENT_ID },
  },
  { label: '关注检索条件', name: 'QXRetrievalConditionWatchPage', payload: null },
  { label: '文章详情', name: 'QXHomeArticleDetailPageBLoC', payload: { articleId: FEED_ARTICLE_ID } },
  { label: '全部评论', name: 'QXHomeCommentPageBLoC', payload: { articleId: FEED_ARTICLE_ID } },
  {
    label: '专栏',
    name: 'QXHomeSingleSpecialColumnPage',
    payload: { title: '合同纠纷实务专栏', columnId: 'col_contract' },
  },
  { label: '全部专栏', name: 'QXHomeMoreSpecialColumnPage', payload: null },
  {
    label: '网页',
    name: 'QXWebviewPage',
    payload: { url: `${COLLEGE_WEB}/pages/academy`, hideAppBar: 'false', handleHttp: 'true' },
  },
  { label: '个人主页', name: 'QXPersonalDetailPage', payload: { userId: USER_ID } },
  {
    label: '收藏到工作夹',
    name: 'QXFavoriteInFolderPage',
    payload: { targetId: JUDGEMENT_ID, targetType: '1' },
  },
  { label: '新建工作夹', name: 'QXFavoriteNewFolderPage', payload: { naviTitle: '新建工作夹' } },
  { label: '我的', name: 'QXMinePage', payload: null },
  { label: '设置', name: 'QXMineSettingPage', payload: null },
  { label: '个人信息', name: 'QXMineUserInfo', payload: null },
  { label: '选择身份', name: 'QXMineSettingIdentityChoosedPage', payload: null },
  { label: '身份认证', name: 'QXMineSettingIdentityAuthPage', payload: { typeIndentityInt: 0 } },
  { label: '修改姓名', name: 'QXMineUserInfoNamePage', payload: null },
  { label: '修改单位', name: 'QXMineUserInfoCompanyPage', payload: null },
  { label: '个人简介', name: 'QXMineUserInfoIntrodutionPage', payload: null },
  { label: '账号与安全', name: 'QXMineSettingAccountPage', payload: null },
  { label: '修改密码', name: 'QXMineSettingChangePasswordPage', payload: null },
  { label: '绑定手机号', name: 'QXMineSettingBindPhonePage', payload: { isNeedForceBind: 'false' } },
  { label: '更换手机号', name: 'QXMineSettingChangePhonePage', payload: null },
  { label: '绑定邮箱', name: 'QXMineSettingBindEmailPage', payload: null },
  { label: '启动广告', name: 'QXSplashAdPage', payload: null },
  { label: '畸形：案例 id 为数字', name: 'QXJudgementDetailPage', payload: { judgementId: 42 } },
];
