import { useEffect } from 'react';
import {
  CooperationOrderScope,
  HomePageScope,
  MessageScope,
  UserInfoScope,
} from '../bloc/provider/app_providers';
import { NotifierScope, useLookup } from '../bloc/provider/provider_scope';
import { setGlobalMessage } from '../bloc/provider/qx_message_provider';
import { setGlobalUserInfo } from '../bloc/provider/qx_user_info_provider';
import { lazyPage } from '../utils/router/lazy_page';
import { KivuEasyLoading } from '../utils/ui/loading/vek_loading';
import { QXThemeProvider } from '../utils/ui/theme/qx_theme';

const QXMainPage = lazyPage(() => import('../scene/qx_main_page'), 'QXMainPage');

/** The standalone provider tree: user info, home page, cooperation orders, messages. */
export function widgetProviderKivuApp() {
  return (
    <NotifierScope def={UserInfoScope}>
      <NotifierScope def={HomePageScope}>
        <NotifierScope def={CooperationOrderScope}>
          <NotifierScope def={MessageScope}>
            <QXKivuApp />
          </NotifierScope>
        </NotifierScope>
      </NotifierScope>
    </NotifierScope>
  );
}

/** The standalone root: the routed pages under the loading-overlay host. */
export function QXKivuApp() {
  const userInfo = useLookup(UserInfoScope);
  const message = useLookup(MessageScope);
  // Set on every build, as the embedded root does; the same instances each time.
  setGlobalUserInfo(userInfo);
  setGlobalMessage(message);
  useEffect(() => {
    document.title = '衡知';
    // The device locale is accepted as it is, also outside "en" and "zh".
    console.log(`localeResolutionCallback ${navigator.language}`);
  }, []);
  return (
    <QXThemeProvider>
      <KivuEasyLoading>
        <QXMainPage />
      </KivuEasyLoading>
    </QXThemeProvider>
  );
}
