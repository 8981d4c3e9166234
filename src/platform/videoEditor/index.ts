// The browser has no editor kit: our own trim editor (TrimEditorHost) opens in the page and cuts
// the chosen range by recording it.
import { TrimEditorHost } from './TrimEditorHost';
import { openEditorRequest } from './editorRequest';
import type { VideoEditorHostComponent, VideoEditorPort } from './types';

export const openVideoEditor: VideoEditorPort['openVideoEditor'] = openEditorRequest;

export const VideoEditorHost: VideoEditorHostComponent = TrimEditorHost;

export type * from './types';
