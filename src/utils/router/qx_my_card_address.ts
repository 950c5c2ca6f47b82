import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXNetwork } from '../network/qx_network';
import { QXNetworkConfig } from '../network/qx_network_config';
import { QXTools } from '../tool/qx_tools';

/** The personal-card address of the law-work site: the web headers plus form, phone and appVersion. */
export function myCardAddress(): string {
  const map: Record<string, string> = { ...QXNetwork.buildHeaders() };
  map.form = 'app';
  map.phone = globalUserInfo.userFullInfoModel?.phone ?? '';
  map.appVersion = map.version ?? '';
  return QXTools.urlSplicingParameter(`${QXNetworkConfig.qxLawWorkWebSiteURL}card`, map);
}
