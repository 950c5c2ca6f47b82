import { QXPlaceholderPage } from '../../scene/util/qx_placeholder_page';
import type { QXLoginNavigatorProps, QXLoginPageProps } from '../../utils/router/qx_page_props';
import { useLoginPageShowing } from './qx_login_page_showing';

// The login pages still to be built show the shared placeholder, but already keep the flag
// that the search's load-more reads.

export function QXLoginNavigator(props: QXLoginNavigatorProps) {
  useLoginPageShowing(props.showInMinePage);
  return <QXPlaceholderPage pageName="QXLoginNavigator" title="登录" args={props} />;
}

export function QXLoginPage(props: QXLoginPageProps) {
  useLoginPageShowing(props.showInMinePage);
  return <QXPlaceholderPage pageName="QXLoginPage" title="登录" args={props} />;
}
