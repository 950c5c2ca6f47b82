/*
 * Shows one web page of the module, chosen by the query string, on an otherwise empty screen. In
 * place of the real router it binds a navigator that writes each pop or push into a list on
 * window, where a test can read it. Only pop has a visible effect: it swaps the page for a
 * "closed" marker. The navigator is bound while the module loads, before start() prepares the
 * services and the user and then renders.
 */
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { globalUserInfo } from '../../src/bloc/provider/qx_user_info_provider';
import { QXPersonalDetailPage } from '../../src/component/webview/qx_personal_detail_page';
import { QXWebviewArticlePage } from '../../src/component/webview/qx_webview_article_page';
import { QXWebviewCasePage } from '../../src/component/webview/qx_webview_case_page';
import { QXWebviewPage } from '../../src/component/webview/qx_webview_page';
import { QXUserModel } from '../../src/model/user/qx_user_model';
import { installAntdRender } from '../../src/platform/antd_render';
import { QXRouteNames, recordOfRoute } from '../../src/utils/router/qx_page_declarations';
import { QXRoutePath } from '../../src/utils/router/qx_route_args';
import { bindStandaloneNavigator } from '../../src/utils/router/qx_router_manager';
import { setupLocator } from '../../src/utils/service/setup_locator';
import '../../src/main.css';

// A test-only page: one web page of the module on the whole screen, with a standalone
// navigator that records what the page opens instead of showing it.

export type HarnessEvent = { op: string; path?: string; name?: string; record?: unknown };

declare global {
  interface Window {
    harness: { events: HarnessEvent[] };
  }
}

const events: HarnessEvent[] = [];
// Holds the same array that the navigator pushes to, so later events show up without another
// assignment; replacing the array would break that link.
window.harness = { events };

/** A record as plain data: callbacks become a marker. */
function plain(v: unknown): unknown {
  return v === undefined
    ? undefined
    : JSON.parse(JSON.stringify(v, (_k, x) => (typeof x === 'function' ? '[fn]' : x)));
}

/**
 * Does nothing until Harness has rendered and put its own closer here.
 */
let close: () => void = () => {};

bindStandaloneNavigator({
  pop: () => {
    events.push({ op: 'pop' });
    close();
  },
  // The page under test is told that it can go back, although there is no page beneath it.
  canPop: () => true,
  popToRoot: () => events.push({ op: 'popToRoot' }),
  pushPath: (path, record) => {
    events.push({ op: 'pushPath', path, record: plain(record) });
    return undefined;
  },
  // Searches the path table backwards from path to name; a path that no route has gives undefined.
  routeNameOfPath: (path) => QXRouteNames.find((n) => QXRoutePath[n] === path),
  // Recorded as the path and record that the router would push.
  pushRoute: (name, ...fields) => {
    // Logged under the same op as pushPath, so a test need not know by which of the two calls a
    // page was opened.
    events.push({ op: 'pushPath', path: QXRoutePath[name], record: plain(recordOfRoute(name, ...fields)) });
    return undefined;
  },
  popUntilRouteName: (name) => events.push({ op: 'popUntilRouteName', name }),
  pushPlainPage: (name) => events.push({ op: 'pushPage', name }),
});

function pageFromQuery(q: URLSearchParams): ReactNode {
  const url = q.get('url') ?? '';
  switch (q.get('page')) {
    case 'article':
      return <QXWebviewArticlePage url={url} />;
    case 'case':
      return (
        <QXWebviewCasePage
          url={url}
          judgementId={q.get('judgementId')}
          lawRegulationId={q.get('lawRegulationId')}
        />
      );
    case 'personal':
      return <QXPersonalDetailPage userId={q.get('userId')} />;
    default:
      // An unknown or missing page name also ends here. The app bar is hidden only by the exact
      // text "true".
      return <QXWebviewPage url={url} hideAppBar={q.get('hideAppBar') === 'true'} />;
  }
}

function Harness({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(true);
  // Hands the state setter to the navigator, which lives outside React, so that its pop can take
  // the page off the screen.
  close = () => setOpen(false);
  return open ? children : <div data-testid="harness-closed">closed</div>;
}

async function start(): Promise<void> {
  installAntdRender();
  await setupLocator();
  const q = new URLSearchParams(location.search);
  const token = q.get('token');
  // Without a token the user stays signed out. With one, both the user and the login status are
  // set before the first render, so the page already finds them when it mounts.
  if (token) {
    globalUserInfo.userInfo = QXUserModel.fromJson({
      userId: '58231',
      corvoUserId: 'c9a1f2e07b3d4c68',
      token,
    });
    globalUserInfo.loginStatus = true;
  }
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <Harness>{pageFromQuery(q)}</Harness>
    </StrictMode>,
  );
}

void start();
