import {
  eventForPage,
  identifierFromPath,
  linkUrl,
  shareOrCopy,
  type ShareMeans,
} from './webLinks';

describe('link addresses in the browser', () => {
  it.each([
    ['/', null],
    ['', null],
    ['/index.html', null],
    ['/video/12', 'video/12'],
    ['/Certificate/7/', 'Certificate/7'],
    ['//About', 'About'],
    ['/Certificate/%37', 'Certificate/7'],
    ['/Certificate/%E0%A4%A', 'Certificate/%E0%A4%A'],
  ])('the page at %j stands for the identifier %j', (path, identifier) => {
    expect(identifierFromPath(path)).toBe(identifier);
  });

  it('makes the address that opens the identifier again', () => {
    const url = linkUrl('https://orvessa.test', 'Certificate/7 x');
    expect(url).toBe('https://orvessa.test/Certificate/7%20x');
    expect(identifierFromPath(new URL(url).pathname)).toBe('Certificate/7 x');
  });

  it('turns a link address into the event of a clicked link, and the root into none', () => {
    expect(eventForPage('/video/3', 'https://orvessa.test/video/3')).toEqual({
      error: null,
      params: { '+clicked_branch_link': true, $canonical_identifier: 'video/3' },
      uri: 'https://orvessa.test/video/3',
    });
    expect(eventForPage('/', 'https://orvessa.test/')).toBeNull();
  });
});

describe('sharing a link in the browser', () => {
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
    expect(outcome).toEqual({ completed, channel, error: null });
    if (copied) {
      expect(means.copy).toHaveBeenCalledWith('Orvessa 2020! https://o.test/video/1');
      expect(means.notifyCopied).toHaveBeenCalled();
    } else {
      expect(means.copy).not.toHaveBeenCalled();
    }
  });

  it('reports a failed copy as not completed and tells nobody it was copied', async () => {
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
