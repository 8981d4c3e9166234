import type { CrashReport, CrashReporter } from './types';

/** Keeps what it is told in memory; `forward` passes each call on to a real service. */
export function createMemoryReporter(forward?: Partial<CrashReporter>): CrashReporter {
  const report: CrashReport = { attributes: {}, errors: [] };
  return {
    async setUserId(userId) {
      await forward?.setUserId?.(userId);
      report.userId = userId;
    },
    async setAttributes(attributes) {
      await forward?.setAttributes?.(attributes);
      report.attributes = { ...report.attributes, ...attributes };
    },
    recordError(error) {
      forward?.recordError?.(error);
      report.errors = [...report.errors, error];
    },
    current: () => ({ ...report, attributes: { ...report.attributes } }),
  };
}
