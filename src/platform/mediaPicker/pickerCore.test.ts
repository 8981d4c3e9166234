/*
 * Checks the pure helpers behind the media picker: crop geometry, file naming and the shaping of a
 * picked video. No picker or image manipulator is launched.
 */
import { centreSquare, jpegName, lastSegment, toPickedVideo } from './pickerCore';

describe('the 500×500 photo crop', () => {
  it.each([
    [800, 600, { originX: 100, originY: 0, width: 600, height: 600 }],
    [600, 801, { originX: 0, originY: 100, width: 600, height: 600 }],
    [500, 500, null],
    [0, 0, null],
  ])('a %i×%i picture is cut to %j', (width, height, crop) => {
    // For 600×801 the side is 600 and the spare height 201, so the offset 100.5 is rounded down to
    // 100. Square and zero sizes need no crop and give null.
    expect(centreSquare(width, height)).toEqual(crop);
  });

  it.each([
    ['IMG_0042.HEIC', 'file:///cache/ab12.jpg', 'IMG_0042.jpg'],
    [null, 'file:///cache/ab12.jpg', 'ab12.jpg'],
    [undefined, 'data:image/jpeg;base64,AAAA', 'photo.jpg'],
  ])('the photo %j saved at %s is named %s', (picked, saved, name) => {
    expect(jpegName(picked, saved)).toBe(name);
  });
});

describe('picked videos', () => {
  // The duration is in milliseconds, so 61500 becomes 61.5 seconds. With no `mimeType` here,
  // `mime` comes out as null.
  const asset = { uri: 'file:///data/videos/clip.mp4', width: 0, height: 0, duration: 61500 };

  it('carry the path the upload reads, a file name and the length in seconds', () => {
    const plainPath = (uri: string) => uri.replace(/^file:\/\//, '');
    expect(toPickedVideo({ ...asset, fileName: null }, plainPath)).toEqual({
      uri: 'file:///data/videos/clip.mp4',
      path: '/data/videos/clip.mp4',
      fileName: 'clip.mp4',
      mime: null,
      duration: 61.5,
    });
    expect(toPickedVideo({ ...asset, fileName: 'Holiday.mov' }, (uri) => uri).fileName).toBe(
      'Holiday.mov',
    );
  });

  it.each([
    ['/a/b/c.mp4', 'c.mp4'],
    ['blob:https://o.test/1234?x=1', '1234'],
    ['plain', 'plain'],
  ])('the last segment of %s is %s', (address, segment) => {
    // The query is cut off before the last slash is looked for, and an address without a slash is
    // returned whole.
    expect(lastSegment(address)).toBe(segment);
  });
});
