import type { NavigationDecision } from '../../platform/web_view';
import {
  navigationRequestIntercept,
  type QXWebviewPageRule,
  QXWebviewScaffold,
  useQXWebview,
} from './qx_webview_page';

/** The prefix of an article image tap; the image address follows it. */
export const kQXJsImageClick = 'qxjsimageclick:';

/** An image tap of the article body opens nothing; every other link follows the common rule. */
export function articleNavigationRequestIntercept(
  address: string,
  page: QXWebviewPageRule,
): NavigationDecision {
  if (address.startsWith(kQXJsImageClick)) return 'prevent';
  return navigationRequestIntercept(address, page);
}

export type QXWebviewArticlePageProps = {
  url: string;
  /** The article page shows the body under its own header: no app bar unless told. */
  hideAppBar?: boolean;
  handleHttp?: boolean;
};

/** The body of an article, embedded in the article detail page. */
export function QXWebviewArticlePage({
  url,
  hideAppBar = true,
  handleHttp = true,
}: QXWebviewArticlePageProps) {
  const { controller, title } = useQXWebview(url, (address) =>
    articleNavigationRequestIntercept(address, { url, handleHttp }),
  );
  return <QXWebviewScaffold controller={controller} title={title} hideAppBar={hideAppBar} />;
}
