/*
 * Checks that the phone and browser web views report page loads through the same two callbacks.
 * The phone case fires native events at a stub host element. The browser case renders the iframe
 * version and swaps the window behind it, first one that accepts listeners, then one that throws
 * like a frame of another origin. The order of the recorded events is what proves each load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppWebViewProps } from './WebView.types';

// The phone adapter hands react-native-webview's events on; a plain host element stands in for it.
jest.mock('react-native-webview', () => ({
  // React is required inside the factory because Jest hoists this mock above the imports.
  WebView: (props: object) => jest.requireActual<typeof import('react')>('react').createElement('native-web-view', props),
}));

/**
 * Naming the file picks the phone or browser version directly, whatever platform Jest resolves by
 * default.
 */
const load = (path: string) => jest.requireActual<{ AppWebView: ComponentType<AppWebViewProps> }>(path).AppWebView;

describe('web view load events', () => {
  it('on phones reports every load start and end', () => {
    const AppWebView = load('./WebView');
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(<AppWebView uri="https://web.test/a" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
    const view = screen.UNSAFE_getByType('native-web-view' as never);
    for (let page = 0; page < 2; page += 1) {
      fireEvent(view, 'loadStart', { nativeEvent: { url: 'https://web.test/a' } });
      fireEvent(view, 'loadEnd', { nativeEvent: { url: 'https://web.test/a' } });
    }
    expect([onLoadStart.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual([2, 2]);
  });

  it('in the browser reports each address set, and each later page of a frame it may watch', () => {
    const AppWebView = load('./WebView.web');
    const events: string[] = [];
    const frames = [
      new EventTarget(),
      {
        addEventListener: () => {
          throw new Error('SecurityError');
        },
      },
    ];
    // The getter reads this index on each access, so changing it swaps the frame's window without
    // mounting again.
    let next = 0;
    const props = { onLoadStart: () => events.push('start'), onLoadEnd: () => events.push('end') };
    const { rerender } = render(<AppWebView uri="https://web.test/a" {...props} />, {
      createNodeMock: () => ({
        get contentWindow() {
          return frames[next];
        },
      }),
    });
    const frame = () => screen.UNSAFE_getByType('iframe' as never);
    fireEvent(frame(), 'load');
    expect(events).toEqual(['start', 'end']);

    // The page inside a same-origin frame moves on: its leaving starts the next load.
    (frames[0] as EventTarget).dispatchEvent(new Event('pagehide'));
    fireEvent(frame(), 'load');
    expect(events).toEqual(['start', 'end', 'start', 'end']);

    // A frame of another origin cannot be watched; a new address still starts a load.
    next = 1;
    fireEvent(frame(), 'load');
    rerender(<AppWebView uri="https://web.test/b" {...props} />);
    // The first four events belong to the watched frame. The unwatchable one adds "end" for its
    // load, then the new address adds "start".
    expect(events.slice(4)).toEqual(['end', 'start']);
  });
});
