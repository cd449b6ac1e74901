/*
 * Drives the capture page inside a small navigation stack whose first screen is Start, with the
 * camera module replaced by a mock. One case follows the lens, the flash and the hand-over of the
 * picture; the other opens the page with no params, where pressing the capture button just returns
 * to Start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Screens } from '../../../indexes/commonBarrel';
import { NavigationUtil } from '../../../indexes/helpersHub';
import { renderStack } from '../../../cart/testing/checkoutTestKit';
import { CameraPage } from './CameraPage';

/**
 * The mock module exports the very picture its camera returns, so a test can compare what onData
 * received with it.
 */
const { capturedPicture } = jest.requireMock<{ capturedPicture: object }>('../../../core/adapters/DocumentCamera');

async function openCamera(params?: { note?: string; onData?: jest.Mock; type?: string }) {
  await renderStack({ pages: { [Screens.CAMERA_PAGE]: CameraPage }, first: 'Start' });
  act(() => NavigationUtil.navigate(Screens.CAMERA_PAGE, params));
  return screen.findByTestId('document-camera');
}

describe('CameraPage', () => {
  it('starts on the back lens without flash, flips both at each tap, and hands the picture back before closing', async () => {
    const onData = jest.fn(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.CAMERA_PAGE));
    const camera = await openCamera({ note: 'Placez votre carte', onData, type: 'rib' });
    expect(screen.getByText('Placez votre carte')).toBeTruthy();
    expect(camera.props).toMatchObject({ facing: 'back', flash: false });

    fireEvent.press(screen.getByRole('switch', { name: 'Flash' }));
    fireEvent.press(screen.getByRole('button', { name: 'Changer de caméra' }));
    // Queried again after the presses, because the props read from the first render would not show
    // the new lens and flash.
    expect(screen.getByTestId('document-camera').props).toMatchObject({ facing: 'front', flash: true });
    fireEvent.press(screen.getByRole('button', { name: 'Changer de caméra' }));
    expect(screen.getByTestId('document-camera').props.facing).toBe('back');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Prendre la photo' })));
    // The page gives back the type from its params untouched, here 'rib'.
    expect(onData).toHaveBeenCalledWith(capturedPicture, 'rib');
    expect(NavigationUtil.getActiveRouteName()).toBe('Start');
  });

  it('only closes when opened without a receiver for the picture', async () => {
    // Without params the page falls back to an empty object, so onData is undefined.
    await openCamera();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Prendre la photo' })));
    expect(NavigationUtil.getActiveRouteName()).toBe('Start');
  });
});
