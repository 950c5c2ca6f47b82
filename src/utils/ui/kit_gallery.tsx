/*
 * Lays out the kit's widgets in titled sections on one page, with buttons that open its dialogs,
 * sheets and pickers. KitGallery chooses between that page and the paged list demo by a single
 * state value, first read from the `demo` query parameter; one replaces the other, so state held
 * inside the page ends with the switch. The pickers and both list demos arrive through dynamic
 * imports when they are first needed. What the user does in an overlay comes back through
 * callbacks into one result text, while plain widgets report to a shared tap counter.
 */
import { Swiper } from 'antd-mobile';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { QXAlert } from './qx_alert';
import { QXActionSheetStyle, QXBaseBottomSheet } from './qx_base_bottom_sheet';
import {
  FloatingActionButtonLocation,
  QXCustomFloatingActionButtonLocation,
} from './qx_custom_floating_action_button_location';
import { QXFutureBuilder } from './qx_future_builder';
import { QXDotSwiperPaginationBuilder } from './swiper_pagination/qx_swiper_pagination';
import { QXPalette } from './theme/qx_palette';
import { QXThemeProvider } from './theme/qx_theme';
import { PKCardSkeleton } from './vek_skeleton';
import { QXFloatingActionButton } from './widget/qx_floating_action_button';
import { ButtonStyleType, QXAlertButton } from './widget/tq_alert_button';
import type { TQPickerNode } from './widget/tq_picker';
import { VEKBottomNavigationBar } from './widget/vek_bottom_navigation_bar';
import { VEKButton, VEKIconTextAlignment } from './widget/vek_button';
import { VEKChip } from './widget/vek_chip';
import { VEKContainer } from './widget/vek_container';
import { VEKCardGapCliper, VEKCirclePainter, VEKClipPath, VEKCustomPaint } from './widget/vek_draw_path';
import { VEKIcon } from './widget/vek_icon';
import { VEKLine, VEKLineVertical } from './widget/vek_line';
import { VEKListTile } from './widget/vek_listtile';
import { NetImageType, VEKNetImage } from './widget/vek_net_image';
import { VEKPadding } from './widget/vek_padding';
import { VEKRichText } from './widget/vek_rich_text';
import { VEKScaffold } from './widget/vek_scaffold';
import { VEKSizedBox } from './widget/vek_sizedbox';
import { VEKText } from './widget/vek_text';
import { VEKTextEditingController, VEKTextField } from './widget/vek_textfield';

/** A small picture that loads at once, so the gallery shows a loaded network image offline. */
const loadedPicture =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6AA5FF"/><stop offset="1" stop-color="#2A6FD8"/></linearGradient></defs><rect width="240" height="180" fill="url(#g)"/><circle cx="180" cy="50" r="22" fill="#FFE28A"/><path d="M0 180l80-80 50 50 40-40 70 70z" fill="#FFFFFF" fill-opacity="0.8"/></svg>',
  );

/**
 * The executor drops its resolve function, so this promise stays pending for good. The skeleton
 * section passes it to `QXFutureBuilder.createFB`, which therefore never gets a value and has only
 * its waiting state to draw. It lives at module level so that each render hands over the same
 * promise; one made inside Gallery would be a new object after every tap.
 */
const never = new Promise<boolean>(() => {});

/**
 * A caption over a block that is white unless `plain` is set. The block adds no padding of its
 * own, so cells and lines can run to both edges; content that needs the caption's 15 px inset
 * brings it along, through `Row` or a `VEKPadding`.
 */
function Section({
  title,
  children,
  plain = false,
}: {
  /**
   * Callers build live state into this text, such as the tap count or the last overlay result, so
   * it changes between renders and must not be used as a stable key for the section.
   */
  title: string;
  children: ReactNode;
  /**
   * Leaves the block transparent, so the page background shows between the pieces. The skeleton
   * and no-data section uses it.
   */
  plain?: boolean;
}) {
  return (
    <section style={{ marginTop: 10 }}>
      <div style={{ padding: '8px 15px' }}>
        <VEKText.tip data={title} fontSize={12} />
      </div>
      <div style={{ background: plain ? 'transparent' : '#fff' }}>{children}</div>
    </section>
  );
}

