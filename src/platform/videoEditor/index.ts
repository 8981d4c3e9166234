// The browser has no editor kit: our own trim editor (TrimEditorHost) opens in the page and cuts
// the chosen range by recording it.
import { openEditorRequest } from './editorRequest';
import { TrimEditorHost } from './TrimEditorHost';
import type { VideoEditorHostComponent, VideoEditorPort } from './types';

export const openVideoEditor: VideoEditorPort['openVideoEditor'] = openEditorRequest;

export const VideoEditorHost: VideoEditorHostComponent = TrimEditorHost;

export type * from './types';
