/*
 * Draws the home page's row of quick entries from a fixed table and handles their taps. Each tap
 * reports the entry's event name to the native host and then opens the page that belongs to its
 * type. The badge on the articles entry follows a flag in the home page provider: the row listens
 * to that provider, and tapping the entry clears the flag.
 */
import { HomePageScope } from '../../../bloc/provider/app_providers';
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { useLookup } from '../../../bloc/provider/provider_scope';
import type { QXHomePageProvider } from '../../../bloc/provider/qx_home_page_provider';
import { hostNative } from '../../../component/channel/qx_host_side';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKButton, VEKIconTextAlignment } from '../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import './qx_home_cells.css';

/** The quick entries of the home page, in their order on screen. */
export enum QXHomeFastFunType {
  /**
   * The values serve as React keys and as the cases of the tap handler, so each must stay
   * distinct. The order on screen comes from the table of entries, not from these numbers.
   */
  Retrieval = 0,
  LawyerCollperation = 1,
  CaseManagement = 2,
  Article = 3,
  Living = 4,
}

/**
 * The event is the name handed to the native host on a tap; it is separate from the visible text,
 * so changing a label leaves the reported name alone.
 */
type Entry = { type: QXHomeFastFunType; icon: string; text: string; event: string };

/**
 * Rendered from first to last, so moving an item here moves it on screen. A new item also needs
 * its own enum value and a case in the tap handler.
 */
const entries: readonly Entry[] = [
  {
    type: QXHomeFastFunType.Retrieval,
    icon: 'images/home/home_retrieval.svg',
    text: '案例检索',
    event: 'HomeFFRetrieval',
  },
  {
    type: QXHomeFastFunType.LawyerCollperation,
    icon: 'images/home/home_cooperation.svg',
    text: '律师协作',
    event: 'HomeFFLawyerCollperation',
  },
  {
    type: QXHomeFastFunType.CaseManagement,
    icon: 'images/home/home_case_management.svg',
    text: '案件管理',
    event: 'HomeFFCaseManagement',
  },
  {
    type: QXHomeFastFunType.Article,
    icon: 'images/home/home_infomation.svg',
    text: '文章资讯',
    event: 'HomeFFArticle',
  },
  {
    type: QXHomeFastFunType.Living,
    icon: 'images/home/home_living.svg',
    text: '直播晚8点',
    event: 'HomeFFLiving',
  },
];

export const homeTagUpdateIcon = 'images/home/home_tag_update.svg';

/**
 * Clears the badge if needed, reports the tap, then navigates. The call to the host isn't awaited,
 * so navigation doesn't wait for an answer.
 */
function btnActionFastFun(provider: QXHomePageProvider, entry: Entry): void {
  // Limited to the articles entry; taps on the other four leave the badge showing.
  if (entry.type === QXHomeFastFunType.Article) provider.updateShowArticleUpdatedTag(false);
  hostNative().callNativeMobClick(entry.event);
  // There is no default case: a type added without its own case would still be reported but open
  // nothing.
  switch (entry.type) {
    case QXHomeFastFunType.Retrieval:
      QXRouterM.navigatorToRetrievalPage();
      break;
    case QXHomeFastFunType.LawyerCollperation:
      QXRouterM.navigatorToCooperationHomePage();
      break;
    case QXHomeFastFunType.CaseManagement:
      QXRouterM.navigatorToCaseManagementPage();
      break;
    case QXHomeFastFunType.Article:
      QXRouterM.navigatorToMoreArticlePage();
      break;
    case QXHomeFastFunType.Living:
      QXRouterM.navigatorToQXEightNightPage();
      break;
  }
}

/** The row of five quick entries; the articles' entry carries the badge of new articles. */
export function QXHomeCellFastfun() {
  const provider = useLookup(HomePageScope);
  // Reading the flag through the notifier hook subscribes the row, so the badge goes away when a
  // tap sets the flag to false.
  const badge = useNotifier(provider).showArticleUpdatedTag;
  // The badge needs both conditions, the articles type and the flag, so it can appear on one entry
  // at most. It sits beside the button rather than inside it.
  return (
    <div className="qx-cell-fastfun" data-testid="qx-cell-fastfun">
      {entries.map((e) => (
        <div key={e.type} className="qx-cell-fastfun__entry">
          <VEKButton.iconText
            imgName={e.icon}
            text={e.text}
            fontSize={12}
            iconWidth={44}
            iconHeight={44}
            spaceHeight={6}
            iconTextAlignment={VEKIconTextAlignment.iconTopTextBottom}
            onTap={() => btnActionFastFun(provider, e)}
          />
          {e.type === QXHomeFastFunType.Article && badge ? (
            <span className="qx-cell-fastfun__badge" data-testid="qx-fastfun-badge">
              <VEKIcon imgName={homeTagUpdateIcon} width={26} height={13} />
            </span>
          ) : null}
        </div>
      ))}
    </div>
  );
}
