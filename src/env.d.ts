// The build settings as the page reads them, by name (see src/config.ts and
// vite.config.ts, which writes each one in).
interface ImportMetaEnv {
  readonly SOLVANTO_STORE_HOST?: string;
  readonly SOLVANTO_BANNER_AD_UNIT_ID?: string;
  readonly SOLVANTO_INTERSTITIAL_AD_UNIT_ID?: string;
  readonly SOLVANTO_CRASH_REPORT_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
