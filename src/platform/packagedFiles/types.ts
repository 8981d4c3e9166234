import type { PortCheck } from '../port';

/** A file packaged with the app, as `require` gives it (a module id, or a URL on some platforms). */
export type PackagedFile = number | string;

/** What `@/platform/packagedFiles` exports on every platform. */
export interface PackagedFilesPort {
  /**
   * Where a packaged file is served from (on the web, the build's file), for code that draws it
   * itself; undefined when the module is no packaged file.
   */
  packagedFileUrl(file: PackagedFile): string | undefined;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<PackagedFilesPort, typeof import('./index')>;