/**
 * Lines up samples of different heights on their middles and wraps them when the width runs out.
 * `gap` applies between neighbours and also between wrapped lines, so the samples need no margins.
 */
function Row({ children, gap = 10 }: { children: ReactNode; gap?: number }) {
  // The side padding takes 30 px in all, so a 375 px screen leaves 345 for the samples. In the
  // network picture row, 120 + 10 + 120 = 250 fits, but another 10 + 100 makes 360, so the third
  // picture moves to a second line.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap, padding: '10px 15px' }}>
      {children}
    </div>
  );
}

/**
 * `currentColor` is the CSS keyword for the text colour inherited at the place where the icon
 * sits. Passing it instead of a fixed 0xAARRGGBB number lets the icon follow the colour of its
 * tab, with no need to know here which tab is selected.
 */
const tabIcon = (name: string) => <VEKIcon imgName={name} width={24} color="currentColor" />;

/** A row of the demo list: some rows take two lines, so the list has rows of several heights. */
const regionTree: readonly TQPickerNode[] = [
  { text: '北京市', children: [{ text: '东城区' }, { text: '西城区' }, { text: '朝阳区' }] },
  {
    text: '河北省',
    children: [{ text: '石家庄市' }, { text: '唐山市' }, { text: '秦皇岛市' }, { text: '邯郸市' }],
  },
  { text: '广东省', children: [{ text: '广州市' }, { text: '深圳市' }] },
];

// The pickers and their date library load with the first picker opened.
const pickers = () => import('./widget/tq_picker');

