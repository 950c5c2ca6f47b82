import { configure } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { TEST_TOKEN, TEST_USER_ID } from '../../server/session';
import { type RunningServer, startServer } from '../../server/start';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../bloc/provider/qx_user_info_provider';
import { KivuMethodChannel } from '../component/channel/qx_method_channel';
import { NATIVE_CHANNEL_NAME, setNativeChannelForTest } from '../component/channel/qx_native_channel';
import { QXUserModel } from '../model/user/qx_user_model';
import { setConnectivityForTest } from '../platform/connectivity';
import { createLoopbackPair } from '../platform/transport';
import { overrideBuildSettingsForTest } from '../utils/config/qx_build_settings';
import { QXConfig } from '../utils/config/qx_config';
import { QXFileManager } from '../utils/manager/qx_file_manager';
import { QXNetwork } from '../utils/network/qx_network';
import { locator } from '../utils/service/service_locator';
import { withFreshStorage } from './fresh_storage';

export type StandInRoad = {
  readonly server: RunningServer;
  /** Signs the fixture user in: the road then sends the fixture session's token. */
  signIn(): void;
  /** The last request the stand-in received on `path` (its decoded query and body). */
  last(path: string): { query: Record<string, unknown>; body: unknown } | undefined;
  hits(path: string): number;
};

/**
 * Runs the calling file's requests over real HTTP against a stand-in server on a free port:
 * every service host points at it, the host's header map carries the session token once
 * signed in, and each test starts signed out with fresh storage and a reset server.
 */
export function withStandInRoad(): StandInRoad {
  let server: RunningServer | undefined;
  let token: string | null = null;
  const restores: Array<() => void> = [];
  withFreshStorage();

  beforeAll(async () => {
    // Real HTTP answers take their time when every test file runs at once.
    configure({ asyncUtilTimeout: 5000 });
    server = await startServer({ port: 0 });
    const origin = server.url.replace(/\/$/, '');
    restores.push(
      overrideBuildSettingsForTest({
        QX_BUILD_TYPE: 'DEBUG',
        QX_CASE_HOST_DEBUG: origin,
        QX_READ_HOST_DEBUG: origin,
        QX_COOPERATION_HOST_DEBUG: origin,
        QX_COLLEGE_HOST_DEBUG: origin,
        QX_COLLEGE_H5_HOST_DEBUG: `${origin}/site/knowledge`,
      }),
    );
    QXConfig.resetForTest();
    restores.push(setConnectivityForTest({ checkConnectivity: async () => 'wifi' }));
    const [module, host] = createLoopbackPair();
    host.onMessage((m) => {
      if (m.kind !== 'channel.call') return;
      const base = { UA: 'Android_30-1080*2340-Xiaomi_M2007J3SC', DeviceId: 'd-1' };
      const value = token === null ? base : { ...base, token };
      host.send({ kivu: 1, kind: 'channel.reply', channel: NATIVE_CHANNEL_NAME, id: m.id, ok: true, value });
    });
    restores.push(setNativeChannelForTest(new KivuMethodChannel(NATIVE_CHANNEL_NAME, module, 500)));
  });
  afterAll(async () => {
    for (const r of restores.splice(0).reverse()) r();
    QXConfig.resetForTest();
    locator.resetForTest();
    await server?.close();
  });
  beforeEach(() => {
    server?.app.reset();
    QXNetwork.resetForTest({ timeoutMs: 3000 });
    token = null;
    locator.resetForTest();
    locator.registerSingleton(QXFileManager, new QXFileManager());
    setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  });

  const running = () => {
    if (!server) throw new Error('the stand-in is not running yet');
    return server;
  };
  return {
    get server() {
      return running();
    },
    signIn() {
      token = TEST_TOKEN;
      globalUserInfo.loginStatus = true;
      globalUserInfo.userInfo = QXUserModel.fromJson({ corvoUserId: TEST_USER_ID, token: TEST_TOKEN });
    },
    last(path) {
      const r = running().app.recorder.last(path);
      return r ? { query: r.query as Record<string, unknown>, body: r.body } : undefined;
    },
    hits(path) {
      return running().app.recorder.hits(path);
    },
  };
}
