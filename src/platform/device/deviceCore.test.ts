/*
 * Checks the scheme filter of openUrl against a spy on Linking.openURL: permitted addresses reach
 * it unchanged, and refused ones reject before it is called.
 */
import { Linking } from 'react-native';

import { openUrl } from './deviceCore';

describe('opening addresses outside the app', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    'https://meet.test/room',
    'http://orvessa.test',
    'mailto:info@orvessa.test',
    'tel:+100',
  ])('opens %s', async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await openUrl(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'orvessa://Settings',
    '',
  ])('refuses %j', async (url) => {
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openUrl(url)).rejects.toThrow('Refusing to open');
    expect(open).not.toHaveBeenCalled();
  });
});
