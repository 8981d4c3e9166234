// The browser has no editor kit: our own trim editor (TrimEditorHost) opens in the page and cuts
// the chosen range by recording it. Its code (sliders, player) is fetched when it is first opened,
// not with the start-up script.
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import {
  closeEditorRequest,
  getEditorRequest,
  openEditorRequest,
  subscribeEditorRequest,
} from './editorRequest';
import type { VideoEditorHostComponent, VideoEditorPort } from './types';

export const openVideoEditor: VideoEditorPort['openVideoEditor'] = openEditorRequest;

let editor: ComponentType | undefined;

export const VideoEditorHost: VideoEditorHostComponent = () => {
  const request = useSyncExternalStore(subscribeEditorRequest, getEditorRequest, getEditorRequest);
  const [Editor, setEditor] = useState(() => editor);
  useEffect(() => {
    if (Editor || !request) return undefined;
    let live = true;
    import('./TrimEditorHost').then(
      ({ TrimEditorHost }) => {
        editor = TrimEditorHost;
        if (live) setEditor(() => TrimEditorHost);
      },
      (error: unknown) => closeEditorRequest({ error }),
    );
    return () => {
      live = false;
    };
  }, [Editor, request]);
  return Editor ? <Editor /> : null;
};

export type * from './types';
