import type { Video } from '@/domain/records';

/** The tutorials whose title holds the search text in any letter case; all for an empty text. */
export function matchTutorials<T extends Pick<Video, 'title'>>(
  videos: readonly T[],
  search: string,
) {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...videos];
  return videos.filter(
    (video) => typeof video.title === 'string' && video.title.toLowerCase().includes(wanted),
  );
}
