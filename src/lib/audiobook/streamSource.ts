import { chapterStreamUrl, getAuthToken, getBaseUrl } from '../../api';
import type { AudiobookChapter } from '../../api/types';
import type { StreamSource } from '../device/audiobookPlayer';

const SERVICE_PATH = /^\/(?!\/)/;

function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/**
 * The chapter's stream, or none when the service gave no path of its own. The bearer header goes
 * along only to the service's own origin.
 */
export function streamSource(chapter: AudiobookChapter): StreamSource | null {
  if (!SERVICE_PATH.test(chapter.stream_url)) return null;
  const uri: string | undefined = chapterStreamUrl(chapter);
  if (!uri) return null;
  const token = getAuthToken();
  const own = originOf(uri) !== null && originOf(uri) === originOf(getBaseUrl());
  return token && own ? { uri, headers: { Authorization: `Bearer ${token}` } } : { uri };
}
