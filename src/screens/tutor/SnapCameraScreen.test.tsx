/*
 * Drives the camera screen through its labels and visible text, with fakes standing for the camera
 * and the photo picker and a mock server answering uploads. The tests cover both ways of getting a
 * photo, the messages for each kind of failure, and which screen is on show afterwards. Navigation
 * is checked by route name, since a successful upload is meant to replace the camera.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { cameraFake } from '../../../test/fakes/camera';
import { photoPickerFake } from '../../../test/fakes/photoPicker';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { SnapCameraScreen } from './SnapCameraScreen';

/**
 * For steps that wait on an upload or a screen change; it stays well inside the 30 second limit of
 * each test.
 */
const WAIT = { timeout: 8000 };
const open = () =>
  renderScreen('SnapCamera', SnapCameraScreen, { signedInAs: 'ama.mensah@example.com' });

describe('Snap camera', () => {
  it('takes the picture at 0.75 and opens its chat in place of the camera', async () => {
    cameraFake.pictures = [{ uri: 'file:///cache/shot.jpg' }];
    await open();
    fireEvent.press(await screen.findByLabelText('Take the picture'));
    await waitFor(() => expect(currentRoute().name).toBe('SnapChat'), WAIT);
    expect(cameraFake.qualities).toEqual([0.75]);
    // The screens sit in a navigator nested under the root's first route, so the stack is read one
    // level down.
    const routes = navigationRef.getRootState()?.routes[0]?.state?.routes ?? [];
    // Fails if the chat is pushed on top instead of replacing the camera, in which case going back
    // would land on the camera again.
    expect(routes.map((r: { name: string }) => r.name)).not.toContain('SnapCamera');
  }, 30000);

  it('without the camera explains, asks, and still uploads from the photos', async () => {
    cameraFake.state = 'refused';
    // The access is refused at the start and the request is refused too, so the explanation must
    // still be there after asking.
    cameraFake.answer = 'refused';
    await open();
    expect(await screen.findByText('Let Zelvano use the camera')).toBeTruthy();
    expect(screen.queryByLabelText('Take the picture')).toBeNull();
    fireEvent.press(screen.getByText('Allow the camera'));
    await waitFor(() => expect(cameraFake.requests).toBe(1));
    expect(screen.getByText('Let Zelvano use the camera')).toBeTruthy();

    photoPickerFake.photo = {
      uri: 'file:///cache/board.png',
      fileName: 'board.png',
      mimeType: 'image/png',
    };
    fireEvent.press(screen.getByLabelText('Choose a photo instead'));
    await waitFor(() => expect(currentRoute().name).toBe('SnapChat'), WAIT);
  }, 30000);

  it('a failed capture, a failed picker and a refused upload each say why', async () => {
    cameraFake.pictures = [new Error('busy')];
    await open();
    fireEvent.press(await screen.findByLabelText('Take the picture'));
    expect(await screen.findByText("The camera didn't take that. Try again.")).toBeTruthy();

    // The empty message makes the screen use its own fallback sentence.
    photoPickerFake.failure = new Error('');
    fireEvent.press(screen.getByLabelText('Choose a photo instead'));
    expect(await screen.findByText('Could not open your photos.')).toBeTruthy();

    photoPickerFake.failure = null;
    // With no file name or type given, this photo also goes through the screen's defaults before
    // the upload.
    photoPickerFake.photo = { uri: 'file:///cache/board.jpg' };
    server.use(
      http.post('*/api/v1/snaps', () =>
        HttpResponse.json({ message: 'That photo is too large.' }, { status: 413 }),
      ),
    );
    fireEvent.press(screen.getByLabelText('Choose a photo instead'));
    expect(await screen.findByText('That photo is too large.', {}, WAIT)).toBeTruthy();
    // The loader has gone and the shutter is back, so the user can try again after a refused
    // upload.
    expect(screen.getByLabelText('Take the picture')).toBeTruthy();
  }, 30000);

  it('"Past snaps" swaps the camera for the history', async () => {
    await open();
    fireEvent.press(await screen.findByLabelText('Past snaps'));
    await waitFor(() => expect(currentRoute().name).toBe('SnapHistory'), WAIT);
  }, 30000);

  it('a photo read while the user is away opens its chat once the camera is on show again', async () => {
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is already the real resolver before the
    // handler below can wait on it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/v1/snaps', async () => {
        await held;
        // Returning nothing lets the request fall through to the next matching handler, so the
        // usual fake answers once the hold is lifted.
        return undefined;
      }),
    );
    cameraFake.pictures = [{ uri: 'file:///cache/shot.jpg' }];
    await open();
    fireEvent.press(await screen.findByLabelText('Take the picture'));
    expect(await screen.findByText('Reading your photo…')).toBeTruthy();
    // The history is opened over the camera, which stays mounted underneath with its upload still
    // running.
    act(() => navigationRef.navigate('SnapHistory'));
    await waitFor(() => expect(currentRoute().name).toBe('SnapHistory'));
    release();
    // Gives the released reply time to arrive. Without the pause, the next check could pass merely
    // because nothing had happened yet.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(currentRoute().name).toBe('SnapHistory');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute().name).toBe('SnapChat'), WAIT);
  }, 30000);
});
