/*
 * Exercises UIImage and AWSImage by rendering them and inspecting the node found under the test
 * ID. The AWSImage tests share one test backend: its recorded requests are cleared before each
 * test, while the replies are set by the tests that need them. A stored picture goes from a JSON
 * reference, through a POST to /file/url, to the address drawn. Since that path is asynchronous,
 * tests wait or flush pending work before they assert that something did or did not happen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { backendForSuite, startTestBackend } from '../../../core/testing/testBackend';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { AWSImage, bannerStyleFor } from './AWSImage';
import { UIImage } from './UIImage';

/**
 * The component takes the reference as JSON text, and the same text is later expected unchanged as
 * the request body.
 */
const reference = (key: string) => JSON.stringify({ key, bucket: 'corvalo-files' });

// The cached picture view takes one source or a list of them.
const shownUri = (node: { props: { source?: unknown } }) => {
  const source = node.props.source;
  // A node without a source gives undefined, so a comparison made before the address arrives fails
  // as a mismatch instead of throwing.
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

describe('UIImage', () => {
  // UIImage picks the view by looking for "http" in the uri. The file address has none, and the
  // packaged asset is a bare number with no uri at all, so both go to the platform picture.
  it.each([
    ['a web address', { uri: 'https://cdn.example.fr/a.png' }, 'cached'],
    ['a local file', { uri: 'file:///data/photo.jpg' }, 'platform'],
    ['a packaged asset', 12, 'platform'],
  ])('draws %s with the matching picture view', (_case, source, kind) => {
    renderWithProviders(<UIImage source={source} testID="picture" />);
    const drawn = screen.getByTestId('picture');
    // The node's type may be the component itself or the host name "Image", so either counts as
    // the platform picture. The cached case merely requires that it is neither.
    expect(drawn.type === Image || (drawn.type as unknown) === 'Image').toBe(kind === 'platform');
  });

  it('draws an empty block without the given style when there is no source', () => {
    renderWithProviders(<UIImage style={{ width: 50, height: 50 }} testID="picture" />);
    // With no source, UIImage returns early and passes on the test ID but not the style, so the 50
    // by 50 size must not appear.
    expect(screen.getByTestId('picture').props.style).toBeUndefined();
  });
});

describe('AWSImage', () => {
  const backend = backendForSuite(startTestBackend);
  beforeEach(() => {
    backend.clearRequests();
  });

  it('sends no request for a text that is not a file reference', async () => {
    renderWithProviders(<AWSImage bucket="https://example.fr/banner.png" style={{ width: 10 }} testID="stored" />);
    // Lets effects and settled promises run first; otherwise a request sent slightly later would
    // escape the count below.
    await act(async () => undefined);
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByTestId('stored').props.style).toEqual({ width: 10 });
  });

  it('asks the backend for the address and shows the picture there', async () => {
    backend.routes({
      '* /*': (request) => (request.path === '/file/url' ? { body: { url: 'https://files.example.fr/logo.png' } } : undefined),
    });
    renderWithProviders(<AWSImage bucket={reference('logo')} resizeMode="contain" testID="stored" />);
    await waitFor(() => expect(shownUri(screen.getByTestId('stored'))).toBe('https://files.example.fr/logo.png'));
    // The body is the reference text itself, not an object wrapped around it.
    expect(backend.requests[0]).toMatchObject({ method: 'POST', path: '/file/url', body: reference('logo') });
  });

  it('keeps the newest reference when an earlier reply comes back last', async () => {
    let releaseSlow: () => void = () => undefined;
    // The promise executor runs at once, so releaseSlow already holds the real resolver when the
    // first request is made.
    const slowGate = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    backend.routes({
      '* /*': (request) => {
        // The address is built from the posted key, so the picture shown reveals which reference
        // it belongs to: "old" gives old.png, "new" gives new.png.
        const key = JSON.parse(request.body).key as string;
        return { body: { url: `https://files.example.fr/${key}.png` } };
      },
    });
    // The first reference's reply is held back until the second one is shown.
    const realPost = jest.requireActual('../../../core/services/ApiService').ApiService.post;
    const { ApiService } = jest.requireActual('../../../core/services/ApiService');
    // realPost was taken before this spy was installed; calling ApiService.post in here would call
    // the mock again without end.
    const spy = jest.spyOn(ApiService, 'post').mockImplementation(async (...args: unknown[]) => {
      const reply = await realPost(...args);
      // The old reply has already been fetched at this point; only its delivery to the component
      // waits for the gate.
      if (String(args[1]).includes('"old"')) await slowGate;
      return reply;
    });
    const { rerender } = renderWithProviders(<AWSImage bucket={reference('old')} testID="stored" />);
    // Rerendering keeps the same mounted component, so both requests compete for one picture.
    rerender(<AWSImage bucket={reference('new')} testID="stored" />);
    await waitFor(() => expect(shownUri(screen.getByTestId('stored'))).toBe('https://files.example.fr/new.png'));
    // The late reply is delivered inside act, so any update it caused would be applied before the
    // last check.
    await act(async () => {
      releaseSlow();
      await slowGate;
    });
    expect(shownUri(screen.getByTestId('stored'))).toBe('https://files.example.fr/new.png');
    spy.mockRestore();
  });

  // The jest window is 750 wide: a banner is 750 - 44 across.
  const placeholderSize = () => {
    const { width, height } = StyleSheet.flatten(screen.getByTestId('skeleton-banner').props.style);
    return { width, height };
  };

  // The last three replies succeed but hold no string url, which fetchFileUrl turns into an empty
  // address.
  it.each([
    ['a failed request', { status: 500, body: { message: 'boom' } }],
    ['an HTML error page', { status: 500, raw: '<html>Bad gateway</html>' }],
    ['a reply without an address', { body: {} }],
    ['JSON null', { body: null }],
    ['an address that is no text', { body: { url: { href: 'https://files.example.fr/b.png' } } }],
  ])('a banner keeps its placeholder at the banner width after %s', async (_case, reply) => {
    backend.routes({ '* /*': () => reply });
    renderWithProviders(<AWSImage bucket={reference('banner')} isBanner />);
    expect(placeholderSize()).toEqual({ width: 706, height: 80 });
    // The size is checked before and after the reply: first wait until the request is out, then
    // let its result be handled.
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(placeholderSize()).toEqual({ width: 706, height: 80 });
  });

  it.each([
    ['a record', { key: 'k', bucket: 'b' }],
    ['a number', 7],
    ['a list', ['key', 'bucket']],
  ])('draws no picture and sends nothing for a reference that is %s', async (_case, bucket) => {
    // These values break the declared type of bucket on purpose, hence the cast.
    renderWithProviders(<AWSImage bucket={bucket as never} style={{ width: 10 }} testID="stored" />);
    await act(async () => undefined);
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByTestId('stored').props.style).toEqual({ width: 10 });
  });

  it('sizes a banner to the screen less its margins, keeping the picture proportions', () => {
    // The jest window is 750 wide: the banner takes 750 - 44.
    const style = bannerStyleFor({ width: 600, height: 200 });
    // The height follows the width: 200 * 706 / 600 is about 235.3.
    expect(style).toEqual({ borderRadius: 10, width: 706, height: (200 * 706) / 600 });
    // A picture of zero height has no usable proportions, so no style is returned.
    expect(bannerStyleFor({ width: 600, height: 0 })).toBeUndefined();
  });
});
