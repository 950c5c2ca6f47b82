import { useEffect, useState } from 'react';
import type { QXVCardUserModel } from '../../model/user/qx_vcard_user_model';
import { createWebViewController, PlatformWebView, type WebViewController } from '../../platform/web_view';
import { QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';
import { platformWebOrigins } from '../../utils/manager/qx_url_manager';
import { kRoadFailure } from '../../utils/network/api/qx_api';
import { personalPageUrl, requestUserCard } from '../../utils/network/api/users';
import { QXNetwork } from '../../utils/network/qx_network';
import { QXLoading } from '../../utils/ui/loading/qx_loading';
import { EasyLoading } from '../../utils/ui/loading/vek_loading';
import { QXFutureBuilder } from '../../utils/ui/qx_future_builder';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { useMounted } from '../../utils/ui/use_mounted';
import { VEKButton } from '../../utils/ui/widget/vek_button';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { QXCommunicationNative } from '../channel/qx_communication_native';
import { isPageLoadFailure } from './qx_webview_page';
import './qx_personal_detail_page.css';

export const kPersonalDetailTitle = '个人资料';
export const kNoUserIdText = '黑名片';

export { personalPageUrl };

function createController(onFailed: () => void): WebViewController {
  const c = createWebViewController({
    trustedOrigins: platformWebOrigins,
    loadTimeoutMs: () => QXNetwork.timeoutMs,
  });
  c.setJavaScriptMode('unrestricted');
  c.setBackgroundColor('transparent');
  c.setNavigationDelegate({
    onNavigationRequest: () => 'navigate',
    onPageFinished: () => EasyLoading.dismiss(),
    // A page that does not load must not leave the overlay over it, nor a blank frame.
    onWebResourceError: (e) => {
      EasyLoading.dismiss();
      if (isPageLoadFailure(e)) onFailed();
    },
  });
  c.addJavaScriptChannel('lkMsg', ({ message }) => console.log(message));
  c.enableDebugging(true);
  c.setMediaPlaybackRequiresUserGesture(false);
  return c;
}

export type QXPersonalDetailPageProps = {
  userId?: string | null;
  /** What the web content's "onClick" hands over: the user id under the record's other name. */
  profileId?: string | null;
};

/** A user's public profile: their card from the app service, then their profile web page. */
export function QXPersonalDetailPage({ userId, profileId }: QXPersonalDetailPageProps) {
  const id = userId || profileId || '';
  const [address, setAddress] = useState<string | null>(null);
  const [, setUserInfo] = useState<QXVCardUserModel | null>(null);
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();
  const [controller] = useState(() =>
    createController(() => {
      if (mounted.current) setFailed(true);
    }),
  );

  useEffect(() => {
    if (!id) {
      QXToast.showToast(kNoUserIdText);
      return;
    }
    const abort = new AbortController();
    // The spinner this page put up: only the web page's end takes it away, and a page that
    // leaves first silences its web view, so it must take its own spinner with it. Another
    // page's overlay shown since is not this page's to close.
    let spinner: number | undefined;
    const timer = setTimeout(() => void requestUserInfo(id, abort.signal), 200);
    return () => {
      clearTimeout(timer);
      abort.abort();
      if (spinner !== undefined && EasyLoading.current?.key === spinner) QXLoading.dismissWithoutContext();
    };

    async function requestUserInfo(forUser: string, signal: AbortSignal): Promise<void> {
      QXLoading.showLoading();
      spinner = EasyLoading.current?.key;
      // A failure takes the overlay away and leaves the page empty, without a toast.
      const result = await requestUserCard(forUser, { signal, quiet: true });
      if (!result.ok || !mounted.current) {
        if (!result.ok && result.error !== kRoadFailure) {
          QXLog.debugLog(`personal card not loaded: ${result.error.message}`);
        }
        EasyLoading.dismiss();
        return;
      }
      const card = result.value;
      setUserInfo(card);
      const url = personalPageUrl(card.userId);
      setAddress(url);
      if (QXConfig.isStandalone) {
        void controller.loadRequest(url, { headers: QXNetwork.buildHeaders() });
      } else {
        // A frame cannot send the host's headers: the host shows the page in its own web view.
        EasyLoading.dismiss();
        QXCommunicationNative.pushToNativeHandleWebView(kPersonalDetailTitle, url);
      }
    }
  }, [id, controller]);

  return (
    <VEKScaffold title={kPersonalDetailTitle}>
      {address !== null ? (
        <div className="qx-personal-detail" data-testid="qx-personal-detail">
          {QXConfig.isStandalone ? (
            <PlatformWebView controller={controller} />
          ) : (
            <div className="kivu-web-view" />
          )}
          {failed ? <div className="qx-personal-detail__failed">{QXFutureBuilder.widgetNodata()}</div> : null}
          <div className="qx-personal-detail__bottom">
            <VEKButton title="编辑资料" />
          </div>
        </div>
      ) : null}
    </VEKScaffold>
  );
}
