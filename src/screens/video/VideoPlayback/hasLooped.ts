/**
 * Whether a looping player's time, going from `previous` to `next` seconds, ran back to the start
 * from the end of a video `duration` long (a seek backwards by hand starts further from the end).
 */
export function hasLooped(previous: number, next: number, duration: number): boolean {
  if (!(duration > 0)) return false;
  const nearEnd = Math.max(1.5, duration * 0.1);
  return previous >= duration - nearEnd && next < previous && next < Math.min(1.5, duration / 2);
}
