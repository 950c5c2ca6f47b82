import { lazy, type ReactNode, Suspense, useMemo, useReducer, useRef } from 'react';
import { QXLog } from '../../utils/log/qx_log';
import type { QXLoginNavigatorProps } from '../../utils/router/qx_page_props';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXNavigatorContext, type QXNavigatorHandle, useQXNavigator } from '../channel/kivu_navigator';
import { QXLoginPage } from './qx_login_page';
import './qx_login_navigator.css';

const QXRegisterPage = lazy(() => import('./qx_register_page').then((m) => ({ default: m.QXRegisterPage })));
const QXForgotPasswordPage = lazy(() =>
  import('./qx_forgot_password_page').then((m) => ({ default: m.QXForgotPasswordPage })),
);

/** The names this navigator knows; the app pushes no other. */
export type QXLoginRouteName = '/' | '/register' | '/forgot_password';

type Entry = { name: QXLoginRouteName; key: number };

function isLoginRoute(name: string): name is QXLoginRouteName {
  return name === '/' || name === '/register' || name === '/forgot_password';
}

/**
 * The login flow's own stack: the login page, and over it the registration and the password
 * recovery, so that moving between them never leaves the flow. Pages below the top stay
 * mounted (hidden), keeping what was typed.
 */
export function QXLoginNavigator({ showInMinePage }: QXLoginNavigatorProps) {
  const stackRef = useRef<Entry[]>([{ name: '/', key: 0 }]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const seq = useRef(0);
  const outer = useQXNavigator();

  const handle = useMemo<QXNavigatorHandle>(
    () => ({
      isBridgeContainer: false,
      canPop: () => stackRef.current.length > 1,
      pop: () => {
        if (stackRef.current.length > 1) {
          stackRef.current = stackRef.current.slice(0, -1);
          redraw();
          return;
        }
        // The flow's first page closes the flow itself, through the navigator that holds it.
        QXRouterM.popKivu({ navigator: outer, cooperationOrder: null });
      },
      pushNamed: (name: string) => {
        if (!isLoginRoute(name)) {
          QXLog.debugLog(`QXLoginNavigator: no route named ${name}`);
          return;
        }
        seq.current += 1;
        stackRef.current = [...stackRef.current, { name, key: seq.current }];
        redraw();
      },
    }),
    [outer],
  );

  const build = (name: QXLoginRouteName): ReactNode => {
    switch (name) {
      case '/':
        return <QXLoginPage showInMinePage={showInMinePage} />;
      case '/register':
        return <QXRegisterPage />;
      case '/forgot_password':
        return <QXForgotPasswordPage />;
    }
  };

  const stack = stackRef.current;
  return (
    <QXNavigatorContext.Provider value={handle}>
      <div className="qx-login-navigator">
        {stack.map((entry, i) => (
          <div
            key={entry.key}
            className={`qx-login-navigator__route${i < stack.length - 1 ? ' qx-login-navigator__route--covered' : ''}`}
            aria-hidden={i < stack.length - 1 ? true : undefined}
          >
            <Suspense fallback={null}>{build(entry.name)}</Suspense>
          </div>
        ))}
      </div>
    </QXNavigatorContext.Provider>
  );
}