/** A small gallery of the kit's dialogs, sheets and pickers: each button opens one. */
function OverlaySections() {
  // Outcome of the last overlay action that reported one. Opening another overlay does not reset
  // it, so after a dialog without a callback, such as the custom one, the earlier text still
  // stands.
  const [result, setResult] = useState('');
  // The initializer function runs once, so a single controller serves the amount sheet through all
  // renders. Each `setResult` renders this component again, and a controller built directly in the
  // body would be replaced each time, leaving one opening of the sheet with a different controller
  // from the next.
  const [amount] = useState(() => new VEKTextEditingController());
  // Takes the text now and returns the handler that stores it later: `say('完成')` runs while the
  // buttons are drawn, and the state changes only when the returned function is called. That
  // function ignores its arguments, so it fits callbacks of several shapes. React keeps
  // `setResult` the same across renders, so a handler held by an overlay that has been open for a
  // while still updates this component.
  const say = (s: string) => () => setResult(s);
  // A plain function that returns an element, called as `open(...)` and not used as a tag. As a
  // component declared in here it would be a new type on every render, and React would remount all
  // the buttons whenever the result changes. `show` runs on tap, not while drawing, and whatever
  // it returns is dropped.
  const open = (label: string, show: () => void) => (
    <VEKButton.textOnly
      text={label}
      onTap={show}
      textColor={QXPalette.primary}
      fontSize={14}
      color={0xffe3ecfc}
      cornerRadius={4}
      padding={{ horizontal: 12, vertical: 8 }}
    />
  );
  // The result goes to two places: the caption, which falls back to 无 while there is nothing to
  // show, and the `data-result` attribute, which carries the raw text so that a script can read it
  // without parsing the caption. Among the three-button dialog's choices only the first has an
  // `onPressed`, so the other two leave the result as it was.
  return (
    <Section title={`弹窗 · 底部弹框 · 选择器 · 结果：${result || '无'}`}>
      <div data-testid="overlay-result" data-result={result} />
      <Row gap={8}>
        {open('提示弹窗', () =>
          QXAlert.showTipsAlert('没有可选条件', {
            message: '当前检索结果没有可以筛选的条件',
            onPressed: say('知道了'),
          }),
        )}
        {open('确认弹窗', () =>
          QXAlert.showNormalAlert(['取消', '确定'], say('已取消关注'), '取消关注', {
            message: '你确定要取消对民间借贷纠纷的关注吗?',
            buttonStyleTypes: [ButtonStyleType.ButtonStyleTypeCancel, ButtonStyleType.ButtonStyleTypeTheme],
          }),
        )}
        {open('三个按钮', () =>
          QXAlert.showCommonAlert(
            [
              <QXAlertButton key="a" title="确认完成" onPressed={say('确认完成')} />,
              <QXAlertButton key="b" title="再考虑下" style={ButtonStyleType.ButtonStyleTypeCancel} />,
              <QXAlertButton key="c" title="联系客服" style={ButtonStyleType.ButtonStyleTypeBorder} />,
            ],
            '订单完成后款项将支付给律师，请确认服务已经完成。',
            '确认完成当前订单？',
          ),
        )}
        {open('自定义弹窗', () =>
          QXAlert.showQXBaseManualCloseDialog(
            <div style={{ background: '#fff', borderRadius: 10, padding: 20 }}>
              <VEKText.title data="新人礼包" fontSize={17} />
              <div style={{ height: 10 }} />
              <VEKText data="注册即送 3 张课程优惠券，可在“我的-优惠券”中查看。" fontSize={14} />
            </div>,
            { left: 15, right: 15 },
          ),
        )}
      </Row>
      <Row gap={8}>
        {open('操作菜单', () =>
          QXBaseBottomSheet.showQXActionSheet(
            (i, sheet) => {
              // `i` is shown exactly as the sheet counts it, with nothing added to turn it into a
              // position for people.
              setResult(`选择了第${i}项`);
              // The handler receives the sheet as its second argument and closes it itself once
              // the choice is stored. The delete menu below takes only the index and makes no such
              // call.
              sheet.close();
            },
            ['拍摄', '从手机相册选择'],
          ),
        )}
        {open('删除菜单', () =>
          QXBaseBottomSheet.showQXActionSheet((i) => setResult(`点了第${i}项`), ['删除'], {
            title: '确认删除评论？',
            styles: [QXActionSheetStyle.QXActionSheetStyleDelete],
          }),
        )}
        {open('单按钮弹框', () =>
          QXBaseBottomSheet.showQXBaseSingleButtonBottomSheet(
            say('已提交'),
            '提交',
            <div style={{ paddingTop: 6, paddingBottom: 30 }}>
              <VEKText.title data="服务说明" fontSize={17} />
              <div style={{ height: 12 }} />
              <VEKText data="律师接单后 24 小时内与您联系，请保持电话畅通。" fontSize={14} />
            </div>,
            { left: 25, top: 20, right: 25, bottom: 36 },
            <div style={{ textAlign: 'center' }}>
              <VEKText data="浮在面板上方的视图" textColor={0xffffffff} fontSize={14} />
            </div>,
          ),
        )}
        {open('结果弹框', () =>
          QXBaseBottomSheet.showQXResultBottomSheet(
            say('完成'),
            '完成',
            '感谢您的评价，我们会持续改进服务',
            'images/common/no_data_msg_corperation.svg',
            { title: '提交成功' },
          ),
        )}
        {open('输入弹框', () =>
          QXBaseBottomSheet.showQXInputBottomSheet(
            () => setResult(`金额 ${amount.text}`),
            '确定',
            amount,
            '修改后的金额将通知对方律师，金额不能超过订单金额',
            '请输入金额',
          ),
        )}
      </Row>
      <Row gap={8}>
        {open('日期选择', () => {
          // The tap returns at once and the picker opens when the module has arrived. Later taps
          // get the already loaded module from the loader, so only the first one waits for the
          // download. `void` marks the promise as deliberately not awaited, since `show` has no
          // use for it. The chosen date comes as text and is stored without further formatting.
          void pickers().then(({ TQPicker }) =>
            TQPicker.showModalDatePicker((d) => setResult(d), '起始日期'),
          );
        })}
        {open('地区选择', () => {
          // The adapter class comes out of the same import, because the top of the module brings
          // in only a type from the picker, and that is erased when compiled. A new adapter is
          // built from the shared tree at each opening. The texts are joined without a separator
          // and the positions with commas: 河北省 and 唐山市 with positions 1 and 1 give "河北省唐山市 1,1".
          void pickers().then(({ TQPicker, TQPickerDataAdapter }) =>
            TQPicker.showModalPicker(
              TQPickerDataAdapter.fromTree(regionTree),
              (p, idx) => setResult(`${p.texts.join('')} ${idx.join(',')}`),
              '所在区域',
            ),
          );
        })}
      </Row>
    </Section>
  );
}

