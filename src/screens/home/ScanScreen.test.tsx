/*
 * Drives the scanner screen through fake camera, photo picker and links modules, with the identify
 * endpoint answered by a mock server. Most tests set the fakes and the reply first, then open the
 * screen, act as the user would and wait for the words shown. Requests are counted from server
 * events, separately from the handlers, so a test can check how often the service was asked as
 * well as what was shown. The photo tests also check that the picture file is discarded, whether
 * the reply is a match, a refusal or a network failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { cameraFake } from '../../../test/fakes/camera';
import { linksFake } from '../../../test/fakes/links';
import { photoPickerFake } from '../../../test/fakes/photoPicker';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { ScanScreen } from './ScanScreen';
import { BookDetailScreen } from './BookDetailScreen';

const ICT_ISBN = '9789988123406';
const PHOTO = { uri: 'file:///cache/Camera/cover-1.jpg' };

/**
 * Returns a live object that later requests go on changing, so it must be called before the screen
 * sends anything.
 */
function countIdentify() {
  const seen = { count: 0, bodies: [] as string[] };
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname !== '/api/v1/books/identify') return;
    // The count rises before the body has been read, so for a moment count can be ahead of
    // bodies.length.
    seen.count += 1;
    // A clone is read because a request body can be consumed only once, and the handler may need
    // it too.
    seen.bodies.push(await request.clone().text());
  });
  return seen;
}

async function openScanner(screens = {}) {
  await renderScreen('Scan', ScanScreen, { signedInAs: 'ama.mensah@example.com', screens });
}

// Without this, a listener added by countIdentify in one test would keep running during the later
// ones.
beforeEach(() => server.events.removeAllListeners());

