/*
 * Draws the development back end's seed media (portraits, banners, short videos, thumbnails)
 * with ffmpeg. Run once by hand after changing server/mediaManifest.ts; the output is committed
 * and the server never needs ffmpeg itself.
 *
 *   npx tsx scripts/media/generateSeedMedia.ts            everything
 *   npx tsx scripts/media/generateSeedMedia.ts long live  only the long clips, the live segments
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  BANNER_COUNT,
  JUDGE_COUNT,
  PORTRAIT_COUNT,
  PROCESSING_THUMB,
  LIVE_SEGMENT_COUNT,
  LIVE_SEGMENT_SECONDS,
  LONG_VIDEO_FPS,
  LONG_VIDEO_SIZE,
  THUMB_SIZES,
  VIDEO_SIZE,
  VIDEOS,
  bannerFile,
  judgeFile,
  liveSegmentFile,
  portraitFile,
  thumbFile,
  videoFile,
  type ThumbSize,
} from '../../server/mediaManifest';

const OUT = join(__dirname, '..', '..', 'server', 'media');

type Rgb = [number, number, number];

// A small fixed-seed generator, so a rerun draws the same pictures.
function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}
const pick = <T>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length)];

function ffmpeg(args: string[]) {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
}

function out(rel: string) {
  const path = join(OUT, rel);
  mkdirSync(dirname(path), { recursive: true });
  return path;
}

/** Layers from bottom to top; each is a geq condition and its colour. */
function layered(bg: (channel: number) => string, layers: [string, Rgb][]) {
  const channel = (c: number) =>
    layers.reduce((below, [cond, rgb]) => `if(${cond},${rgb[c]},${below})`, bg(c));
  return `geq=r='${channel(0)}':g='${channel(1)}':b='${channel(2)}'`;
}

const ellipse = (cx: number, cy: number, rx: number, ry: number) =>
  `lt(pow((X-${cx})/${rx},2)+pow((Y-${cy})/${ry},2),1)`;

const SKIN: Rgb[] = [
  [241, 204, 178],
  [224, 172, 138],
  [198, 134, 94],
  [160, 102, 66],
  [112, 72, 48],
];
const HAIR: Rgb[] = [
  [40, 26, 20],
  [92, 56, 30],
  [170, 120, 60],
  [20, 20, 24],
  [140, 40, 40],
];
const CLOTH: Rgb[] = [
  [200, 40, 80],
  [60, 90, 200],
  [240, 200, 80],
  [30, 150, 120],
  [150, 60, 190],
  [230, 230, 240],
];
const SUIT: Rgb[] = [
  [30, 34, 52],
  [60, 60, 66],
  [90, 30, 50],
  [20, 60, 80],
];

/** An illustrated bust: background gradient, hair, shoulders, face, eyes, mouth, sash. */
function portrait(file: string, seed: number, judge: boolean) {
  const r = rng(seed);
  const size = 256;
  const c = size / 2;
  const skin = pick(r, SKIN);
  const hair = pick(r, HAIR);
  const cloth = judge ? pick(r, SUIT) : pick(r, CLOTH);
  const top: Rgb = [Math.floor(r() * 120), Math.floor(r() * 80), 80 + Math.floor(r() * 120)];
  const style = Math.floor(r() * 3);
  const dark: Rgb = [35, 25, 30];
  const lips: Rgb = [170, 60, 70];
  const gold: Rgb = [227, 175, 4];
  const bg = (ch: number) => `clip(${top[ch]}+Y*0.35,0,255)`;
  const hairBack =
    style === 0
      ? ellipse(c, 125, 78, 98)
      : style === 1
        ? `${ellipse(c, 110, 72, 70)}`
        : `(${ellipse(c, 105, 62, 62)}+${ellipse(c, 40, 28, 24)})`;
  const layers: [string, Rgb][] = [
    [`(${hairBack})*lt(Y,${style === 0 ? 215 : 170})`, hair],
    [ellipse(c, 300, 118, 92), cloth],
    [`lt(abs(X-${c}),20)*between(Y,140,215)`, skin.map((v) => Math.floor(v * 0.9)) as Rgb],
    [ellipse(c, 112, 48, 58), skin],
    [`${ellipse(c, 72, 54, 30)}*lt(Y,84)`, hair],
    [`${ellipse(c - 18, 112, 6, 6)}+${ellipse(c + 18, 112, 6, 6)}`, dark],
    [ellipse(c, 145, 13, 5), lips],
  ];
  if (!judge) {
    layers.push([`lt(abs((X-${c})-(Y-250)*0.9),11)*${ellipse(c, 300, 118, 92)}*gt(Y,215)`, gold]);
  }
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `color=c=black:s=${size}x${size}:d=1`,
    '-vf',
    `format=rgb24,${layered(bg, layers)},format=yuvj420p`,
    '-frames:v',
    '1',
    '-q:v',
    '6',
    out(file),
  ]);
}

