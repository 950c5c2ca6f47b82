/*
 * Checks how a build type turns into concrete service addresses: first the values QXConfig derives
 * from the build settings, then the URLs QXNetworkConfig joins from a host and a fixed path. A
 * case that depends on settings calls build(), which lays its own settings over the shared host
 * table and resets QXConfig, and reads the getters afterwards. The hook after each case undoes
 * both, so settings do not carry over from one case to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideBuildSettingsForTest } from '../config/qx_build_settings';
import {
  CompileConfig,
  compileConfigText,
  IntegrationType,
  integrationTypeText,
  QXConfig,
} from '../config/qx_config';
import { QXNetworkConfig } from './qx_network_config';

const hosts = {
  QX_CASE_HOST_DEBUG: 'http://case.test',
  QX_CASE_HOST_RELEASE: 'https://case.prod',
  QX_READ_HOST_DEBUG: 'http://read.grey',
  QX_READ_HOST_RELEASE: 'https://read.prod',
  QX_COOPERATION_HOST_DEBUG: 'http://coop.test',
  QX_COOPERATION_HOST_RELEASE: 'https://coop.prod',
  QX_COLLEGE_HOST_DEBUG: 'http://college.test',
  QX_COLLEGE_HOST_BETA: 'https://college.pre',
  QX_COLLEGE_HOST_RELEASE: 'https://college.prod',
  QX_COLLEGE_H5_HOST_DEBUG: 'http://h5.test',
  QX_COLLEGE_H5_HOST_BETA: 'https://h5.pre',
  QX_COLLEGE_H5_HOST_RELEASE: 'https://h5.prod/',
  QX_COLLEGE_EXAM_HOST_DEBUG: 'http://exam.test',
  QX_COLLEGE_EXAM_HOST_BETA: 'https://exam.pre',
  QX_COLLEGE_EXAM_HOST_RELEASE: 'https://exam.prod',
  QX_LAW_WORK_HOST_DEBUG: 'http://lw.test',
  QX_LAW_WORK_HOST_BETA: 'https://lw.pre',
  QX_LAW_WORK_HOST_RELEASE: 'https://lw.prod',
  QX_LAW_WORK_SITE_HOST_DEBUG: 'http://lws.test',
  QX_LAW_WORK_SITE_HOST_BETA: 'https://lws.pre',
  QX_LAW_WORK_SITE_HOST_RELEASE: 'https://lws.prod',
  QX_KIVU_WEB_HOST_DEBUG: 'http://192.168.1.20:8080',
  QX_KIVU_WEB_HOST_RELEASE: 'https://kivu.prod',
  QX_HELP_SITE_HOST_DEBUG: 'http://help.test',
  QX_HELP_SITE_HOST_RELEASE: 'https://help.prod/',
};

/**
 * Holds the undo of the latest build() alone, so a second build() in one case would lose the first
 * undo.
 */
let restore: (() => void) | undefined;
function build(settings: Record<string, string>) {
  // The case's settings are spread last and therefore win over the host table.
  restore = overrideBuildSettingsForTest({ ...hosts, ...settings });
  QXConfig.resetForTest();
}
afterEach(() => {
  // Optional because a case that never calls build(), such as the one on text forms, may run
  // first.
  restore?.();
  QXConfig.resetForTest();
});

describe('QXConfig', () => {
  // The last two rows are the uneven ones. BETA keeps its own compile type but gets the DEBUG
  // network type, and RELEASE comes out as Mixed although the setting says Standalone.
  it.each([
    ['DEBUG', 'Standalone', CompileConfig.DEBUG, CompileConfig.DEBUG, IntegrationType.Standalone],
    ['DEBUG', 'Mixed', CompileConfig.DEBUG, CompileConfig.DEBUG, IntegrationType.Mixed],
    ['BETA', 'Standalone', CompileConfig.BETA, CompileConfig.DEBUG, IntegrationType.Standalone],
    ['RELEASE', 'Standalone', CompileConfig.RELEASE, CompileConfig.RELEASE, IntegrationType.Mixed],
  ])('%s/%s', (type, mode, configType, networkType, integration) => {
    build({ QX_BUILD_TYPE: type, QX_INTEGRATION: mode });
    expect(QXConfig.configType).toBe(configType);
    expect(QXConfig.configNetworkType).toBe(networkType);
    expect(QXConfig.integrationType).toBe(integration);
    // Leans on the numeric values Mixed = 0 and Standalone = 1, which the next case pins.
    expect(QXConfig.isStandalone).toBe(integration > 0);
    expect(QXConfig.isRELEASE).toBe(type === 'RELEASE');
    expect(QXConfig.isDEBUG).toBe(type === 'DEBUG');
  });

  it('writes its enumerations in their text forms', () => {
    expect(compileConfigText(CompileConfig.BETA)).toBe('CompileConfig.BETA');
    expect(integrationTypeText(IntegrationType.Mixed)).toBe('IntegrationType.Mixed');
    expect(IntegrationType.Mixed).toBe(0);
    expect(IntegrationType.Standalone).toBe(1);
  });

  it('refuses an unknown build type instead of guessing', () => {
    build({ QX_BUILD_TYPE: 'PROD' });
    // The read sits inside the arrow function because the getter is what throws; build() itself
    // has to get through with the bad value.
    expect(() => QXConfig.configType).toThrow(/QX_BUILD_TYPE/);
  });
});

