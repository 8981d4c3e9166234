/** The Android package name and iOS bundle id of the app. */
export const PACKAGE: string;
export const PLACEHOLDER_PROJECT_ID: string;

/** True when a service file's text names the placeholder project. */
export function isPlaceholder(text: string): boolean;

/** Writes the stand-ins under `<root>/.expo/firebase/` unless present; paths relative to `root`. */
export function writePlaceholders(root: string): { android: string; ios: string; written: boolean };

/** Writes both files for `projectId` under `dir` unless present; paths relative to `root`. */
export function writeServiceFiles(
  dir: string,
  projectId: string,
  root?: string,
): { android: string; ios: string; written: boolean };