describe('ScanScreen', () => {
  it('identifies a code held steady once, and opens the book over the scanner', async () => {
    const identify = countIdentify();
    await openScanner();
    expect(screen.getByTestId('camera-live')).toBeTruthy();
    // Two sightings with no wait between them. The first stores the code in a ref at once, so the
    // second is dropped even before a render.
    cameraFake.show(ICT_ISBN);
    cameraFake.show(ICT_ISBN);
    expect(await screen.findByText('ICT for Senior High Schools')).toBeTruthy();
    // With a book on show the screen passes no barcode handler, so the sighting reaches nobody.
    expect(cameraFake.show(ICT_ISBN)).toBe(false);
    expect(identify.bodies).toEqual([JSON.stringify({ barcode: ICT_ISBN })]);
    expect(screen.queryByText('We think this is the one. Check before you buy.')).toBeNull();
    fireEvent.press(screen.getByText('Open this book'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'BookDetail', params: { bookId: 106 } }),
    );
    navigationRef.goBack();
    await waitFor(() => expect(currentRoute().name).toBe('Scan'));
    // Opening the book also cleared the remembered code, so the same barcode counts as new after
    // going back and makes request number two.
    expect(cameraFake.show(ICT_ISBN)).toBe(true);
    await waitFor(() => expect(identify.count).toBe(2));
  }, 30000);

  it('says a code it does not know is not in the store, whatever the reply says', async () => {
    await openScanner();
    // For a barcode the screen uses its own fixed sentence and ignores any message in the reply.
    cameraFake.show('4006381333931');
    expect(await screen.findByText("We don't have that book yet.")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('📷 Photograph the cover')).toBeTruthy();
  }, 30000);

  it('after a failed code, ignores the same code but takes another', async () => {
    const identify = countIdentify();
    // The failure applies to one request; with once set, the second code falls through to the
    // usual handler.
    server.use(http.post('*/api/v1/books/identify', () => HttpResponse.error(), { once: true }));
    await openScanner();
    cameraFake.show(ICT_ISBN);
    expect(
      await screen.findByText(
        "Can't reach Zelvano. Check your connection and that the server is running.",
      ),
    ).toBeTruthy();
    // A failed request leaves the screen idle, so the handler is there and show gives true. The
    // code is still dropped inside it, because it equals the last one sent: the final count is 2,
    // one for each different code.
    expect(cameraFake.show(ICT_ISBN)).toBe(true);
    cameraFake.show('9789988123402');
    expect(await screen.findByText('Core Mathematics for SHS 1')).toBeTruthy();
    expect(identify.count).toBe(2);
  }, 30000);

  // Each row holds the reply, the text expected on screen and whether the caution appears. Only a
  // match made by 'text' brings the caution. The last row has no message, so the screen's own
  // sentence is used.
  it.each([
    [
      { found: true, book: { id: 106, title: 'ICT for Senior High Schools' }, how: 'cover' },
      'ICT for Senior High Schools',
      false,
    ],
    [
      { found: true, book: { id: 108, title: 'Chemistry for WASSCE' }, how: 'text' },
      'Chemistry for WASSCE',
      true,
    ],
    [{ found: false, message: 'Too dark to read.' }, 'Too dark to read.', false],
    [{ found: false }, "We couldn't find that book in the library.", false],
  ])(
    'reads a cover photo and deletes it (case %#)',
    async (reply, expected, caution) => {
      const identify = countIdentify();
      server.use(http.post('*/api/v1/books/identify', () => HttpResponse.json(reply)));
      cameraFake.pictures = [PHOTO];
      await openScanner();
      fireEvent.press(screen.getByText('📷 Photograph the cover'));
      expect(await screen.findByText(expected)).toBeTruthy();
      expect(!!screen.queryByText('We think this is the one. Check before you buy.')).toBe(caution);
      expect(cameraFake.qualities).toEqual([0.6]);
      expect(identify.bodies[0]).not.toContain('"barcode"');
      // The file is discarded after the result is handled, which can be later than the text
      // appears, hence the wait.
      await waitFor(() => expect(cameraFake.discarded).toEqual([PHOTO.uri]));
    },
    30000,
  );

  // No picture is queued in the fake, so taking one yields nothing and no request is needed to
  // reach the message.
  it('says so when the camera gives no picture, and is idle again', async () => {
    await openScanner();
    fireEvent.press(screen.getByText('📷 Photograph the cover'));
    expect(await screen.findByText("Couldn't read that photo.")).toBeTruthy();
    expect(screen.getByText('📷 Photograph the cover')).toBeTruthy();
  }, 30000);

  it('shows a refused photo’s own message and still deletes the photo', async () => {
    cameraFake.pictures = [PHOTO];
    server.use(
      http.post('*/api/v1/books/identify', () =>
        HttpResponse.json({ message: 'That picture is too large.' }, { status: 413 }),
      ),
    );
    await openScanner();
    fireEvent.press(screen.getByText('📷 Photograph the cover'));
    expect(await screen.findByText('That picture is too large.')).toBeTruthy();
    await waitFor(() => expect(cameraFake.discarded).toEqual([PHOTO.uri]));
  }, 30000);

  it('words a photo that cannot reach the service as every other call does', async () => {
    cameraFake.pictures = [PHOTO];
    server.use(http.post('*/api/v1/books/identify', () => HttpResponse.error()));
    await openScanner();
    fireEvent.press(screen.getByText('📷 Photograph the cover'));
    expect(
      await screen.findByText(
        "Can't reach Zelvano. Check your connection and that the server is running.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('📷 Photograph the cover')).toBeTruthy();
    await waitFor(() => expect(cameraFake.discarded).toEqual([PHOTO.uri]));
  }, 30000);

  it('deletes the photo even when the scanner is closed before the reply', async () => {
    cameraFake.pictures = [PHOTO];
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anyone calls it; the "!" tells
    // TypeScript what it cannot work out here.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/api/v1/books/identify', async () => {
        await gate;
        return HttpResponse.json({ found: false });
      }),
    );
    const view = await renderScreen('Scan', ScanScreen, { signedInAs: 'ama.mensah@example.com' });
    fireEvent.press(screen.getByText('📷 Photograph the cover'));
    expect(await screen.findByText('Looking…')).toBeTruthy();
    // Makes sure the shutter was really used before the screen goes away; otherwise there might be
    // no file to delete.
    await waitFor(() => expect(cameraFake.qualities).toEqual([0.6]));
    // The order matters: unmount first, then let the reply through, so the deletion has to work
    // without a mounted screen.
    view.unmount();
    release();
    await waitFor(() => expect(cameraFake.discarded).toEqual([PHOTO.uri]));
  }, 30000);

  it('asks for the camera and moves on to the scanner once allowed', async () => {
    cameraFake.state = 'refused';
    await openScanner();
    expect(screen.queryByTestId('camera-live')).toBeNull();
    fireEvent.press(screen.getByText('Allow the camera'));
    expect(await screen.findByTestId('camera-live')).toBeTruthy();
    expect(cameraFake.requests).toBe(1);
  }, 30000);

  it('sends a camera refused for good to the app settings', async () => {
    cameraFake.state = 'blocked';
    await openScanner();
    fireEvent.press(screen.getByText('Open settings'));
    await waitFor(() => expect(linksFake.settingsOpened).toBe(1));
    // Asking again is no use once access is blocked, so the button must go to the settings without
    // a request.
    expect(cameraFake.requests).toBe(0);
  }, 30000);

  // The real book page is registered here so that it covers the scanner, which stays mounted
  // underneath and must turn its camera off by itself.
  it('stops the camera while the book page covers it', async () => {
    await openScanner({ BookDetail: BookDetailScreen });
    cameraFake.show(ICT_ISBN);
    fireEvent.press(await screen.findByText('Open this book'));
    await screen.findByText('Book');
    await waitFor(() => expect(cameraFake.view?.active).toBe(false));
  }, 30000);

  // The reply has no "how", which the screen takes as no caution. The chosen photo is discarded
  // just like one from the camera.
  it('reads a chosen photo where there is no camera', async () => {
    cameraFake.state = 'unavailable';
    photoPickerFake.photo = { uri: PHOTO.uri };
    server.use(
      http.post('*/api/v1/books/identify', () =>
        HttpResponse.json({ found: true, book: { id: 106, title: 'ICT for Senior High Schools' } }),
      ),
    );
    await openScanner();
    fireEvent.press(screen.getByText('🖼️ Choose a photo of the cover'));
    expect(await screen.findByText('ICT for Senior High Schools')).toBeTruthy();
    await waitFor(() => expect(cameraFake.discarded).toEqual([PHOTO.uri]));
  }, 30000);
});
