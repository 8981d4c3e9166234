import { createMemoryReporter } from './memory';

export type { CrashReport, CrashReporter } from './types';

// Browsers have no crash-reporting service of ours; the web keeps the report in memory.
export const crashReporting = createMemoryReporter();
