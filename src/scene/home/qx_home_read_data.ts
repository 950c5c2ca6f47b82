import { ChangeNotifier } from '../../bloc/provider/change_notifier';
import type { QXHomePageProvider } from '../../bloc/provider/qx_home_page_provider';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import type { QXArticleModel } from '../../model/article/qx_article_model';
import type { QXCollegeCourseModel } from '../../model/college/qx_college_course_model';
import type { QXCollegeLiveModel } from '../../model/college/qx_college_live_model';
import type { QXCooperationOrderModel } from '../../model/cooperation/qx_cooperation_order_model';
import type { QXAdvertisementModel } from '../../model/home/qx_advertisement_model';
import { untilFirstPaint } from '../../platform/first_paint';
import { openPreferences } from '../../platform/preferences';
import { textKey } from '../../utils/config/qx_preference_keys';
import { lazyApi } from '../../utils/network/api/qx_api_loading';

/** The preference holding the first featured article of the last load that found a change. */
export const kPrefLastArticleId = textKey('lastArticleId');

type HomeFeedApi = typeof import('../../utils/network/api/home_feed');

// The feed's request functions and records come with its first load, after the first paint, as the
// HTTP client does: the skeleton that the first paint draws does not need them.
const kFeedPaintWaitMs = 500;
const feedApi = (): Promise<HomeFeedApi> =>
  untilFirstPaint(kFeedPaintWaitMs).then(() => import('../../utils/network/api/home_feed'));

/** The city of all regions, used when the user has none or cannot be asked. */
const kAllRegions = '-1';

/**
 * The home page's sections. A load asks for all five at once and notifies once, after the last
 * answer; each section is replaced only by a request that yielded its list, so a failing one
 * keeps what it showed.
 */
export class QXHomeReadData extends ChangeNotifier {
  listAds: QXAdvertisementModel[] = [];
  listCooperation: QXCooperationOrderModel[] = [];
  listHotCourse: QXCollegeCourseModel[] = [];
  listArticle: QXArticleModel[] = [];
  liveModel: QXCollegeLiveModel | null = null;

  constructor(private readonly homePageProvider: QXHomePageProvider) {
    super();
  }

  async requestHomeData(): Promise<void> {
    await Promise.allSettled([
      this._requestAds(),
      this._requestCooperation(),
      this._requestLiving(),
      this._requestHotCourses(),
      this._requestArticles(),
    ]);
    this.notifyListeners();
  }

  private async _requestAds(): Promise<void> {
    const r = await lazyApi(feedApi, (api) => api.requestHomeAdvertisements());
    if (r.ok) this.listAds = r.value;
  }

  private async _selectedCityId(): Promise<string> {
    if (!globalUserInfo.loginStatus || !globalUserInfo.userInfo) return kAllRegions;
    const r = await lazyApi(feedApi, (api) => api.requestCooperationSelectedCity());
    return r.ok ? r.value : kAllRegions;
  }

  private async _requestCooperation(): Promise<void> {
    const r = await lazyApi(feedApi, async (api) =>
      api.requestNewCooperationOrders(await this._selectedCityId()),
    );
    // An empty list keeps the orders on screen: the ticker never goes blank.
    if (r.ok && r.value.length > 0) this.listCooperation = r.value;
  }

  private async _requestLiving(): Promise<void> {
    const r = await lazyApi(feedApi, (api) => api.requestHomeLiveCourses());
    if (!r.ok) return;
    globalUserInfo.showEleven = r.value.tag === 0;
    this.liveModel = r.value.todayLive[0] ?? null;
  }

  private async _requestHotCourses(): Promise<void> {
    const r = await lazyApi(feedApi, (api) => api.requestHomeHotCourses());
    if (r.ok) this.listHotCourse = r.value;
  }

  private async _requestArticles(): Promise<void> {
    const r = await lazyApi(feedApi, (api) => api.requestHomeFeaturedArticles());
    if (!r.ok) return;
    this.listArticle = r.value;
    const first = r.value[0];
    if (!first) return;
    const prefs = await openPreferences();
    // A load that ends after the page has gone leaves the badge and the preference alone.
    if (this.disposed) return;
    if (kPrefLastArticleId.read(prefs) === first.articleId) {
      this.homePageProvider.updateShowArticleUpdatedTag(false);
    } else {
      this.homePageProvider.updateShowArticleUpdatedTag(true);
      await kPrefLastArticleId.write(prefs, first.articleId);
    }
  }
}
