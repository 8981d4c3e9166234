/*
 * Checks that the path alone decides: letter case, query and fragment do not matter, and a
 * playlist named inside a query does not count.
 */
import { isHlsAddress } from './webSource';

describe('isHlsAddress', () => {
  it.each([
    ['https://media.test/live/stream.m3u8', true],
    ['https://media.test/live/STREAM.M3U8?token=1', true],
    ['/live/stream.m3u8#t=3', true],
    ['https://media.test/clip.mp4', false],
    ['https://media.test/clip.mp4?next=a.m3u8', false],
    ['', false],
  ])('%s is a playlist: %s', (address, expected) => {
    expect(isHlsAddress(address)).toBe(expected);
  });
});
