/*
 * Pins the text helpers that both captcha adapters rely on: which posted data counts as an event,
 * how an address is reduced to its origin, and how a site key is written into the page's script.
 */
import { captchaHtml, originOf, readCaptchaEvent } from './Captcha.types';

describe('captcha page messages', () => {
  it.each([
    ['{"event":"verify","token":"t-1"}', { event: 'verify', token: 't-1' }],
    ['{"event":"expire"}', { event: 'expire' }],
    ['{"event":"error"}', { event: 'error' }],
    ['{"event":"verify"}', undefined],
    ['{"action":"close"}', undefined],
    ['not json', undefined],
    [42, undefined],
  ])('%j reads as %j', (data, event) => {
    expect(readCaptchaEvent(data)).toEqual(event);
  });

  // Origins are compared as plain strings, so letter case is folded and the port is kept.
  it.each([
    ['https://Corvalo.example/white-page?x=1', 'https://corvalo.example'],
    ['http://127.0.0.1:4010/__pages/captcha', 'http://127.0.0.1:4010'],
    ['about:blank', ''],
    ['', ''],
  ])('the origin of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('writes the site key into the page as a JavaScript text that cannot end the script', () => {
    const html = captchaHtml('key"</script>', 'parent.postMessage');
    expect(html).toContain('sitekey: "key\\"\\u003c/script>"');
    // The page has two script elements of its own; a third closing tag would come from the key.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
  });
});
