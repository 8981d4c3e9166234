import type { Video } from '@/domain/records';
import { userIdOf } from '@/domain/user';

import type { setUser } from './auth';
import { sliceReducer } from './sliceReducer';

/**
 * The contestant's pending upload: the picker's answer stored whole, plus what editing sets.
 * The picker's own fields vary by platform, hence the open index.
 */
export interface PostVideo {
  uri?: string;
  path?: string;
  fileName?: string;
  /** The video editor's saved edit state, handed back to the editor as it came. */
  serialization?: unknown;
  [field: string]: unknown;
}

export interface VideoState {
  postVideo?: PostVideo;
  /** The signed-in contestant's own videos; none before the first load. */
  myVideos?: Video[];
  /**
   * Id of the user whose `myVideos` these are. Left unset by a `setMyVideos` that does not name
   * one: the next stored user then claims the list (the user load stores the videos first).
   */
  myVideosOwner?: number;
}

export const initialVideoState: VideoState = {
  postVideo: undefined,
  myVideos: undefined,
  myVideosOwner: undefined,
};

export const addPostVideo = (video: PostVideo) => ({ type: 'ADD_POST_VIDEO' as const, video });
export const setPostVideoPath = (path: string, fileName: string) => ({
  type: 'SET_POST_VIDEO_PATH' as const,
  path,
  fileName,
});
export const setPostSerialization = (serialization: unknown) => ({
  type: 'SET_POST_SERIALIZATION' as const,
  serialization,
});
export const removePostVideo = () => ({ type: 'REMOVE_POST_VIDEO' as const });
export const setMyVideos = (videos: Video[], owner?: number) => ({
  type: 'SET_MY_VIDEOS' as const,
  videos,
  owner,
});

export type VideoAction = ReturnType<
  | typeof addPostVideo
  | typeof setPostVideoPath
  | typeof setPostSerialization
  | typeof removePostVideo
  | typeof setMyVideos
>;

export const videoReducer = sliceReducer(
  initialVideoState,
  (state: VideoState, action: VideoAction | ReturnType<typeof setUser>): VideoState => {
    switch (action.type) {
      case 'ADD_POST_VIDEO':
        return { ...state, postVideo: action.video };
      case 'SET_POST_VIDEO_PATH':
        return {
          ...state,
          postVideo: { ...state.postVideo, path: action.path, fileName: action.fileName },
        };
      case 'SET_POST_SERIALIZATION':
        return { ...state, postVideo: { ...state.postVideo, serialization: action.serialization } };
      case 'REMOVE_POST_VIDEO':
        return { ...state, postVideo: undefined };
      case 'SET_MY_VIDEOS':
        return { ...state, myVideos: action.videos, myVideosOwner: action.owner };
      case 'SET_USER': {
        // Another account's videos must not be shown to the user who signs in now.
        const userId = userIdOf(action.user);
        if (userId === undefined || userId === state.myVideosOwner) return state;
        if (state.myVideosOwner === undefined) return { ...state, myVideosOwner: userId };
        return { ...state, myVideos: undefined, myVideosOwner: userId };
      }
      default:
        return state;
    }
  },
);
