import type { PortCheck } from '../port';

/** What the app tells the crash-reporting service: who is signed in, and errors worth a report. */
export interface CrashReport {
  userId?: string;
  attributes: Record<string, string>;
  errors: Error[];
}

export interface CrashReporter {
  /** Completes once the service has taken the identifier. */
  setUserId(userId: string): Promise<void>;
  /** Adds to (and overwrites by name) the attributes already set. */
  setAttributes(attributes: Record<string, string>): Promise<void>;
  recordError(error: Error): void;
  /** What this process has told the service so far. */
  current(): CrashReport;
}

export interface CrashReportingPort {
  crashReporting: CrashReporter;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  CrashReportingPort,
  typeof import('./index') | typeof import('./index.native')
>;
