import type { User, Video } from '@/domain/records';

const NONE: Video[] = [];

const contestantIdOf = (video: Video): number | undefined =>
  typeof video.contestant === 'number'
    ? video.contestant
    : typeof video.contestant?.id === 'number'
      ? video.contestant.id
      : undefined;

/** The videos of the list that belong to the signed-in contestant; another account's never show. */
export function ownVideos(videos: Video[] | undefined, user: User | undefined): Video[] {
  const mine = user?.contestant;
  if (!Array.isArray(videos) || typeof mine !== 'number') return NONE;
  const own = videos.filter((video) => contestantIdOf(video) === mine);
  return own.length === videos.length ? videos : own;
}
