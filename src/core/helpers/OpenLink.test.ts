/*
 * Runs OpenLink with both Linking calls replaced by spies, so what is checked is its decision to
 * open and not a real browser. Before each case the spies are cleared and set to a platform that
 * accepts everything. An address that stays unopened was therefore stopped by its scheme, unless
 * the case itself makes the platform refuse.
 */
import { Linking } from 'react-native';

import { OpenLink, STORE_LINK_SCHEMES } from './OpenLink';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(true);
});

describe('OpenLink', () => {
  it.each([
    'https://www.example.test/teleconsultation?ref=corvalo',
    'http://example.test',
    'mailto:pharmacie@example.test?subject=Corvalo',
    'tel:+33612345678',
  ])('opens %s', async (url) => {
    await OpenLink(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'corvalo://internal',
    'market://details?id=com.example',
    '/relative/path',
    '',
  ])('drops %s from outside input', async (url) => {
    await OpenLink(url);
    // The scheme check has to return before the platform is asked. The relative path and the empty
    // text have no scheme, so they stop at the same check.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens store pages that the app builds itself when asked to', async () => {
    await OpenLink('itms-apps://apps.apple.com/app/id123', STORE_LINK_SCHEMES);
    await OpenLink('market://details?id=com.example.courier', STORE_LINK_SCHEMES);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('does nothing, silently, when no app can open the address or opening fails', async () => {
    canOpen.mockResolvedValueOnce(false);
    await expect(OpenLink('https://example.test')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    // The refusal above served one call, so canOpenURL answers true again here and this second
    // attempt gets as far as openURL, which rejects.
    open.mockRejectedValueOnce(new Error('No activity'));
    await expect(OpenLink('https://example.test')).resolves.toBeUndefined();
  });
});
