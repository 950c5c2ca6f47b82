import { buildSetting } from './qx_build_settings';

export enum CompileConfig {
  DEBUG = 'DEBUG',
  BETA = 'BETA',
  RELEASE = 'RELEASE',
}

/** Integration mode; its members are compared by index: > 0 is standalone. */
export enum IntegrationType {
  Mixed = 0,
  Standalone = 1,
}

export function compileConfigText(c: CompileConfig): string {
  return `CompileConfig.${c}`;
}

export function integrationTypeText(t: IntegrationType): string {
  return `IntegrationType.${IntegrationType[t]}`;
}

function readCompileConfig(): CompileConfig {
  const raw = buildSetting('QX_BUILD_TYPE') ?? 'DEBUG';
  switch (raw) {
    case 'DEBUG':
      return CompileConfig.DEBUG;
    case 'BETA':
      return CompileConfig.BETA;
    case 'RELEASE':
      return CompileConfig.RELEASE;
    default:
      throw new Error(`QX_BUILD_TYPE must be DEBUG, BETA or RELEASE, not "${raw}"`);
  }
}

function readIntegrationType(isRelease: boolean): IntegrationType {
  if (isRelease) return IntegrationType.Mixed;
  const raw = buildSetting('QX_INTEGRATION') ?? 'Standalone';
  if (raw === 'Mixed') return IntegrationType.Mixed;
  if (raw === 'Standalone') return IntegrationType.Standalone;
  throw new Error(`QX_INTEGRATION must be Mixed or Standalone, not "${raw}"`);
}

type Computed = {
  configType: CompileConfig;
  configNetworkType: CompileConfig;
  integrationType: IntegrationType;
};

let computed: Computed | undefined;

function values(): Computed {
  if (!computed) {
    const configType = readCompileConfig();
    const isRelease = configType === CompileConfig.RELEASE;
    computed = {
      configType,
      configNetworkType: isRelease ? CompileConfig.RELEASE : CompileConfig.DEBUG,
      integrationType: readIntegrationType(isRelease),
    };
  }
  return computed;
}

/** Build settings fixed at build time; each value is computed once on first use. */
export class QXConfig {
  static get configType(): CompileConfig {
    return values().configType;
  }
  static get isRELEASE(): boolean {
    return values().configType === CompileConfig.RELEASE;
  }
  static get isDEBUG(): boolean {
    return values().configType === CompileConfig.DEBUG;
  }
  /** The value every host choice reads: RELEASE in a RELEASE build, DEBUG otherwise. */
  static get configNetworkType(): CompileConfig {
    return values().configNetworkType;
  }
  static get integrationType(): IntegrationType {
    return values().integrationType;
  }
  /** The one mode test of the system: index greater than 0 is standalone. */
  static get isStandalone(): boolean {
    return values().integrationType > 0;
  }

  /** Test seam: forgets the computed values so the next read sees new settings. */
  static resetForTest(overrides?: Partial<Computed>): void {
    computed = undefined;
    if (overrides) computed = { ...values(), ...overrides };
  }
}
