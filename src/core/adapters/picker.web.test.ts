/**
 * @jest-environment jsdom
 */
import { PickerAdapter } from './picker.web';

function camera(outcome: 'stream' | string | undefined) {
  const stop = jest.fn();
  const getUserMedia =
    outcome === undefined
      ? undefined
      : jest.fn(async () => {
          if (outcome === 'stream') return { getTracks: () => [{ stop }] };
          throw Object.assign(new Error(outcome), { name: outcome });
        });
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: getUserMedia ? { getUserMedia } : undefined });
  return { stop };
}

describe('browser camera permission', () => {
  it.each([
    ['a granted camera', 'stream', true],
    ['a refusal', 'NotAllowedError', false],
    ['a page that may not use the camera', 'SecurityError', false],
    // No camera at all: the file inputs and the scanner's text entry still work.
    ['no camera on the machine', 'NotFoundError', true],
    ['a browser without media devices', undefined, true],
  ])('%s', async (_, outcome, allowed) => {
    const { stop } = camera(outcome);
    expect(await PickerAdapter.requestCameraPermission()).toBe(allowed);
    if (outcome === 'stream') expect(stop).toHaveBeenCalled();
  });
});