// The side bar over a sticky-header table view comes in a chunk of its own.
const IndexedListDemo = lazy(() =>
  import('./kit_gallery_indexed_list').then((m) => ({ default: m.IndexedListDemo })),
);

// The paged demo list (the refresh mixin and its list widgets) loads only when it is opened.
const RefreshListDemo = lazy(() =>
  import('./kit_gallery_refresh_demo').then((m) => ({ default: m.RefreshListDemo })),
);

/**
 * Every widget of the kit once, in its states, for screenshots in DEBUG builds; `extra` holds
 * sections of feature views that a root adds below the kit's own.
 */
export function KitGallery({ extra }: { extra?: ReactNode } = {}) {
  // The address is read once, when the component mounts, and is not written back. With
  // `?demo=refresh-list` the list opens directly; going back sets null, the same value `get`
  // returns for an absent parameter, yet a reload opens the list again because the query is still
  // there. Any other value shows the gallery.
  const [demo, setDemo] = useState(() => new URLSearchParams(location.search).get('demo'));
  // Stays below the hook, so that React sees the same hook order whichever view is returned.
  if (demo === 'refresh-list') {
    // This branch needs a theme provider of its own, because the one inside Gallery is not
    // rendered here. The lazy list suspends until its chunk has loaded, and the boundary shows
    // nothing in the meantime; it must enclose the list, since a component cannot catch its own
    // suspension.
    return (
      <QXThemeProvider>
        <Suspense fallback={null}>
          <RefreshListDemo onBack={() => setDemo(null)} />
        </Suspense>
      </QXThemeProvider>
    );
  }
  // Coming back from the list mounts a new Gallery, so the selected tab, the tap count and the
  // text typed in the search field start over. `extra` is passed only on this path, so the list
  // view does not show the added sections.
  return <Gallery onDemo={() => setDemo('refresh-list')} extra={extra} />;
}

/**
 * Separate from KitGallery so that its hooks belong to a component that exists only while the page
 * is shown. The overlay result is kept one level down in `OverlaySections`: storing it redraws
 * that section alone, whereas a counted tap redraws the whole page.
 */
