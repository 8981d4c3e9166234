import type { ContestOperations } from './operations/contest';
import type { FileOperations } from './operations/files';
import type { InfoOperations } from './operations/info';
import type { PointsOperations } from './operations/points';
import type { SessionOperations } from './operations/session';
import type { VideoOperations } from './operations/videos';
import type { Transfers } from './transfers';

export interface ApiCore {
  /**
   * Fails with `ApiError` for an error status (`isNotFound` tells a 404), or with the transport's
   * failure when no answer came (`RequestTimeoutError` for one too slow); nothing for a 204.
   */
  read<T = unknown>(path: string, headers?: Record<string, string>): Promise<T | undefined>;
  /** Never fails: nothing for an error status, a 204 or no answer. */
  get<T = unknown>(path: string, headers?: Record<string, string>): Promise<T | undefined>;
  /** Fails with `ApiError` for an error status, or with the transport's failure. */
  post<T = unknown>(path: string, body?: unknown, headers?: Record<string, string>): Promise<T>;
  patch<T = unknown>(path: string, body?: unknown): Promise<T>;
  /** Never fails: nothing for an error status or no answer; null for an empty success. */
  delete<T = unknown>(path: string): Promise<T | undefined>;
  /** Trades the refresh token for a new access token; never fails. */
  refreshAccessToken(): Promise<void>;
  /** Tells the crash-reporting service who is signed in. */
  setUserCrashlytics(extra?: Record<string, string>): Promise<void>;
}

export type ApiClientShape = ApiCore &
  Transfers &
  SessionOperations &
  PointsOperations &
  InfoOperations &
  ContestOperations &
  VideoOperations &
  FileOperations;
