/*
 * Drives the sheet through a small host that owns its visibility and writes each callback to a
 * log, so the tests can check both which callbacks ran and in what order. A fake document picker
 * supplies the file and a mock server answers the upload. The cases cover the two plain rows, a
 * cancelled pick, a double tap, and a failed upload followed by reopening.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';

import { signInAs } from '../../../fake';
import { documentPickerFake } from '../../../test/fakes/documentPicker';
import { withQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { setAuthToken } from '../../api';
import type { StudyDoc } from '../../api/types';
import { AddBookSheet } from './AddBookSheet';

const PDF = {
  uri: 'file:///cache/notes.pdf',
  name: 'Chemistry notes.pdf',
  mimeType: 'application/pdf',
};

/**
 * Keeps the sheet mounted after it closes and only flips visible, so state left inside it can be
 * seen again on reopening.
 */
function Host({ log }: { log: string[] }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <AddBookSheet
        visible={visible}
        onClose={() => {
          log.push('close');
          setVisible(false);
        }}
        onBuyBook={() => log.push('buy')}
        onBrowseFree={() => log.push('free')}
        onUploaded={(doc: StudyDoc) => log.push(`uploaded ${doc.title}`)}
      />
      {!visible ? <ReopenButton onPress={() => setVisible(true)} /> : null}
    </>
  );
}

function ReopenButton({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable onPress={onPress}>
      <Text>reopen</Text>
    </Pressable>
  );
}

// Requests are made as a signed-in user; the token is module-wide state, so it is cleared again
// after each test.
beforeEach(() => setAuthToken(signInAs('ama').token));
afterEach(() => setAuthToken(null));

describe('AddBookSheet', () => {
  it.each([
    ['Buy a book', ['close', 'buy']],
    ['Free past questions', ['close', 'free']],
  ])('"%s" closes the sheet before its callback', (row, expected) => {
    const log: string[] = [];
    render(<Host log={log} />, { wrapper: withQueries() });
    fireEvent.press(screen.getByText(row));
    expect(log).toEqual(expected);
  });

  it('stays open without a message when the picker is cancelled', async () => {
    const log: string[] = [];
    render(<Host log={log} />, { wrapper: withQueries() });
    // The async act lets the picker's promise settle before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByText('Upload your own PDF'));
    });
    expect(documentPickerFake.opened).toBe(1);
    expect(log).toEqual([]);
    expect(screen.getByText('Upload your own PDF')).toBeTruthy();
  }, 20000);

  it('uploads once however often the row is tapped, then closes and opens the document', async () => {
    documentPickerFake.document = PDF;
    let uploads = 0;
    // Counts requests as they start, so a second upload would show whatever its answer.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/study-docs/upload')) uploads += 1;
    });
    const log: string[] = [];
    render(<Host log={log} />, { wrapper: withQueries() });
    fireEvent.press(screen.getByText('Upload your own PDF'));
    // This tap comes before the first pick has resolved, while the row still has its normal title,
    // so it is the picking ref in the sheet that turns it away.
    fireEvent.press(screen.getByText('Upload your own PDF'));
    await waitFor(() => expect(log).toEqual(['close', expect.stringMatching(/^uploaded /)]), {
      timeout: 8000,
    });
    expect(uploads).toBe(1);
    // The server is shared, so a listener left behind would go on counting.
    server.events.removeAllListeners();
  }, 20000);

  it('shows a failed upload, and not again once reopened', async () => {
    documentPickerFake.document = PDF;
    server.use(
      http.post('*/api/v1/study-docs/upload', () =>
        HttpResponse.json({ message: 'Your shelf is full.' }, { status: 409 }),
      ),
    );
    const log: string[] = [];
    render(<Host log={log} />, { wrapper: withQueries() });
    fireEvent.press(screen.getByText('Upload your own PDF'));
    expect(await screen.findByText('Your shelf is full.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByText('reopen'));
    expect(await screen.findByText('Upload your own PDF')).toBeTruthy();
    // The sheet stayed mounted, so the message is gone because reopening marks the earlier upload
    // error as old.
    expect(screen.queryByText('Your shelf is full.')).toBeNull();
  }, 20000);
});
