/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly QX_BUILD_TYPE?: string;
  readonly QX_INTEGRATION?: string;
  readonly QX_VERIFY_INFO?: string;
  readonly QX_HOST_ORIGIN?: string;
  readonly QX_APPSTORE_HOST?: string;
  readonly QX_APPSTORE_ID?: string;
  readonly QX_MODULE_URL?: string;
  /**
   * Matches names such as `QX_A_HOST_BETA` but not `QX_A_HOST_beta`; the type sets no value, so
   * readers must handle undefined.
   */
  readonly [key: `QX_${string}_HOST_${'DEBUG' | 'BETA' | 'RELEASE'}`]: string | undefined;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
