import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Fault } from '../../server/faults';
import { TEST_TOKEN, TEST_USER_ID } from '../../server/session';
import { type RunningServer, startServer } from '../../server/start';
import { QXUserInfoProvider, setGlobalUserInfo } from '../bloc/provider/qx_user_info_provider';
import { QXUserModel } from '../model/user/qx_user_model';
import { setConnectivityForTest } from '../platform/connectivity';
import { overrideBuildSettingsForTest } from '../utils/config/qx_build_settings';
import { locator } from '../utils/service/service_locator';
import { setupLocator } from '../utils/service/setup_locator';

/**
 * Runs the calling file's tests against a stand-in server of their own: every service's base
 * points at it, the device is online, nobody is signed in, and each test starts from the
 * server's initial state.
 */
export function withStandInServer(): {
  readonly server: RunningServer;
  fault(path: string, f: Fault): void;
  lastRequest(path: string): { body: unknown; query: Record<string, unknown> } | undefined;
} {
  let server: RunningServer | undefined;
  const restores: Array<() => void> = [];
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    locator.resetForTest();
    await setupLocator();
    restores.push(setConnectivityForTest({ checkConnectivity: async () => 'wifi' }));
    restores.push(
      overrideBuildSettingsForTest({
        QX_CASE_HOST_DEBUG: server.url,
        QX_READ_HOST_DEBUG: server.url,
        QX_COOPERATION_HOST_DEBUG: server.url,
        QX_COLLEGE_HOST_DEBUG: server.url,
      }),
    );
  });
  afterAll(async () => {
    locator.resetForTest();
    for (const r of restores.splice(0).reverse()) r();
    await server?.close();
  });
  beforeEach(() => {
    server?.app.reset();
    setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  });
  return {
    get server() {
      if (!server) throw new Error('the stand-in server starts before the tests');
      return server;
    },
    fault(path, f) {
      server?.app.faults.set(path, f);
    },
    lastRequest(path) {
      const r = server?.app.recorder.last(path);
      if (!r) return undefined;
      const b = r.body as { head?: unknown; body?: unknown } | null;
      const body = b && typeof b === 'object' && 'head' in b ? b.body : r.body;
      return { body, query: r.query };
    },
  };
}

/** Signs the sample user of the stand-in in (the session of its fixtures). */
export function signInSampleUser(): QXUserInfoProvider {
  const p = new QXUserInfoProvider({ restore: false });
  p.loginStatus = true;
  p.userInfo = QXUserModel.fromJson({ userId: '58231', corvoUserId: TEST_USER_ID, token: TEST_TOKEN });
  setGlobalUserInfo(p);
  return p;
}

/** A reply in the services' envelope, as a fault that answers it. */
export function replyWith(data: unknown): Fault {
  return { type: 'json', body: { result: { code: 0, message: '成功' }, data } };
}
