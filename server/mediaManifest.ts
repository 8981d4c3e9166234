// The committed seed media, shared by the generator script and the seed so that names never drift.

export const PORTRAIT_COUNT = 34;
export const JUDGE_COUNT = 6;
export const BANNER_COUNT = 8;

export const THUMB_SIZES = {
  sm: [90, 160],
  md: [180, 320],
  lg: [360, 640],
} as const;
export type ThumbSize = keyof typeof THUMB_SIZES;

export const VIDEO_SIZE = [360, 640] as const;

export interface VideoMedia {
  slug: string;
  /** Two gradient colours and a shape colour, as ffmpeg colour names or hex. */
  colours: [string, string, string];
  seconds: number;
  /** Long clips are drawn smaller and at fewer frames a second, to stay small in the repository. */
  long?: boolean;
}

export const LONG_VIDEO_SIZE = [180, 320] as const;
export const LONG_VIDEO_FPS = 6;

export const VIDEOS: VideoMedia[] = [
  { slug: 'runway-walk', colours: ['0x2b1055', '0x7597de', 'gold'], seconds: 3 },
  { slug: 'camera-poses', colours: ['0x3a0ca3', '0xf72585', 'white'], seconds: 3 },
  { slug: 'interview-basics', colours: ['0x0b132b', '0x5bc0be', '0xffd166'], seconds: 3 },
  { slug: 'stage-makeup', colours: ['0x590d22', '0xff8fa3', 'white'], seconds: 3 },
  { slug: 'hometown-tour', colours: ['0x004b23', '0x9ef01a', '0xfff3b0'], seconds: 3 },
  { slug: 'talent-rehearsal', colours: ['0x10002b', '0xc77dff', '0xe0aaff'], seconds: 2 },
  { slug: 'shelter-day', colours: ['0x6a040f', '0xffba08', 'white'], seconds: 3 },
  { slug: 'dance-practice', colours: ['0x03045e', '0x00b4d8', '0xcaf0f8'], seconds: 4 },
  { slug: 'why-i-compete', colours: ['0x370617', '0xe85d04', '0xffe8d6'], seconds: 3 },
  { slug: 'morning-routine', colours: ['0x22223b', '0xc9ada7', '0xf2e9e4'], seconds: 2 },
  { slug: 'family-kitchen', colours: ['0x283618', '0xdda15e', '0xfefae0'], seconds: 3 },
  { slug: 'meet-my-team', colours: ['0x1b263b', '0xe0e1dd', '0xff006e'], seconds: 3 },
  { slug: 'charity-run', colours: ['0x001219', '0x0a9396', '0xee9b00'], seconds: 4 },
  { slug: 'backstage-moments', colours: ['0x240046', '0xff9e00', 'white'], seconds: 3 },
  // Long enough for the seek slider (over 60 s) and the time texts, and one exactly at the limit.
  { slug: 'stage-presence', colours: ['0x3c096c', '0xff5d8f', 'white'], seconds: 75, long: true },
  {
    slug: 'organisers-welcome',
    colours: ['0x012a4a', '0x2a9d8f', '0xe9c46a'],
    seconds: 65,
    long: true,
  },
  { slug: 'season-reel', colours: ['0x3d0c02', '0xf4a261', 'white'], seconds: 60, long: true },
];

/** The live broadcast: a few committed HLS segments that a sliding playlist plays round. */
export const LIVE_SEGMENT_COUNT = 4;
export const LIVE_SEGMENT_SECONDS = 2;
export const LIVE_PLAYLIST = 'live/stream.m3u8';
// MPEG-TS segments, named .m2ts so that no TypeScript tool takes them for sources.
export const liveSegmentFile = (n: number) => `live/segment-${n}.m2ts`;

export const portraitFile = (n: number) => `portraits/contestant-${String(n).padStart(2, '0')}.jpg`;
export const judgeFile = (n: number) => `judges/judge-${String(n).padStart(2, '0')}.jpg`;
export const bannerFile = (n: number) => `banners/banner-${String(n).padStart(2, '0')}.jpg`;
export const videoFile = (slug: string) => `videos/${slug}.mp4`;
export const thumbFile = (slug: string, size: ThumbSize) => `thumbs/${slug}-${size}.jpg`;
export const PROCESSING_THUMB = 'processing';

/** Paths stored for committed media; the answers turn them into full URLs. */
export const media = (rel: string) => `/media/${rel}`;
