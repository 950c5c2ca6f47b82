import { requireBuildSetting } from '../config/qx_build_settings';
import { CompileConfig, QXConfig } from '../config/qx_config';

/** One service: its setting name, whether it has a pre-release host, and its fixed path part. */
type ServiceHost = { setting: string; threeWay: boolean; suffix: string };

function trimSlash(origin: string): string {
  return origin.endsWith('/') ? origin.slice(0, -1) : origin;
}

/**
 * Host choice: DEBUG first, then BETA for the services that have a pre-release host;
 * anything else is production.
 */
function baseUrl(s: ServiceHost): string {
  const t = QXConfig.configNetworkType;
  let column: 'DEBUG' | 'BETA' | 'RELEASE';
  if (t === CompileConfig.DEBUG) column = 'DEBUG';
  else if (s.threeWay && t === CompileConfig.BETA) column = 'BETA';
  else column = 'RELEASE';
  return trimSlash(requireBuildSetting(`QX_${s.setting}_HOST_${column}`)) + s.suffix;
}

const CASE: ServiceHost = { setting: 'CASE', threeWay: false, suffix: '/app/' };
const READ: ServiceHost = { setting: 'READ', threeWay: false, suffix: '/zenit/api/v1/' };
const COOPERATION: ServiceHost = { setting: 'COOPERATION', threeWay: false, suffix: '/lumen/' };
const COLLEGE: ServiceHost = { setting: 'COLLEGE', threeWay: true, suffix: '/' };
const COLLEGE_H5: ServiceHost = { setting: 'COLLEGE_H5', threeWay: true, suffix: '' };
const COLLEGE_PRIVACY: ServiceHost = { setting: 'COLLEGE_H5', threeWay: true, suffix: '/' };
const COLLEGE_EXAM: ServiceHost = { setting: 'COLLEGE_EXAM', threeWay: true, suffix: '' };
const LAW_WORK: ServiceHost = { setting: 'LAW_WORK', threeWay: true, suffix: '/api/tg/' };
const LAW_WORK_SITE: ServiceHost = { setting: 'LAW_WORK_SITE', threeWay: true, suffix: '/' };
const KIVU_WEB: ServiceHost = { setting: 'KIVU_WEB', threeWay: false, suffix: '' };
const WEB_PAGE: ServiceHost = { setting: 'WEB_PAGE', threeWay: false, suffix: '/' };
const PLATFORM_SITE: ServiceHost = { setting: 'PLATFORM_SITE', threeWay: false, suffix: '' };
const HELP_SITE: ServiceHost = { setting: 'HELP_SITE', threeWay: false, suffix: '/' };

/** Base URLs of the backend services and the HTTP time-outs. */
export class QXNetworkConfig {
  static readonly connectTimeout = 20000;
  static readonly receiveTimeout = 20000;

  /** App service: users, judgements, regulations, provinces. Ends with "/". */
  static get qxBaseURLCase(): string {
    return baseUrl(CASE);
  }
  /** Zenit service: articles, comments, favourites. Ends with "/". */
  static get qxBaseURLRead(): string {
    return baseUrl(READ);
  }
  /** Lumen service: cooperation orders. Ends with "/". */
  static get qxBaseURLCooperation(): string {
    return baseUrl(COOPERATION);
  }
  /** Beacon service: academy, coins, coupons, invoices, WeChat binding, adverts. Ends with "/". */
  static get qxCollegeBaseURL(): string {
    return baseUrl(COLLEGE);
  }
  /** Knowledge web site (academy pages). No trailing "/". */
  static get qxCollegeH5URL(): string {
    return baseUrl(COLLEGE_H5);
  }
  /** Knowledge web site, base of the user-policy page. Ends with "/". */
  static get qxCollegePrivacyWebURL(): string {
    return baseUrl(COLLEGE_PRIVACY);
  }
  /** Exam web site. No trailing "/". */
  static get qxCollegeExamUrl(): string {
    return baseUrl(COLLEGE_EXAM);
  }
  /** Law-work API (platform authorisation). Ends with "/". */
  static get qxLawWorkBaseURL(): string {
    return baseUrl(LAW_WORK);
  }
  /** Law-work web site (case management, personal card). Ends with "/". */
  static get qxLawWorkWebSiteURL(): string {
    return baseUrl(LAW_WORK_SITE);
  }
  /** The zenit web host of the small tools' pages, the same for every build type. No trailing "/". */
  static get qxZenitWebURL(): string {
    return trimSlash(requireBuildSetting('QX_ZENIT_WEB_HOST'));
  }
  /** The module's own web pages (help centre and the like). No trailing "/". */
  static get qxKivuWebURL(): string {
    return baseUrl(KIVU_WEB);
  }
  /** The platform's web pages (the user agreement and the like). Ends with "/". */
  static get qxWebPageURL(): string {
    return baseUrl(WEB_PAGE);
  }
  /** The platform's public web site, shown to the user as its address. No trailing "/". */
  static get qxPlatformSiteURL(): string {
    return baseUrl(PLATFORM_SITE);
  }
  /** The help site (the cooperation's frequent questions and the like). Ends with "/". */
  static get qxHelpSiteURL(): string {
    return baseUrl(HELP_SITE);
  }
}
