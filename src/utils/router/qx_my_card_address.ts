import { QXNetwork } from '../network/qx_network';
import { QXNetworkConfig } from '../network/qx_network_config';
import { qxSession } from '../network/qx_session';
import { QXTools } from '../tool/qx_tools';

/** The personal-card address of the law-work site: the web headers plus form, phone and appVersion. */
export function myCardAddress(): string {
  const map: Record<string, string> = { ...QXNetwork.buildHeaders() };
  map.form = 'app';
  map.phone = qxSession().userFullInfoModel?.phone ?? '';
  map.appVersion = map.version ?? '';
  return QXTools.urlSplicingParameter(`${QXNetworkConfig.qxLawWorkWebSiteURL}card`, map);
}
