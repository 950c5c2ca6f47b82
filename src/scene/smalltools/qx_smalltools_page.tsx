/*
 * Draws the tools tab and turns its taps into router calls. The selected tab's index is the only
 * state that changes: it marks the tab and picks the retrieval type when the search entry is
 * tapped. The grid comes from a list built on mount, and a tap on a cell goes through one function
 * that separates the native action from the web pages.
 */
import { useState } from 'react';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXSmallToolModel } from '../../model/small_tool/qx_small_tool_model';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXRetrievalType } from '../../utils/router/qx_page_enums';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { VEKButton } from '../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import './qx_smalltools_page.css';

export const kRemoteArchivesAction = 'hengzhi://opportunity/enquiryOrderCreate';

/**
 * Paired with retrievalTypes by position: tapping '法规' stores index 1, and retrievalTypes[1] is
 * Regulation. Add or reorder entries in both arrays together, or a tab will search the wrong type.
 */
const listTabTitles = ['案例', '法规', '资讯'] as const;
const retrievalTypes = [QXRetrievalType.Case, QXRetrievalType.Regulation, QXRetrievalType.Information];

/** The six tools; the calculators are pages of the zenit web host, addressed by fragment. */
export function smallTools(): QXSmallToolModel[] {
  // The base address is read when the list is built; page('susongfei') gives that base followed by
  // /zenit/static/tools/tools.html#/susongfei.
  const page = (fragment: string) =>
    `${QXNetworkConfig.qxZenitWebURL}/zenit/static/tools/tools.html#/${fragment}`;
  // The title does more than label the cell: it is the cell's React key, so it must be unique, and
  // the title passed to the detail page.
  const tool = (title: string, icon: string, toolUrl: string) =>
    new QXSmallToolModel({ id: '', title, iconName: `images/tools/${icon}.svg`, toolUrl });
  return [
    tool('查档大全', 'icon_tools_record_baike', page('chadangdaquan')),
    tool('异地查档', 'icon_tools_record_location', kRemoteArchivesAction),
    tool('诉讼费计算', 'icon_tools_calculate_lawsuit', page('susongfei')),
    tool('违约金计算', 'icon_tools_calculate_broken', page('weiyuejin')),
    tool('贷款利息计算', 'icon_tools_calculate_loans', page('daikuanlixi')),
    tool('天数计算', 'icon_tools_calculate_days', page('tianshujisuan')),
  ];
}

function btnActionTool(tool: QXSmallToolModel): void {
  const url = tool.toolUrl ?? '';
  // This test has to come before the push below, because the action address names a native form
  // and not a web page.
  if (url.includes(kRemoteArchivesAction)) {
    // The sign-in state is read on each tap, so a login made while the page is open counts at the
    // next tap. Signed out, the tap ends at the login page; nothing here goes on to the form
    // afterwards.
    if (globalUserInfo.loginStatus) QXRouterM.navigatorToCIRAPage();
    else QXRouterM.showLoginPage();
    return;
  }
  QXRouterM.pushToSmallToolDetail(tool.title ?? '', url);
}

/** The tools tab: the search entry with its three types over the grid of six tools. */
export function QXSmalltoolsPage() {
  const [selected, setSelected] = useState(0);
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders reuse the same list.
  const [tools] = useState(smallTools);
  return (
    <VEKScaffold hideAppBar>
      <div className="qx-smalltools" data-testid="qx-smalltools-page">
        <div className="qx-smalltools__top">
          <div className="qx-smalltools__tabs" role="tablist">
            {listTabTitles.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className={`vek-plain-button vek-hit qx-smalltools__tab${i === selected ? ' qx-smalltools__tab--on' : ''}`}
                onClick={() => setSelected(i)}
              >
                {t}
              </button>
            ))}
          </div>
          <div className="qx-smalltools__search">
            <VEKButton.search
              text="请输入检索词"
              cornerRadius={19}
              color={0xfff2f2f2}
              mainAxisAlignment="center"
              onTap={() => QXRouterM.navigatorToRetrievalPage({ retrievalType: retrievalTypes[selected] })}
            />
          </div>
        </div>
        <div className="qx-smalltools__grid">
          {tools.map((tool) => (
            <button
              key={tool.title}
              type="button"
              className="vek-plain-button qx-smalltools__cell"
              onClick={() => btnActionTool(tool)}
            >
              <VEKIcon imgName={tool.iconName ?? ''} width={48} />
              <span className="qx-smalltools__title">{tool.title}</span>
            </button>
          ))}
        </div>
      </div>
    </VEKScaffold>
  );
}
