import { useEffect, useState } from 'react';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { isPlatformOrigin } from '../../utils/manager/qx_url_manager';
import { requestRedeemConfig } from '../../utils/network/api/coupons';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXTools } from '../../utils/tool/qx_tools';
import { VEKButton } from '../../utils/ui/widget/vek_button';

type Link = { name: string; url: string };

/**
 * The app-bar link to the redeem page, when the service configures one for a signed-in user
 * with an academy record. Once set it stays for the page's life.
 */
export function useQXRedeemLink(): Link | null {
  const [link, setLink] = useState<Link | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    const reqConversionConfig = async () => {
      const reply = await requestRedeemConfig({ signal: abort.signal });
      if (abort.signal.aborted || !reply.ok || !reply.value) return;
      const { show, name, url } = reply.value;
      const college = globalUserInfo.userCollegeModel;
      // Only the platform's own pages may receive the user's academy token.
      if (!show || name === '' || url === '' || !isPlatformOrigin(url)) return;
      if (!globalUserInfo.userInfo || !college) return;
      setLink({ name, url });
    };
    const college = globalUserInfo.userCollegeModel;
    if (!college || college.token === '') {
      void globalUserInfo.requestCollegeInfo(globalUserInfo.userInfo?.corvoUserId ?? '', {
        blockSuccess: () => void reqConversionConfig(),
      });
    } else {
      void reqConversionConfig();
    }
    return () => abort.abort();
  }, []);
  return link;
}

/** The redeem address with the user's id and academy token as (percent-encoded) query values. */
export function redeemAddress(url: string): string {
  return QXTools.urlSplicingParameter(url, {
    userId: globalUserInfo.userInfo?.corvoUserId ?? '',
    token: globalUserInfo.userCollegeModel?.token ?? '',
  });
}

export function QXRedeemLinkAction({ link }: { link: Link | null }) {
  if (!link) return null;
  return (
    <VEKButton.text
      title={link.name}
      fontSize={16}
      onPressed={() =>
        QXRouterM.navigatorToWebviewPage(redeemAddress(link.url), {
          title: link.name,
          androidWeb: true,
          androidHandle: true,
        })
      }
    />
  );
}
