/** What `@/platform/splash` exports on every platform. */
export interface SplashPort {
  /** Keeps the launch picture up until `hideSplash`; call while the entry loads. */
  keepSplash(): void;
  hideSplash(): void;
}
