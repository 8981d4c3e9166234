/*
 * Drives `sendXhr` through a hand-operated request object and `toFormData` through a stubbed
 * reader, so no network or file is touched. `start` opens a transfer and returns both the fake and
 * the pending promise. A case then plays the browser's part by setting `status` and calling a
 * handler such as `onload`, and checks how the promise settles. Time is faked as well, so the
 * stall limit is reached by advancing the clock.
 */
import { sendXhr, toFormData } from './xhr';

/** Just enough of XMLHttpRequest to drive `sendXhr`. */
class FakeXhr {
  status = 0;
  responseText = '';
  /**
   * Holds the request headers under the exact names `sendXhr` passed, so a skipped header shows up
   * as a missing key.
   */
  headers: Record<string, string> = {};
  opened: [string, string] | undefined;
  sent: unknown;
  upload: {
    onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void;
  } = {};
  onprogress?: () => void;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Mixed-case names and a trailing line break exercise the parsing: names come back in lower case
   * and the last break adds no empty entry.
   */
  getAllResponseHeaders() {
    return 'Content-Type: application/json\r\nX-Request-Id: 7\r\n';
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Calls `onabort` synchronously, as the stall timer relies on it: `sendXhr` rejects from that
   * handler, not from the timer itself.
   */
  abort() {
    this.onabort?.();
  }
}

/**
 * The promise executor runs synchronously, so the handlers are already installed on the fake when
 * this returns. Leaving out `stallMs` applies the default limit of 60 seconds.
 */
function start(
  body: XMLHttpRequestBodyInit | null,
  onUploadProgress?: (s: number, t: number) => void,
  stallMs?: number,
) {
  const xhr = new FakeXhr();
  const answer = sendXhr(
    {
      method: 'PATCH',
      url: 'https://api.example.test/api/v1/me/profile/',
      headers: { 'content-type': 'multipart/form-data', Authorization: 'Bearer a' },
      body,
      onUploadProgress,
      stallMs,
    },
    () => xhr as unknown as XMLHttpRequest,
  );
  return { xhr, answer };
}

describe('sendXhr', () => {
  // Every transfer starts its stall watch; the cases that leave one open must not keep it running.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the browser write the multipart type, reports progress and gives any status', async () => {
    const progress = jest.fn();
    const { xhr, answer } = start(new FormData(), progress);
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 5, total: 10 });
    // An event without a computable length restarts the stall watch but is not passed on, hence
    // the single `[5, 10]` call below.
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 7, total: 0 });
    xhr.status = 400;
    xhr.responseText = '{"image":["bad"]}';
    xhr.onload?.();
    await expect(answer).resolves.toEqual({
      status: 400,
      headers: { 'content-type': 'application/json', 'x-request-id': '7' },
      text: '{"image":["bad"]}',
    });
    expect(xhr.opened).toEqual(['PATCH', 'https://api.example.test/api/v1/me/profile/']);
    expect(xhr.headers).toEqual({ Authorization: 'Bearer a' });
    expect(progress.mock.calls).toEqual([[5, 10]]);
  });

  // The header is dropped just for a `FormData` body. This promise is never settled, so its stall
  // timer is still pending when the case ends.
  it('keeps a content type for a text body', () => {
    const { xhr } = start('{}');
    expect(xhr.headers['content-type']).toBe('multipart/form-data');
  });

  it('fails when no answer arrives', async () => {
    const { xhr, answer } = start(null);
    xhr.onerror?.();
    await expect(answer).rejects.toThrow(/No answer/);
  });

  describe('a transfer that stops moving', () => {
    it('runs as long as bytes move, and is given up once nothing moved for the limit', async () => {
      const { xhr, answer } = start(new FormData(), undefined, 1_000);
      const settled = jest.fn();
      answer.catch(settled);
      // Ten seconds in all, but never a second without progress.
      for (let i = 1; i <= 10; i++) {
        jest.advanceTimersByTime(900);
        xhr.upload.onprogress?.({ lengthComputable: true, loaded: i, total: 10 });
      }
      jest.advanceTimersByTime(900);
      // Download progress counts as movement too. It comes at 9,900 ms and moves the deadline to
      // 10,900 ms.
      xhr.onprogress?.();
      // Lets queued promise callbacks run, so that an early rejection would have reached `settled`
      // before the check.
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1_000);
      await expect(answer).rejects.toThrow(/No answer .*nothing moved for 1 s/);
    });

    it('lets an answer end the watch', async () => {
      const { xhr, answer } = start(null, undefined, 1_000);
      xhr.status = 201;
      xhr.onload?.();
      await expect(answer).resolves.toMatchObject({ status: 201 });
      // A timer left behind would later abort a request that has already been answered.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('toFormData', () => {
  it('appends each part under its field name with its file name', async () => {
    // Stands in for `readLocalFile` and gives the blob the requested type, so the part's type can
    // be checked as an argument.
    const read = jest.fn(async (_uri: string, type?: string) => new Blob(['x'], { type }));
    const form = await toFormData(
      [
        {
          name: 'image',
          filename: 'cert.jpg',
          type: 'image/jpeg',
          data: 'data:image/jpeg;base64,eA==',
        },
      ],
      read,
    );
    expect(read).toHaveBeenCalledWith('data:image/jpeg;base64,eA==', 'image/jpeg');
    const entry = form.get('image');
    expect(entry).toBeTruthy();
    expect((entry as unknown as { name?: string }).name).toBe('cert.jpg');
  });
});
