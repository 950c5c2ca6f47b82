import { useState } from 'react';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXWebviewPage } from '../../component/webview/qx_webview_page';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';

export const kCollegeHomeTitle = '衡知研究院';

/** The academy's web home for the signed-in user ("null" without a user record). */
export function collegeHomeUrl(): string {
  const id = globalUserInfo.userInfo?.corvoUserId ?? 'null';
  return `${QXNetworkConfig.qxCollegeH5URL}/collegeHome?userId=${encodeURIComponent(id)}`;
}

/**
 * The academy tab. Its address is taken once: the tab page keeps it alive, so a later login
 * does not reload the academy under the new id.
 */
export function QXCollegeHomePage() {
  const [url] = useState(collegeHomeUrl);
  return (
    <VEKScaffold title={kCollegeHomeTitle} automaticallyImplyLeading={false}>
      <QXWebviewPage url={url} hideAppBar handleHttp />
    </VEKScaffold>
  );
}
