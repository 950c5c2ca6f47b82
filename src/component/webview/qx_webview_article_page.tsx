import { useEffect, useState } from 'react';
import { type NavigationDecision, PlatformWebView } from '../../platform/web_view';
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
  const { controller, title, failed } = useQXWebview(url, (address) =>
    articleNavigationRequestIntercept(address, { url, handleHttp }),
  );
  return <QXWebviewScaffold controller={controller} title={title} hideAppBar={hideAppBar} failed={failed} />;
}

export type QXWebviewArticleBodyProps = {
  url: string;
  /** A CSS size for the page's `changeFontSize`; null leaves the page's own. */
  fontSize: string | null;
  /** The box's height until the page has reported its own. */
  initialHeight: number;
};

/**
 * The article body inside the detail page's own scroll view: the web view is as tall as the
 * page's content, which the page script reports on load and after every change (a font size
 * included), so the body never scrolls by itself and leaves no blank below it.
 */
export function QXWebviewArticleBody({ url, fontSize, initialHeight }: QXWebviewArticleBodyProps) {
  const { controller } = useQXWebview(url, (address) =>
    articleNavigationRequestIntercept(address, { url, handleHttp: true }),
  );
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    controller.setContentHeightListener(setHeight);
    return () => controller.setContentHeightListener(null);
  }, [controller]);
  useEffect(() => {
    if (fontSize !== null) controller.changeFontSize(fontSize);
  }, [controller, fontSize]);
  return (
    <div
      className="qx-webview-article-body"
      data-testid="qx-article-body"
      data-content-height={height ?? undefined}
      style={{ height: height ?? initialHeight }}
    >
      <PlatformWebView controller={controller} />
    </div>
  );
}