/** A wide stage picture: a dark gradient with soft spotlights. */
function banner(file: string, seed: number) {
  const r = rng(seed);
  const lights = [0, 1, 2].map(() => ({
    x: Math.floor(80 + r() * 480),
    y: Math.floor(40 + r() * 200),
    w: Math.floor(60 + r() * 90),
    rgb: [Math.floor(r() * 255), Math.floor(r() * 200), Math.floor(120 + r() * 135)] as Rgb,
  }));
  const channel = (ch: number) =>
    `clip(${[10, 6, 40][ch]}+Y*0.08${lights
      .map((l) => `+${l.rgb[ch]}*exp(-pow(hypot(X-${l.x},Y-${l.y})/${l.w},2))`)
      .join('')},0,255)`;
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'color=c=black:s=640x360:d=1',
    '-vf',
    `format=rgb24,geq=r='${channel(0)}':g='${channel(1)}':b='${channel(2)}',format=yuvj420p`,
    '-frames:v',
    '1',
    '-q:v',
    '7',
    out(file),
  ]);
}

/** An animated gradient with a circle and a square moving along loops of `loop` seconds. */
function clipGraph(
  colours: [string, string, string],
  seconds: number,
  size: readonly number[],
  fps: number,
) {
  const [w, h] = size;
  const [c0, c1, shape] = colours;
  const loop = Math.min(seconds, 8);
  const d = Math.ceil(w / 3.75);
  const circle = `color=c=${shape}:s=${d}x${d}:d=${seconds},format=rgba,geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if(lt(hypot(X-${d / 2},Y-${d / 2}),${d / 2 - 2}),230,0)'`;
  const square = `color=c=${shape}@0.6:s=${Math.ceil(d * 0.6)}x${Math.ceil(d * 0.6)}:d=${seconds},format=rgba`;
  const k = w / 360;
  return [
    `gradients=s=${w}x${h}:c0=${c0}:c1=${c1}:x0=0:y0=0:x1=${w}:y1=${h}:speed=0.02:d=${seconds}:r=${fps}[bg]`,
    `${circle}[c]`,
    `${square}[s]`,
    `[bg][c]overlay=x='(W-w)/2+${110 * k}*sin(2*PI*t/${loop})':y='H*0.35+${90 * k}*cos(2*PI*t/${loop})'[a]`,
    `[a][s]overlay=x='(W-w)/2-${90 * k}*cos(2*PI*t/${loop})':y='H*0.65+${60 * k}*sin(4*PI*t/${loop})',format=yuv420p[v]`,
  ].join(';');
}

const H264 = ['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-preset', 'veryslow'];

