import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import type { QXAdvertisementModel } from '../../model/home/qx_advertisement_model';
import { parseWebUrl } from '../../platform/web_view';
import { QXConfig } from '../../utils/config/qx_config';
import { pathIs, placeOn } from '../../utils/manager/qx_url_manager';
import { reportAdvertClick } from '../../utils/network/api/adverts';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXRouterM } from '../../utils/router/qx_router_manager';

/** The host's target code of a banner, or null for a banner that opens nothing. */
export function bannerActionCode(ad: Pick<QXAdvertisementModel, 'jumpType' | 'courseType'>): number | null {
  const t = ad.jumpType;
  if (t === null || t === undefined || t === 1) return null;
  switch (t) {
    case 2:
      return 60;
    case 3:
      switch (ad.courseType) {
        case null:
        case undefined:
        case 1:
          return 40;
        case 2:
          return 80;
        case 3:
          return 90;
        case 4:
          return 100;
        default:
          return 3;
      }
    case 4:
      return 1001;
    case 5:
      return 5;
    case 6:
      return 200;
    case 7:
      return 2;
    default:
      return t;
  }
}

/**
 * The campaign pages of the knowledge site: the origin must be the site's and the path its own
 * path followed by "/11.11" or "/annualReport" (or below either). A look-alike host or a path that
 * merely starts with those letters is an ordinary web page.
 */
export function isElevenDoubleUrl(url: string): boolean {
  const place = placeOn(url, QXNetworkConfig.qxCollegeH5URL);
  return place !== null && (pathIs(place, '/11.11') || pathIs(place, '/annualReport'));
}

/** Only web addresses open a web page; `javascript:`, `data:` and other schemes are dropped. */
function openWeb(url: string, open: (url: string) => void): void {
  if (parseWebUrl(url)) open(url);
}

/** A tap on a home banner: the statistics, then what its code opens in this mode. */
export function tapActionAds(ad: QXAdvertisementModel): void {
  const code = bannerActionCode(ad);
  if (code === null) return;
  // Counted without waiting; its errors are the request road's.
  void reportAdvertClick(ad.id);
  if (code === 5) {
    if (globalUserInfo.checkLogin()) QXRouterM.navigatorToCouponDetailPage(ad.jumpContent);
    return;
  }
  if (code === 200) {
    if (isElevenDoubleUrl(ad.jumpContent)) QXRouterM.navigatorToElevenDoubleWebviewPage(ad.jumpContent);
    else openWeb(ad.jumpContent, (u) => QXRouterM.navigatorToWebviewPage(u));
    return;
  }
  if (!QXConfig.isStandalone) {
    if (code === 1001) QXCommunicationNative.advertisementPushHandle(ad.jumpContentDesc, 1001);
    else QXCommunicationNative.advertisementPushHandle(ad.jumpContent, code);
    return;
  }
  switch (code) {
    case 2:
      openWeb(ad.jumpContent, (u) => QXRouterM.navigatorToWebviewPage(u));
      break;
    case 10:
      QXRouterM.navigatorToCaseManagementPage();
      break;
    case 20:
      globalUserInfo.checkLogin();
      break;
    case 50:
      if (globalUserInfo.checkLogin())
        openWeb(ad.jumpContent, (u) => QXRouterM.navigatorToBarAssociationPage(u));
      break;
    default:
      break;
  }
}
