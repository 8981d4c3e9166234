import { isRecord, type Contestant, type Video } from '@/domain/records';
import type { VideoWithContestant } from '@/store/selectors';

/** A route's index parameter: a whole number from 0, or the fallback for anything else. */
export function indexParam(value: unknown, fallback = 0): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : fallback;
}

/** A video record a player can page over: it needs an id; a contestant id is not a record. */
export function playableVideo(value: unknown): VideoWithContestant | undefined {
  if (!isRecord(value) || typeof value.id !== 'number') return undefined;
  const video = value as unknown as Video;
  const contestant = isRecord(video.contestant) ? (video.contestant as Contestant) : undefined;
  return { ...video, contestant };
}

/** The videos of a route's list parameter that a player can page over. */
export function playableVideos(value: unknown): VideoWithContestant[] {
  if (!Array.isArray(value)) return [];
  return value.map(playableVideo).filter((video) => video !== undefined);
}

/** The contestant id a video belongs to, whether the record holds her record or her id. */
export function contestantIdOf(video: Video | VideoWithContestant | undefined): number | undefined {
  const contestant: unknown = video?.contestant;
  if (typeof contestant === 'number') return contestant;
  return isRecord(contestant) && typeof contestant.id === 'number' ? contestant.id : undefined;
}
