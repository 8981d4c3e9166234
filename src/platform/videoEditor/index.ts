// The browser has no editor kit: our own trim editor (TrimEditorHost) opens in the page and cuts
// the chosen range by recording it.
import { TrimEditorHost } from './TrimEditorHost';
import { openSession } from './editorSession';
import type { VideoEditorHostComponent, VideoEditorPort } from './types';

export const openVideoEditor: VideoEditorPort['openVideoEditor'] = openSession;

export const VideoEditorHost: VideoEditorHostComponent = TrimEditorHost;

export type * from './types';
