/** Whether an address names an HLS playlist (its path ends in `.m3u8`, whatever the query). */
export function isHlsAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return /\.m3u8$/i.test(path);
}

/**
 * Gives `video` its source and returns how to take it away again. HLS goes through hls.js
 * (loaded only when a stream is first played) wherever Media Source Extensions exist, so that
 * every browser plays it the same way; browsers without them (older iPhones) play it natively.
 */
export function attachSource(
  video: HTMLVideoElement,
  source: string,
  onError: (message: string) => void,
): () => void {
  let detached = false;
  let destroy: (() => void) | undefined;

  if (isHlsAddress(source)) {
    import('hls.js')
      .then(({ default: Hls }) => {
        if (detached) return;
        if (!Hls.isSupported()) {
          if (video.canPlayType('application/vnd.apple.mpegurl') !== '') video.src = source;
          else onError('This browser cannot play the stream.');
          return;
        }
        const hls = new Hls();
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) onError(`The stream failed: ${data.details}`);
        });
        hls.loadSource(source);
        hls.attachMedia(video);
        destroy = () => hls.destroy();
      })
      .catch(() => onError('The stream player could not be loaded.'));
  } else {
    video.src = source;
  }

  return () => {
    detached = true;
    destroy?.();
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
}
