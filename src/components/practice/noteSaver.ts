import { teacher, type Id } from '../../api';

export type SaveState = 'idle' | 'saving' | 'saved';
export type NoteText = { title: string; body: string };

/** The title a note is stored under: trimmed, "Untitled" when nothing is left. */
export function storedTitle(title: string): string {
  return title.trim() || 'Untitled';
}

/**
 * Saves one note's text one request at a time: a save asked for while another is out waits, and only
 * the newest text goes next (if it differs from what was sent), so an older text never lands last.
 */
export function createNoteSaver(
  noteId: Id,
  onState: (state: SaveState) => void,
  send: (text: NoteText) => Promise<unknown> = (text) => teacher.updateNote(noteId, text),
) {
  let sending: Promise<void> | null = null;
  let waiting: NoteText | null = null;

  const run = async (first: NoteText): Promise<void> => {
    let next: NoteText | null = first;
    while (next) {
      const body: NoteText = { title: storedTitle(next.title), body: next.body };
      onState('saving');
      try {
        await send(body);
        onState('saved');
      } catch {
        onState('idle');
      }
      const queued: NoteText | null = waiting;
      waiting = null;
      // What was typed while this save was out goes next, unless it is what was just sent.
      next =
        queued && (storedTitle(queued.title) !== body.title || queued.body !== body.body)
          ? queued
          : null;
    }
  };

  return {
    /** Saves the text; resolves once every save asked for so far has settled. */
    save(text: NoteText): Promise<void> {
      if (sending) {
        waiting = text;
        return sending;
      }
      sending = run(text).finally(() => {
        sending = null;
      });
      return sending;
    },
  };
}