describe('QXNetworkConfig', () => {
  // Complete URLs by network type, written out rather than computed, so a wrong suffix cannot
  // cancel out. In the BETA block the two-way services carry their production hosts: only DEBUG
  // and the three-way BETA are singled out, and the rest falls through to RELEASE.
  const expected = {
    DEBUG: {
      qxBaseURLCase: 'http://case.test/app/',
      qxBaseURLRead: 'http://read.grey/zenit/api/v1/',
      qxBaseURLCooperation: 'http://coop.test/lumen/',
      qxCollegeBaseURL: 'http://college.test/',
      qxCollegeH5URL: 'http://h5.test',
      qxCollegePrivacyWebURL: 'http://h5.test/',
      qxCollegeExamUrl: 'http://exam.test',
      qxLawWorkBaseURL: 'http://lw.test/api/tg/',
      qxLawWorkWebSiteURL: 'http://lws.test/',
      qxKivuWebURL: 'http://192.168.1.20:8080',
      qxHelpSiteURL: 'http://help.test/',
    },
    BETA: {
      qxBaseURLCase: 'https://case.prod/app/',
      qxBaseURLRead: 'https://read.prod/zenit/api/v1/',
      qxBaseURLCooperation: 'https://coop.prod/lumen/',
      qxCollegeBaseURL: 'https://college.pre/',
      qxCollegeH5URL: 'https://h5.pre',
      qxCollegePrivacyWebURL: 'https://h5.pre/',
      qxCollegeExamUrl: 'https://exam.pre',
      qxLawWorkBaseURL: 'https://lw.pre/api/tg/',
      qxLawWorkWebSiteURL: 'https://lws.pre/',
      qxKivuWebURL: 'https://kivu.prod',
      qxHelpSiteURL: 'https://help.prod/',
    },
    RELEASE: {
      qxBaseURLCase: 'https://case.prod/app/',
      qxBaseURLRead: 'https://read.prod/zenit/api/v1/',
      qxBaseURLCooperation: 'https://coop.prod/lumen/',
      qxCollegeBaseURL: 'https://college.prod/',
      qxCollegeH5URL: 'https://h5.prod',
      qxCollegePrivacyWebURL: 'https://h5.prod/',
      qxCollegeExamUrl: 'https://exam.prod',
      qxLawWorkBaseURL: 'https://lw.prod/api/tg/',
      qxLawWorkWebSiteURL: 'https://lws.prod/',
      qxKivuWebURL: 'https://kivu.prod',
      qxHelpSiteURL: 'https://help.prod/',
    },
  } as const;

  it.each(['DEBUG', 'RELEASE'] as const)('a %s build takes its own hosts for every base URL', (type) => {
    build({ QX_BUILD_TYPE: type });
    for (const [getter, url] of Object.entries(expected[type])) {
      // Comparing pairs puts the getter's name into the failure message, which a bare URL would
      // not show.
      expect([getter, QXNetworkConfig[getter as keyof typeof expected.DEBUG]]).toEqual([getter, url]);
    }
  });

  it('a BETA network type reaches the pre-release column only for the three-way services', () => {
    build({ QX_BUILD_TYPE: 'BETA' });
    // The network type has to be forced here, since a BETA build derives DEBUG and would not reach
    // the BETA column by itself.
    QXConfig.resetForTest({ configNetworkType: CompileConfig.BETA });
    for (const [getter, url] of Object.entries(expected.BETA)) {
      expect([getter, QXNetworkConfig[getter as keyof typeof expected.DEBUG]]).toEqual([getter, url]);
    }
  });

  it('a BETA build uses the DEBUG hosts, since the network type is derived from RELEASE alone', () => {
    build({ QX_BUILD_TYPE: 'BETA' });
    expect(QXNetworkConfig.qxCollegeBaseURL).toBe('http://college.test/');
  });

  it('gives well-formed addresses when callers append their paths', () => {
    build({ QX_BUILD_TYPE: 'RELEASE' });
    expect(QXNetworkConfig.qxBaseURLCase + 'provinces').toBe('https://case.prod/app/provinces');
    expect(QXNetworkConfig.qxLawWorkWebSiteURL + 'website?type=0').toBe('https://lws.prod/website?type=0');
    expect(QXNetworkConfig.connectTimeout).toBe(20000);
    expect(QXNetworkConfig.receiveTimeout).toBe(20000);
  });

  it('fails loudly when a host setting is missing', () => {
    build({ QX_BUILD_TYPE: 'DEBUG', QX_CASE_HOST_DEBUG: '' });
    // The message must name the full setting, service and column included, so that whoever
    // configures the build knows which entry to supply.
    expect(() => QXNetworkConfig.qxBaseURLCase).toThrow(/QX_CASE_HOST_DEBUG/);
  });
});