function Gallery({ onDemo, extra }: { onDemo: () => void; extra?: ReactNode }) {
  // Index into the three items of the bottom bar, starting at the first. It only tells the bar
  // which item is current; the sections above do not depend on it.
  const [tab, setTab] = useState(0);
  // Shared by the search field and its clear callback, so clearing acts on the very text the field
  // shows. It is created once and starts with sample text; built in the body, it would be replaced
  // by a newly seeded controller at every tap.
  const [fieldController] = useState(() => new VEKTextEditingController('合同纠纷'));
  // One count for every sample wired to `tap`, shown in the caption of the text section, which
  // makes it visible that a press arrived.
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest value, not from the one this render saw. Two calls
  // before the next render take 3 to 5, where `setTaps(taps + 1)` would stop at 4. It takes no
  // arguments, so callbacks that pass some can use it too.
  const tap = () => setTaps((n) => n + 1);
  // Built again on every render, unlike the controllers, so nothing can rely on it to remember
  // anything. Only its `indicator` goes to the Swiper, detached from the builder, so that function
  // has to work without being called as a method.
  const pagination = new QXDotSwiperPaginationBuilder();

  // Some sizes further down belong together. In the order card 88 is the height given to both the
  // clipper and the painter, and the spacer is derived from it: 15 padding, 20 allowed for the
  // title and 88 - 15 - 20 = 53 of spacer bring the tip text to 88. A new height has to go into
  // all three places. The swiper's `--height` likewise matches its 120 px slides. The 300 px
  // fallback holds room for the indexed list while its chunk loads, and `extra` comes last, inside
  // the same theme and scaffold.
  return (
    <QXThemeProvider>
      <VEKScaffold
        title="组件库"
        actions={<VEKText.tap text="完成" onTap={tap} />}
        floatingActionButton={<QXFloatingActionButton.elevenDouble />}
        floatingActionButtonLocation={
          new QXCustomFloatingActionButtonLocation(FloatingActionButtonLocation.endDocked, 0, -110)
        }
        bottomNavigationBar={
          <VEKBottomNavigationBar
            currentIndex={tab}
            onTap={setTab}
            items={[
              { icon: tabIcon('images/common/arrow_top_black24.svg'), label: '首页' },
              { icon: tabIcon('images/icon/icon_search.svg'), label: '衡知研究院' },
              { icon: tabIcon('images/icon/icon_star_sel.svg'), label: '工具' },
            ]}
          />
        }
      >
        <Section title="分页列表">
          <VEKButton.cellTitle title="打开分页列表（下拉刷新、上拉加载、没有更多了）" onPressed={onDemo} />
        </Section>

        <OverlaySections />

        <Section title={`文字 · 点击 ${taps}`}>
          <Row>
            <VEKText data="默认文字 12" />
            <VEKText.title data="标题 14 w600" />
            <VEKText.tip data="提示 13" fontSize={13} />
            <VEKText.appbar data="导航标题" />
          </Row>
          <Row>
            <VEKText
              data="单行省略：这是一段很长很长的文字，用来检查省略号是否出现在末尾"
              maxLines={1}
              overflow="ellipsis"
            />
          </Row>
          <VEKText.cellLabel text="微信号示例" />
          <VEKText.cellTip />
          <VEKText.cellWidget child={<VEKText.title data="居中 44 高" />} />
        </Section>

        <Section title="图标 · 富文本 · 分割线">
          <Row>
            <VEKIcon imgName="images/icon/icon_search.svg" width={20} />
            <VEKIcon imgName="images/icon/icon_search.svg" width={20} color={0xff4187f2} />
            <VEKIcon imgName="images/common/close_nav.svg" width={44} height={44} color={0xffff6666} />
            <VEKIcon imgName="images/mine/mine_userinfo_head_portrait.png" width={40} />
            <VEKIcon imgName="images/message/msg_icon_case.png" width={40} />
            <VEKIcon imgName="images/coupons/coupon_course_type_special.png" width={28} height={14} />
            <div style={{ display: 'flex', height: 30 }}>
              <VEKText data="甲" />
              <VEKLineVertical />
              <VEKText data="乙" />
            </div>
          </Row>
          <VEKPadding padding={{ horizontal: 15, vertical: 6 }}>
            <VEKRichText.keywords
              text="最高人民法院关于审理民间借贷案件适用法律若干问题的规定(2020)*修正"
              fontWeight={400}
              keywords={['民间借贷', '(2020)', '*']}
              color={0xff333333}
              fontSize={15}
              maxLines={2}
            />
          </VEKPadding>
          <VEKPadding padding={{ horizontal: 15, vertical: 6 }}>
            <VEKRichText.twoParts
              onTap={tap}
              linkText="（被 12 篇案例引用）"
              fontWeight={400}
              text="第六百六十七条 借款合同是借款人向贷款人借款，到期返还借款并支付利息的合同。"
              color={0xff333333}
              textAlign="left"
              linkFontSize={13}
              textFontSize={15}
            />
          </VEKPadding>
          <VEKLine />
          <VEKSizedBox height={8} />
          <VEKLine indent={15} endIndent={15} color={0xff4187f2} height={1} />
          <VEKSizedBox height={8} />
        </Section>

        <Section title="按钮">
          <Row>
            <VEKButton title="确定" onPressed={tap} />
            <VEKButton title="不可用" />
            <VEKButton title="橙色" color={0xffff9f18} radius={16} elevation={0} onPressed={tap} />
            <VEKButton.text
              title="文字按钮"
              fontSize={14}
              onPressed={tap}
              normalBackgroundcolor={0xfff5f5f5}
            />
          </Row>
          <Row>
            <VEKButton.iconText
              imgName="images/common/no_data_msg_retrieval.svg"
              text="上图下文"
              onTap={tap}
              iconWidth={44}
            />
            <VEKButton.iconText
              imgName="images/common/no_data_msg_college.svg"
              text="下图上文"
              onTap={tap}
              iconWidth={44}
              iconTextAlignment={VEKIconTextAlignment.iconBottomTextTop}
            />
            <VEKButton.iconText
              imgName="images/common/arrow_right_blue16.svg"
              text="左图右文"
              onTap={tap}
              iconWidth={16}
              iconTextAlignment={VEKIconTextAlignment.iconLeftTextRight}
              spaceWidth={4}
            />
            <VEKButton.iconText
              imgName="images/common/arrow_right_black16.svg"
              text="右图左文"
              onTap={tap}
              iconWidth={16}
              iconTextAlignment={VEKIconTextAlignment.iconRightTextLeft}
              spaceWidth={4}
              decoration={{ color: 0xfff5f5f5, borderRadius: 4 }}
              height={30}
              width={100}
            />
          </Row>
          <Row>
            <VEKButton.textOnly
              text="去看看"
              onTap={tap}
              textColor={0xffffffff}
              fontSize={15}
              color={0xff4187f2}
              cornerRadius={4}
              padding={{ horizontal: 20, vertical: 10 }}
            />
            <VEKButton.gradient
              colors={[0xff6aa5ff, 0xff2a6fd8]}
              title="渐变按钮"
              onTap={tap}
              shadowColor={0x664187f2}
            />
            <VEKButton.icon
              imgName="images/common/close_bottom_sheet.svg"
              width={44}
              height={44}
              onTap={tap}
              label="关闭弹窗"
            />
            <VEKButton.back />
          </Row>
          <VEKPadding padding={{ right: 15, vertical: 6 }}>
            <VEKButton.search text="搜索案例、法规" onTap={tap} fontSize={14} />
          </VEKPadding>
          <VEKButton.cellTitle title="列表按钮" onPressed={tap} />
          <VEKButton.bottom btnTitleQX="立即发布" onPressed={tap} />
          <VEKButton.bottom
            btnTitleQX="渐变底部按钮"
            colors={[0xff6aa5ff, 0xff2a6fd8]}
            onPressed={tap}
            shadowColor={0x664187f2}
          />
        </Section>

        <Section title="卡片 · 列表 · 标签">
          <div style={{ padding: 10, background: '#F7F7F7', display: 'flex', gap: 10, flexWrap: 'wrap' }}>
            <VEKContainer.cellCard width={105} height={60} padding={10}>
              <VEKText.title data="白色卡片" />
            </VEKContainer.cellCard>
            <VEKContainer.cellCard
              width={105}
              height={60}
              padding={10}
              colors={[0xffe3ecfc, 0xffffffff]}
              borderColor={0xff4187f2}
            >
              <VEKText.title data="渐变边框" />
            </VEKContainer.cellCard>
            <VEKContainer.cellCard width={105} height={60} padding={10} shadowColor={0x334187f2} radius={8}>
              <VEKText.title data="阴影" />
            </VEKContainer.cellCard>
          </div>
          <VEKListTile
            title={<VEKText.title data="列表行" />}
            subtitle={<VEKText data="副标题" />}
            trailing={<VEKIcon imgName="images/common/arrow_right2.svg" width={12} />}
            onTap={tap}
          />
          <VEKLine />
          <VEKListTile.backgroundColor
            title={<VEKText.title data="有底色的行，至少 50 高" />}
            backgroundColor={0xfffafafa}
          />
          <VEKListTile.custom
            onTap={tap}
            leadings={[
              <VEKPadding key="l" padding={{ left: 15 }}>
                <VEKText.title data="自定义行" />
              </VEKPadding>,
            ]}
            trailings={[
              <VEKText key="a" data="一半" textAlign="right" />,
              <VEKText key="b" data="另一半" textAlign="right" />,
            ]}
          />
          <Row gap={8}>
            <VEKChip text="民事" onPressed={tap} />
            <VEKChip text="北京市" onDeleted={tap} onPressed={tap} />
            <VEKChip label={<VEKText data="自定义" textColor={0xff4187f2} />} backgroundColor={0xffe3ecfc} />
            <VEKChip />
          </Row>
        </Section>

        <Section title="输入框">
          <VEKPadding padding={{ horizontal: 15 }}>
            <VEKTextField hintText="普通输入（最多 10 字）" maxLength={10} maxLines={1} hintFontSize={14} />
            <VEKTextField hintText="多行输入，随内容增高" />
          </VEKPadding>
          <div style={{ padding: '8px 15px', background: '#4187F2' }}>
            <VEKTextField.search controller={fieldController} onClear={() => fieldController.clear()} />
          </div>
          <VEKPadding padding={{ horizontal: 25 }}>
            <VEKTextField.loginCell
              hintText="请输入手机号"
              keyboardType="phone"
              maxLength={11}
              counterText=""
            />
            <VEKTextField.loginCell hintText="请输入密码" obscureText suffix={<VEKText.tap text="忘记" />} />
          </VEKPadding>
          <VEKTextField.editCell title="姓名" hintText="请输入姓名" titleWidth={60} />
          <VEKLine indent={15} />
          <VEKTextField.editCell
            title="验证码"
            hintText="请输入验证码"
            titleWidth={60}
            maxLength={6}
            counterText=""
          />
          <VEKTextField.cellTitle />
        </Section>

        <Section title="网络图片">
          <Row>
            <VEKNetImage.radius imageUrl={loadedPicture} width={120} height={90} />
            <VEKNetImage.radius imageUrl="" width={120} height={90} />
            <VEKNetImage
              imageUrl=""
              width={100}
              height={76}
              imageType={NetImageType.article_102x78}
              fit="fitHeight"
            />
            <VEKNetImage.radius imageUrl="" widthHeight={40} radius={20} imageType={NetImageType.avatar} />
            <VEKNetImage.radius
              imageUrl={loadedPicture}
              widthHeight={40}
              radius={20}
              imageType={NetImageType.avatar}
            />
            <VEKNetImage.radius imageUrl="" widthHeight={54} imageType={NetImageType.avatar} />
          </Row>
          <VEKPadding padding={{ horizontal: 15, bottom: 10 }}>
            <VEKNetImage imageUrl="" width={345} height={120} imageType={NetImageType.banner_345x120} />
          </VEKPadding>
        </Section>

        <Section title="画笔 · 切角 · 轮播指示">
          <div style={{ padding: 15, background: '#4187F2' }}>
            <VEKClipPath clipper={new VEKCardGapCliper(88, 3, 4)}>
              <VEKCustomPaint painter={new VEKCirclePainter(2, 0xffe3ecfc, 88, 4)}>
                <div
                  style={{
                    height: 130,
                    background: '#fff',
                    borderRadius: 4,
                    padding: 15,
                    boxSizing: 'border-box',
                  }}
                >
                  <VEKText.title data="案件协作 · 订单卡片" fontSize={15} />
                  <div style={{ height: 88 - 15 - 20 }} />
                  <VEKText.tip data="穿孔线与两侧切角在同一高度" fontSize={12} />
                </div>
              </VEKCustomPaint>
            </VEKClipPath>
          </div>
          <div style={{ padding: 15 }}>
            <Swiper
              indicator={pagination.indicator}
              style={{ borderRadius: 4, ['--height' as string]: '120px' }}
            >
              {['#6AA5FF', '#2A6FD8', '#28C07A'].map((c) => (
                <Swiper.Item key={c}>
                  <div style={{ height: 120, background: c }} />
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
        </Section>

        <Section title="骨架屏 · 无数据" plain>
          {QXFutureBuilder.createFB(never, () => null)}
          <PKCardSkeleton />
          {QXFutureBuilder.widgetNodata()}
          {QXFutureBuilder.widgetNodataAction({
            action: tap,
            actionTitle: '去检索',
            nodataImgName: 'images/common/no_data_msg_retrieval.svg',
            nodataText: '暂无检索消息',
          })}
        </Section>

        <Section title="索引条 · 分组列表">
          <Suspense fallback={<div style={{ height: 300 }} />}>
            <IndexedListDemo />
          </Suspense>
        </Section>
        {extra}
      </VEKScaffold>
    </QXThemeProvider>
  );
}
