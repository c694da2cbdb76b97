// Readers of tutor videos, the chat list and snaps.

import { bool, id, list, maybe, num, record, text } from '../read';
import type {
  ChatPage,
  ChatSummary,
  Snap,
  SnapAnswer,
  SnapMessage,
  VideoJobStart,
  VideoJobStatus,
} from '../types';
import { optText, optNum, maybeText, maybeNum, maybeBool } from './common';

export const readVideoJobStart = record<VideoJobStart>({ job_id: id, wallet_balance: num });
/**
 * ready is the one required field, so it can be relied on when state and progress are missing.
 */
export const readVideoJobStatus = record<VideoJobStatus>({
  state: optText,
  progress: optNum,
  ready: bool,
});

/**
 * The paging fields are required along with the chats, so a reply without has_more is refused even
 * if its list is complete.
 */
export const readChatPage = record<ChatPage>({
  chats: list(
    record<ChatSummary>({
      kind: text,
      id,
      title: text,
      subtitle: text,
      image_url: optText,
      last_used_at: text,
    }),
  ),
  page: num,
  total: num,
  has_more: bool,
});

/**
 * Four readers below wrap this one. messages may be missing, which lets one reader serve both
 * lists of snaps and a single chat; each message that comes needs its role and content.
 */
const readSnap = record<Snap>({
  id,
  title: text,
  image_url: optText,
  last_used_at: maybeText,
  readable: maybeBool,
  messages: maybe(
    list(
      record<SnapMessage>({
        role: text,
        content: text,
        credits_charged: maybeNum,
        created_at: maybeText,
        attachment_url: optText,
        attachment_kind: optText,
        attachment_label: optText,
      }),
    ),
  ),
});
export const readSnapChat = record<{ chat: Snap }>({ chat: readSnap });
export const readSnapList = record<{ chats: Snap[] }>({ chats: list(readSnap) });
export const readSnapDetail = record<{ chat: Snap; cost_per_question: number }>({
  chat: readSnap,
  cost_per_question: num,
});
/**
 * readable is required beside the chat, while the chat's own readable may be missing.
 */
export const readSnapAttachment = record<{ chat: Snap; readable: boolean }>({
  chat: readSnap,
  readable: bool,
});
export const readSnapAnswer = record<SnapAnswer>({ answer: text, wallet_balance: num });
