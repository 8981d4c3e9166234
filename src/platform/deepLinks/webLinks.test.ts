/*
 * Checks how a browser link is built and which route a share takes. shareOrCopy reaches the
 * browser only through the ShareMeans object, so stubs replace the share sheet and the clipboard.
 * The cases compare the returned outcome with whether a copy was made.
 */
import { linkUrl, shareOrCopy, type ShareMeans } from './webLinks';

describe('link addresses in the browser', () => {
  it('puts the identifier after the origin, each segment encoded', () => {
    expect(linkUrl('https://orvessa.test', 'Certificate/7 x')).toBe(
      'https://orvessa.test/Certificate/7%20x',
    );
  });
});

describe('sharing a link in the browser', () => {
  // The error's name decides the route: AbortError ends the share, while another name falls
  // through to the clipboard.
  const failWith = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

  it.each([
    ['the share sheet', async () => undefined, true, 'share', false],
    ['the clipboard when there is no share sheet', undefined, true, 'clipboard', true],
    [
      'the clipboard when the browser refuses the sheet',
      failWith('NotAllowedError'),
      true,
      'clipboard',
      true,
    ],
    ['nowhere when the user closes the sheet', failWith('AbortError'), false, null, false],
  ])('goes to %s', async (_case, share, completed, channel, copied) => {
    const means: ShareMeans = {
      share,
      copy: jest.fn(async () => undefined),
      notifyCopied: jest.fn(),
    };
    const outcome = await shareOrCopy(
      means,
      'Check this out',
      'Orvessa 2020!',
      'https://o.test/video/1',
    );
    // The error is null even after a refused sheet, because the copy that followed succeeded.
    expect(outcome).toEqual({ completed, channel, error: null });
    if (copied) {
      expect(means.copy).toHaveBeenCalledWith('Orvessa 2020! https://o.test/video/1');
      expect(means.notifyCopied).toHaveBeenCalled();
    } else {
      expect(means.copy).not.toHaveBeenCalled();
    }
  });

  it('reports a failed copy as not completed and tells nobody it was copied', async () => {
    // With no share function the copy is tried at once; its rejection skips the notice and
    // supplies the error text.
    const means: ShareMeans = {
      copy: () => Promise.reject(new Error('denied')),
      notifyCopied: jest.fn(),
    };
    await expect(shareOrCopy(means, 'h', 'b', 'u')).resolves.toEqual({
      completed: false,
      channel: null,
      error: 'denied',
    });
    expect(means.notifyCopied).not.toHaveBeenCalled();
  });
});