/** A clip: short ones at full size, long ones small and at a low frame rate. */
function video(slug: string, colours: [string, string, string], seconds: number, long = false) {
  const size = long ? LONG_VIDEO_SIZE : VIDEO_SIZE;
  const fps = long ? LONG_VIDEO_FPS : 24;
  const mp4 = out(videoFile(slug));
  ffmpeg([
    '-filter_complex',
    clipGraph(colours, seconds, size, fps),
    '-map',
    '[v]',
    '-t',
    String(seconds),
    ...H264,
    '-crf',
    long ? '40' : '32',
    '-g',
    String(fps * 2),
    '-movflags',
    '+faststart',
    '-an',
    mp4,
  ]);
  for (const size of Object.keys(THUMB_SIZES) as ThumbSize[]) {
    const [tw, th] = THUMB_SIZES[size];
    ffmpeg([
      '-ss',
      '1',
      '-i',
      mp4,
      '-frames:v',
      '1',
      '-vf',
      `scale=${tw}:${th}`,
      '-q:v',
      '7',
      out(thumbFile(slug, size)),
    ]);
  }
}

/** The live broadcast's segments: one clip cut into equal parts, each starting on a key frame. */
function liveSegments() {
  const fps = 12;
  const seconds = LIVE_SEGMENT_COUNT * LIVE_SEGMENT_SECONDS;
  rmSync(join(OUT, 'live'), { recursive: true, force: true });
  const playlist = out('live/cut.m3u8');
  ffmpeg([
    '-filter_complex',
    clipGraph(['0x590d22', '0x0f2df9', 'gold'], seconds, [270, 480], fps),
    '-map',
    '[v]',
    '-t',
    String(seconds),
    ...H264,
    '-crf',
    '34',
    '-g',
    String(fps * LIVE_SEGMENT_SECONDS),
    '-keyint_min',
    String(fps * LIVE_SEGMENT_SECONDS),
    '-sc_threshold',
    '0',
    '-an',
    '-f',
    'hls',
    '-hls_time',
    String(LIVE_SEGMENT_SECONDS),
    '-hls_list_size',
    '0',
    '-hls_segment_filename',
    join(OUT, liveSegmentFile(0).replace('0', '%d')),
    playlist,
  ]);
  // The server writes its own sliding playlist over the segments.
  rmSync(playlist);
}

/** The picture an uploaded video shows until it has a frame of its own. */
function processingThumbs() {
  for (const size of Object.keys(THUMB_SIZES) as ThumbSize[]) {
    const [tw, th] = THUMB_SIZES[size];
    const radius = Math.floor(tw / 5);
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      `color=c=black:s=${tw}x${th}:d=1`,
      '-vf',
      `format=rgb24,${layered(
        (ch) => `clip(${[30, 24, 60][ch]}+Y*${(40 / th).toFixed(3)},0,255)`,
        [[`lt(hypot(X-${tw / 2},Y-${th / 2}),${radius})`, [200, 170, 90]]],
      )},format=yuvj420p`,
      '-frames:v',
      '1',
      '-q:v',
      '7',
      out(thumbFile(PROCESSING_THUMB, size)),
    ]);
  }
}

function totalBytes(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce(
    (sum, e) =>
      sum + (e.isDirectory() ? totalBytes(join(dir, e.name)) : statSync(join(dir, e.name)).size),
    0,
  );
}

/**
 * Everything by default; `long` and `live` alone redraw only the long clips or the live segments,
 * leaving the other committed files as they are.
 */
function main(parts: string[]) {
  if (parts.length === 0) {
    for (const sub of ['portraits', 'judges', 'banners', 'videos', 'thumbs']) {
      rmSync(join(OUT, sub), { recursive: true, force: true });
    }
    for (let n = 1; n <= PORTRAIT_COUNT; n++) portrait(portraitFile(n), n * 7919, false);
    for (let n = 1; n <= JUDGE_COUNT; n++) portrait(judgeFile(n), n * 104729, true);
    for (let n = 1; n <= BANNER_COUNT; n++) banner(bannerFile(n), n * 31337);
    processingThumbs();
  }
  for (const v of VIDEOS) {
    const wanted = parts.length === 0 || (v.long === true && parts.includes('long'));
    if (wanted) video(v.slug, v.colours, v.seconds, v.long);
  }
  if (parts.length === 0 || parts.includes('live')) liveSegments();
  console.log(`seed media: ${(totalBytes(OUT) / 1024).toFixed(0)} KiB in ${OUT}`);
}

main(process.argv.slice(2));
