// A teacher's lesson note fetched as a Word file and handed to the share sheet.

import * as fileSystem from '../lib/device/fileSystem';
import * as share from '../lib/device/share';
import { encodePath } from './addresses';
import { ApiError, SHARING_UNAVAILABLE_MESSAGE } from './errors';
import { isOk } from './replies';
import { apiUrl, bearer, getAuthToken, withinLimit } from './request';
import { TIMEOUTS } from './timeouts';

export const WORD_MIME_TYPE =
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** File name of a note's Word export: the title's plain characters, at most 60, then ".docx". */
export function wordFileName(title: string): string {
  const kept = title
    .replace(/[^A-Za-z0-9_\s-]/g, '')
    .trim()
    .slice(0, 60);
  return `${kept || 'lesson-note'}.docx`;
}

/** The bytes of a note's Word export; unreachable and time-outs fail as `request` does. */
function fetchWordFile(id: string | number): Promise<Uint8Array> {
  return withinLimit(async (signal) => {
    const reply = await fetch(apiUrl(`/teacher/notes/${encodePath(id)}/export.docx`), {
      headers: bearer(getAuthToken()),
      signal,
    });
    if (!isOk(reply.status)) throw new ApiError(reply.status, 'That export failed.');
    return new Uint8Array(await reply.arrayBuffer());
  }, TIMEOUTS.wordExport);
}

/** Fetches a note as a Word file and opens the share sheet on it (a download in the browser). */
export async function downloadNoteAsWord(note: {
  id: string | number;
  title: string;
}): Promise<void> {
  const bytes = await fetchWordFile(note.id);
  const path = wordFileName(note.title);
  await fileSystem.writeFile(path, bytes);

  if (!(await share.canShareFiles())) {
    throw new ApiError(0, SHARING_UNAVAILABLE_MESSAGE, null, null, 'unsupported');
  }
  await share.shareFile(path, { mimeType: WORD_MIME_TYPE, dialogTitle: note.title });
}
